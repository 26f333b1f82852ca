// Checks the rules within and between the content mapping and the content, league-header and ranking styles.
import type { Problem, Validator } from '../validation';
import { isSectionKey, SECTION_KEYS } from '../registry/competitions';
import type { LayoutData, BlockData } from '../content/content-mapping';
import type { ContentMappingFile } from '../content/format';
import type { LayoutConfigurationsFile, LayoutMappingFile } from '../layout/format';
import { knownKeys } from './support/known-keys';

/**
 * The one background key accepted beside the section keys. Both the content mapping and the
 * content styles are checked against it, so a further special key would have to be let through in
 * both places.
 */
const LIVE_MATCH_BACKGROUND = 'AKTIVES_LIVE_SPIEL';

/**
 * Pairs each name in `sizes` with its block, in the order of `sizes`. A name with no block, or
 * whose value is null, an array or a plain value, is dropped here so that the checks on block
 * members can read them without throwing.
 */
function blocksOf(layout: LayoutData): Array<[string, BlockData]> {
  return layout.sizes.flatMap((name): Array<[string, BlockData]> => {
    const block = (layout as Record<string, unknown>)[name];
    return block && typeof block === 'object' && !Array.isArray(block) ? [[name, block as BlockData]] : [];
  });
}

/**
 * Works from the top of the file down: the content type ids are gathered first because the faces
 * further below refer to them. Problems are collected rather than thrown, so one run reports them
 * all.
 */
function checkContentMapping(file: string, mapping: ContentMappingFile, isKnown: (k: string) => boolean): Problem[] {
  const problems: Problem[] = [];
  const ids = new Set<number>();
  mapping['content-types'].forEach((t, i) => {
    // The first holder of an id passes and each later one is reported: ids 3, 5, 3 give one
    // problem, at `content-types/2/id`.
    if (ids.has(t.id)) problems.push({ file, at: `content-types/${i}/id`, reason: `id ${t.id} stands twice` });
    ids.add(t.id);
  });
  for (const key of Object.keys(mapping.backgrounds)) {
    if (!isSectionKey(key) && key !== LIVE_MATCH_BACKGROUND) problems.push({ file, at: `backgrounds/${key}`, reason: `"${key}" is no section key` });
  }
  // `categories` and `groups` sit among the layouts but are lists of names, not layouts. Taking
  // them out leaves `layouts` with only members that have `sizes` and blocks, which the loop
  // further down relies on.
  const { categories, groups, ...layouts } = mapping.layouts;
  for (const [name, list] of Object.entries(categories)) {
    list.forEach((key, i) => {
      if (!isSectionKey(key)) problems.push({ file, at: `layouts/categories/${name}/${i}`, reason: `"${key}" is no section key` });
    });
  }
  groups.forEach((name, i) => {
    if (!(name in layouts)) problems.push({ file, at: `layouts/groups/${i}`, reason: `"${name}" is no layout of this file` });
  });
  for (const [name, value] of Object.entries(layouts)) {
    const layout = value as LayoutData;
    // `sizes` and the blocks must match in both directions: the first loop finds names without a
    // block, the second finds blocks without a name. With sizes a, b and blocks b, c, both a and c
    // are reported.
    const declared = new Set(layout.sizes);
    for (const blockName of layout.sizes) {
      if (!(blockName in layout)) problems.push({ file, at: `layouts/${name}/${blockName}`, reason: 'missing: a block that sizes lists' });
    }
    for (const member of Object.keys(layout)) {
      if (member !== 'sizes' && !declared.has(member)) problems.push({ file, at: `layouts/${name}/${member}`, reason: 'a block that sizes does not list' });
    }
    for (const [blockName, block] of blocksOf(layout)) {
      const at = `layouts/${name}/${blockName}`;
      block['face-numbers'].forEach((n, i) => {
        // Converted before the test, so a face number written as text counts by its value: "32"
        // passes, while "33", "1.5" and "x" (which becomes NaN) are reported.
        const face = Number(n);
        if (!Number.isInteger(face) || face < 1 || face > 32) problems.push({ file, at: `${at}/face-numbers/${i}`, reason: 'face numbers run from 1 to 32' });
      });
      block.competitions?.forEach((key, i) => {
        if (!isKnown(key)) problems.push({ file, at: `${at}/competitions/${i}`, reason: `"${key}" is no competition key of the registry` });
      });
      block.faces.forEach((face, i) => {
        face['content-types'].forEach((id, j) => {
          if (!ids.has(id)) problems.push({ file, at: `${at}/faces/${i}/content-types/${j}`, reason: `no content type has id ${id}` });
        });
        // The list wins when a face has both members, and a face with neither has nothing to
        // check. A single `competition` is wrapped in a list so that one loop serves both forms.
        const keys = face.competitions ?? (face.competition !== undefined ? [face.competition] : []);
        const member = face.competitions ? 'competitions' : 'competition';
        keys.forEach((key, j) => {
          if (!isKnown(key)) {
            // The index belongs in the path only for the list form: `faces/0/competitions/2`
            // against `faces/0/competition`.
            problems.push({ file, at: `${at}/faces/${i}/${member}${face.competitions ? `/${j}` : ''}`, reason: `"${key}" is no competition key of the registry` });
          }
        });
      });
    }
  }
  return problems;
}

