// The circle module: registers the circle chart operation as a plug-in of the document library.
import { pie } from './circle/pie';

$.fn.extend({ pie });
