// Loads the home-screen layout files of a package and offers their lookups.
//
//   const layout = await loadHomeLayout(dir);
//   const result = layout.resolveFeed(feed.layout, [{ section: 'CHAMPLEAGUE', size: '7' }, { section: 'UEFACUP', size: '6' }]);
//   if (result.kind === 'arrangement') result.continents, result.singles, result.ads, result.mappingLayout ...
//   else result.reason            // e.g. "no configuration" for "7-5-3"
import { packageDir } from '../paths';
import { readJsonFile } from '../registry/json-file';
import { HomeLayout } from './arrangement';
import type { HexagonContentsFile, HexagonStructuresFile } from './hexagon-files';
import { HexagonScreens } from './hexagons';
import type { LayoutConfigurationsFile, LayoutMappingFile, LightRenderingFile, TippspielFile } from './layout-files';

export * from './arrangement';
export * from './hexagon-files';
export * from './hexagon-geometry';
export * from './hexagons';
export * from './layout-files';

/** Reads layout_configurations.json, layout_mapping.json and tippspiel.json of a package root. */
export async function loadHomeLayout(dir: string = packageDir()): Promise<HomeLayout> {
  const [configurations, mapping, tippspiel] = await Promise.all([
    readJsonFile(dir, 'layout_configurations.json'),
    readJsonFile(dir, 'layout_mapping.json'),
    readJsonFile(dir, 'tippspiel.json'),
  ]);
  return new HomeLayout({
    configurations: configurations as LayoutConfigurationsFile,
    mapping: mapping as LayoutMappingFile,
    tippspiel: tippspiel as TippspielFile,
  });
}

/** Reads hexagon_structures.json and hexagon_contents.json of a package root. */
export async function loadHexagonScreens(dir: string = packageDir()): Promise<HexagonScreens> {
  const [structures, contents] = await Promise.all([
    readJsonFile(dir, 'hexagon_structures.json'),
    readJsonFile(dir, 'hexagon_contents.json'),
  ]);
  return new HexagonScreens({ structures: structures as HexagonStructuresFile, contents: contents as HexagonContentsFile });
}

/** Reads light_rendering.json: the four shading fractions. */
export async function loadLightRendering(dir: string = packageDir()): Promise<LightRenderingFile> {
  return (await readJsonFile(dir, 'light_rendering.json')) as LightRenderingFile;
}