/** Every face layout and every `mapping_layout` of the layout files is a layout of the content mapping. */
function checkLayoutNames(
  mapping: ContentMappingFile,
  faceMapping: LayoutMappingFile | undefined,
  configurations: LayoutConfigurationsFile | undefined,
): Problem[] {
  const problems: Problem[] = [];
  const layouts = mapping.layouts as Record<string, unknown>;
  // An absent layout file counts as empty, so it yields no problems here.
  for (const faceLayout of Object.keys(faceMapping ?? {})) {
    if (!(faceLayout in layouts)) {
      // Reported against the content mapping, because that is the file that lacks the layout; the
      // reason names the file that asks for it.
      problems.push({ file: 'content_mapping.json', at: 'layouts', reason: `missing: face layout "${faceLayout}" of layout_mapping.json` });
    }
  }
  for (const [feedLayout, byGroup] of Object.entries(configurations ?? {})) {
    // The `default` member is passed over, so no `mapping_layout` is looked for beneath it.
    if (feedLayout === 'default') continue;
    for (const [groupKey, config] of Object.entries(byGroup)) {
      if (config.mapping_layout !== undefined && !(config.mapping_layout in layouts)) {
        problems.push({
          file: 'layout_configurations.json',
          at: `${feedLayout}/${groupKey}/mapping_layout`,
          reason: `"${config.mapping_layout}" is no layout of content_mapping.json`,
        });
      }
    }
  }
  return problems;
}

function checkContentStyles(file: string, styles: Record<string, unknown>, mapping: ContentMappingFile | undefined, isKnown: (k: string) => boolean): Problem[] {
  const problems: Problem[] = [];
  const backgrounds = styles.backgrounds as Record<string, string>;
  const colours = styles.background_colors as Record<string, unknown>;
  for (const [section, name] of Object.entries(backgrounds)) {
    if (!isSectionKey(section) && section !== LIVE_MATCH_BACKGROUND) problems.push({ file, at: `backgrounds/${section}`, reason: `"${section}" is no section key` });
    // Names with a section suffix ("lachs_ZWEITELIGA") have no colour of their own.
    if (!name.includes('_') && !(name in colours)) problems.push({ file, at: `backgrounds/${section}`, reason: `background "${name}" has no colour in background_colors` });
  }
  // Compared as text, so the order of the keys counts as well: the same pairs in another order are
  // reported as a difference. Without a content mapping there is nothing to compare with.
  if (mapping && JSON.stringify(backgrounds) !== JSON.stringify(mapping.backgrounds)) {
    problems.push({ file, at: 'backgrounds', reason: 'differs from the backgrounds of content_mapping.json' });
  }
  for (const [style, masks] of Object.entries(styles.masksForContentTypes as Record<string, Record<string, string>>)) {
    for (const league of Object.keys(masks)) {
      if (league !== 'default' && !isKnown(league)) problems.push({ file, at: `masksForContentTypes/${style}/${league}`, reason: `"${league}" is no competition key of the registry` });
    }
  }
  return problems;
}

