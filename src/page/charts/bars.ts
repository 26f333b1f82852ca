// The bar module: registers the bar chart operations as plug-ins of the document library.
import { bar } from './bars/bar';
import { doublebar } from './bars/doublebar';
import { matchDays } from './bars/matchdays';
import { percentify } from './bars/percentify';
import { slidebar } from './bars/slidebar';
import { verticalBar } from './bars/vertical';

$.fn.extend({ percentify, bar, verticalBar, doublebar, slidebar, matchDays });
