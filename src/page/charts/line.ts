// The line module: registers the form-curve operations as plug-ins of the document library.
import { line } from './line/line';
import { prepareLine } from './line/prepare';

$.fn.extend({ line, prepareLine });