function checkLeagueHeaders(file: string, headers: { 'content-level-1': Record<string, unknown> }): Problem[] {
  const problems: Problem[] = [];
  const level = headers['content-level-1'];
  for (const section of SECTION_KEYS) if (!(section in level)) problems.push({ file, at: `content-level-1/${section}`, reason: 'missing: every section has a header' });
  for (const key of Object.keys(level)) if (!isSectionKey(key)) problems.push({ file, at: `content-level-1/${key}`, reason: `"${key}" is no section key` });
  return problems;
}

function checkRankingStyles(file: string, styles: Record<string, unknown>, isKnown: (k: string) => boolean): Problem[] {
  return Object.keys(styles)
    .filter((key) => !isKnown(key))
    .map((key) => ({ file, at: key, reason: `"${key}" is no competition key of the registry` }));
}


/**
 * Styles of content types that have no entry of their own in content_styles.json: the host draws a gallery
 * shown as an article, its picture and the fixtures with pictures in the look of their plain kind, and an
 * advert in none.
 */
const STYLES_DRAWN_AS_ANOTHER: ReadonlySet<string> = new Set([
  'advertising',
  'gallery-as-default-article',
  'gallery-as-main-article-type-1',
  'picture-for-galery-as-main-article-type-1',
  'begegnungen-images',
]);

/** Every style a content type or a face mask names is a style of content_styles.json. */
function checkStyleNames(mapping: ContentMappingFile, styles: Record<string, unknown>): Problem[] {
  const problems: Problem[] = [];
  mapping['content-types'].forEach((type, i) => {
    // `Object.hasOwn` keeps inherited names such as "constructor" from passing as styles.
    if (!Object.hasOwn(styles, type.style) && !STYLES_DRAWN_AS_ANOTHER.has(type.style)) {
      problems.push({ file: 'content_mapping.json', at: `content-types/${i}/style`, reason: `style "${type.style}" is not in content_styles.json` });
    }
  });
  for (const style of Object.keys(styles.masksForContentTypes as object)) {
    // The exceptions for styles drawn as another do not apply here: masks need a style that really
    // stands in the file.
    if (!Object.hasOwn(styles, style)) problems.push({ file: 'content_styles.json', at: `masksForContentTypes/${style}`, reason: `masks for "${style}", a style this file lacks` });
  }
  return problems;
}

export const validator: Validator = {
  name: 'content types and styles',
  validate(pkg) {
    const mapping = pkg.document<ContentMappingFile>('content_mapping.json');
    const styles = pkg.document<Record<string, unknown>>('content_styles.json');
    const headers = pkg.document<{ 'content-level-1': Record<string, unknown> }>('league_header_styles.json');
    const ranking = pkg.document<Record<string, unknown>>('ranking_styles.json');
    const problems: Problem[] = [];
    const keys = knownKeys(pkg);
    // Without a usable key list every key passes, so a registry that cannot be read does not turn
    // each competition key in these files into a problem of its own.
    const isKnown = (key: string) => keys?.isKnown(key) ?? true;
    if (mapping) {
      problems.push(...checkContentMapping('content_mapping.json', mapping, isKnown));
      problems.push(...checkLayoutNames(mapping, pkg.document<LayoutMappingFile>('layout_mapping.json'), pkg.document<LayoutConfigurationsFile>('layout_configurations.json')));
    }
    // Runs even without the content mapping; only the comparison of the backgrounds then falls
    // away.
    if (styles) problems.push(...checkContentStyles('content_styles.json', styles, mapping, isKnown));
    if (mapping && styles) problems.push(...checkStyleNames(mapping, styles));
    if (headers) problems.push(...checkLeagueHeaders('league_header_styles.json', headers));
    if (ranking) problems.push(...checkRankingStyles('ranking_styles.json', ranking, isKnown));
    return problems;
  },
};
