// The line module: registers the form-curve operation as a plug-in of the document library.
import { line } from './line/line';

$.fn.extend({ line });
