// Every generator of the package build, in the order the build runs them.
import type { Generator } from '../generator';
import { generator as contentMapping } from './content-mapping';
import { generator as contentStyles } from './content-styles';
import { generator as fieldPictures } from './field-pictures';
import { generator as fixtureLists } from './apptops';
import { generator as framePictures } from './frame-pictures';
import { generator as hexagons } from './hexagons';
import { generator as homeFeeds } from './home-feeds';
import { generator as hyphenationPatterns } from './hyphenation-patterns';
import { generator as jerseyCss } from './jersey-css';
import { generator as matchPictures } from './match-pictures';
import { generator as matchdays } from './matchdays';
import { generator as rankingStyles } from './ranking-styles';
import { generator as seasonGrid } from './season-grid';
import { generator as structures } from './structures';
import { generator as trophies } from './trophies';
import { generator as updateManifest } from './update-manifest';

/**
 * Gathers the build's generators into one readonly array. Their modules all export under the same
 * name, `generator`, so each import renames its object, and a new generator needs both an import
 * and an entry here; the import alone does not add it to the list. Position matters where a step
 * reads from the output folder: jerseyCss loads its jersey and colour tables from there, so they
 * must exist before its turn.
 */
export const GENERATORS: readonly Generator[] = [
  contentMapping,
  contentStyles,
  fieldPictures,
  fixtureLists,
  framePictures,
  hexagons,
  homeFeeds,
  hyphenationPatterns,
  jerseyCss,
  matchPictures,
  matchdays,
  rankingStyles,
  seasonGrid,
  structures,
  trophies,
  updateManifest,
];
