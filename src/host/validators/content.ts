// Checks the content mapping and the content, league-header and ranking styles, and how they meet.
import type { Problem, Validator } from '../validation';
import { isSectionKey, SECTION_KEYS } from '../registry/competitions';
import type { ContentMappingFile, LayoutData, BlockData } from '../content/content-mapping';
import { FACE_SHAPES } from '../content/styles';
import type { LayoutConfigurationsFile, LayoutMappingFile } from '../layout/layout-files';
import { checkJsonFile, colorSchema, faceNumberSchema, numberLikeSchema } from './support/json-schema';
import { knownKeys } from './support/known-keys';

/**
 * The one name allowed among the backgrounds that is no section key. checkContentMapping and
 * checkContentStyles both exempt it, since the two files must carry the same backgrounds object.
 */
const LIVE_MATCH_BACKGROUND = 'AKTIVES_LIVE_SPIEL';

/**
 * An entry may tie its content types to competitions through a list (`competitions`) or a single
 * key (`competition`), and both are optional. The schema sees only their types;
 * checkContentMapping looks the keys up in the registry and the content types among the declared
 * ids.
 */
const faceEntrySchema = {
  type: 'object',
  properties: {
    number: faceNumberSchema,
    'content-types': { type: 'array', items: { type: 'integer' }, minItems: 1 },
    'related-numbers': { type: 'array', items: faceNumberSchema },
    'related-to-number': faceNumberSchema,
    competitions: { type: 'array', items: { type: 'string' } },
    competition: { type: 'string' },
  },
  required: ['number', 'content-types'],
  additionalProperties: false,
};

/**
 * `minimum` and `maximum` bind only numbers and `pattern` only strings, so the integer 40 fails
 * here while the text "40" passes. checkContentMapping closes that gap by converting each entry to
 * a number and testing the range again.
 */
const blockSchema = {
  type: 'object',
  properties: {
    // Two blocks write their face numbers as strings.
    'face-numbers': { type: 'array', items: { type: ['integer', 'string'], pattern: '^\\d+$', minimum: 1, maximum: 32 } },
    faces: { type: 'array', items: faceEntrySchema },
    articles: { type: 'array', items: faceNumberSchema },
    table: { type: 'array', items: faceNumberSchema },
    gallery: { type: 'array', items: { type: 'integer' } },
    competitions: { type: 'array', items: { type: 'string' } },
  },
  required: ['face-numbers', 'faces'],
  additionalProperties: false,
};

/**
 * `additionalProperties` covers only names that `properties` does not list. Under `layouts`, that
 * makes each member a layout except `categories` and `groups`; inside a layout, each member is a
 * block except `sizes`. A schema cannot compare those free names with the lists that mention them,
 * so checkContentMapping does that part.
 */
const contentMappingSchema = {
  type: 'object',
  properties: {
    'content-types': {
      type: 'array',
      items: {
        type: 'object',
        properties: { name: { type: 'string' }, type: { type: 'string' }, style: { type: 'string' }, id: { type: 'integer' } },
        required: ['name', 'type', 'style', 'id'],
        additionalProperties: false,
      },
    },
    backgrounds: { type: 'object', additionalProperties: { type: 'string' } },
    layouts: {
      type: 'object',
      properties: {
        categories: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
        groups: { type: 'array', items: { type: 'string' } },
      },
      required: ['categories', 'groups'],
      additionalProperties: {
        type: 'object',
        properties: { sizes: { type: 'array', items: { type: 'string' }, minItems: 1 } },
        required: ['sizes'],
        additionalProperties: blockSchema,
      },
    },
  },
  required: ['content-types', 'backgrounds', 'layouts'],
  additionalProperties: false,
};

/**
 * No side is required, so a style can give just `top`, but a misspelt side is refused because the
 * object is closed.
 */
const boxSchema = {
  type: 'object',
  properties: { top: numberLikeSchema, bottom: numberLikeSchema, left: numberLikeSchema, right: numberLikeSchema },
  additionalProperties: false,
};
const pointSchema = { type: 'object', properties: { x: numberLikeSchema, y: numberLikeSchema }, additionalProperties: false };
const sizeSchema = { type: 'object', properties: { width: numberLikeSchema, height: numberLikeSchema }, additionalProperties: false };
/**
 * The enums are closed lists: a style file that uses another font family, weight or alignment is
 * reported until the value is added here.
 */
const fontStylesSchema = {
  type: 'object',
  properties: {
    'font-family': { enum: ['Verdana', 'TradeGothic-BoldCondTwenty'] },
    'font-size': numberLikeSchema,
    'font-weight': { enum: ['regular', 'bold'] },
    'line-height': numberLikeSchema,
    'letter-spacing': numberLikeSchema,
    'font-stretching': numberLikeSchema,
    'text-alignment': { enum: ['left', 'center', 'right'] },
    color: colorSchema,
    lines: numberLikeSchema,
  },
  additionalProperties: false,
};

/** Any style member: the property groups keep their shapes wherever they stand. */
const styleNodeSchema = {
  $id: 'style-node',
  type: ['object', 'array', 'string', 'number', 'boolean'],
  items: { type: ['string', 'number'] },
  properties: {
    'font-styles': fontStylesSchema,
    margin: boxSchema,
    padding: boxSchema,
    offset: pointSchema,
    position: pointSchema,
    color: colorSchema,
    alignment: {
      type: 'object',
      properties: { horizontal: { enum: ['center'] }, vertical: { enum: ['outside', ''] } },
      additionalProperties: false,
    },
    merge_with: { type: 'string' },
    width: numberLikeSchema,
    height: numberLikeSchema,
  },
  additionalProperties: { $ref: 'style-node' },
};

/**
 * checkContentStyles casts the three required members and walks them without testing that they
 * exist, so they must stay required. Other top-level members are free style nodes. Each mask map
 * needs a `default` entry beside its optional competition keys.
 */
const contentStylesSchema = {
  type: 'object',
  properties: {
    backgrounds: { type: 'object', additionalProperties: { type: 'string' } },
    background_colors: { type: 'object', additionalProperties: colorSchema },
    masksForContentTypes: { type: 'object', additionalProperties: { type: 'object', additionalProperties: { type: 'string' }, required: ['default'] } },
    size: sizeSchema,
  },
  required: ['backgrounds', 'background_colors', 'masksForContentTypes'],
  additionalProperties: styleNodeSchema,
};

/**
 * Section names are left open at this level; checkLeagueHeaders compares them with the section
 * keys in both directions.
 */
const leagueHeaderSchema = {
  type: 'object',
  properties: {
    'content-level-1': {
      type: 'object',
      additionalProperties: {
        type: 'object',
        properties: {
          title: {
            type: 'object',
            properties: { text: { type: 'string' }, margin: boxSchema },
            required: ['text'],
            additionalProperties: false,
          },
          logo: {
            type: 'object',
            properties: { src: { type: 'string' }, size: sizeSchema, margin: boxSchema },
            required: ['src'],
            additionalProperties: false,
          },
          'font-size': numberLikeSchema,
        },
        required: ['title', 'logo'],
        additionalProperties: false,
      },
    },
  },
  required: ['content-level-1'],
  additionalProperties: false,
};

/**
 * A range is a text of two whole numbers in parentheses without spaces: "(1,4)" matches, "(1, 4)"
 * does not. Members other than `coloredRanges` are objects that hold exactly one colour.
 */
const rangesSchema = {
  type: 'object',
  properties: { coloredRanges: { type: 'array', items: { type: 'string', pattern: '^\\(\\d+,\\d+\\)$' } } },
  required: ['coloredRanges'],
  additionalProperties: {
    type: 'object',
    properties: { color: colorSchema },
    required: ['color'],
    additionalProperties: false,
  },
};

/**
 * Level 1 is optional and holds one set of ranges per face shape, while level 2 is required and
 * holds a single set. The outermost names are competition keys, which checkRankingStyles tests
 * against the registry.
 */
const rankingStylesSchema = {
  type: 'object',
  additionalProperties: {
    type: 'object',
    properties: {
      'content-level-1': {
        type: 'object',
        propertyNames: { enum: [...FACE_SHAPES] },
        additionalProperties: rangesSchema,
      },
      'content-level-2': rangesSchema,
    },
    required: ['content-level-2'],
    additionalProperties: false,
  },
};

/**
 * Pairs each name in `sizes` with its block, in the order of `sizes`. With sizes ["a", "b"] and
 * only "a" present, the result is one pair for "a". The gap is dropped silently here because
 * checkContentMapping reports it before calling this.
 */
function blocksOf(layout: LayoutData): Array<[string, BlockData]> {
  return layout.sizes.flatMap((name): Array<[string, BlockData]> => {
    const block = (layout as Record<string, unknown>)[name];
    // An empty array makes flatMap drop the name. The first test is needed because `typeof null`
    // is also "object".
    return block && typeof block === 'object' && !Array.isArray(block) ? [[name, block as BlockData]] : [];
  });
}

/**
 * Covers the rules that tie parts of the mapping to each other, which the schema cannot express.
 * The content types have to be walked first, because the faces further down are looked up in the
 * set of ids collected there. Positions in `at` count from 0.
 */
function checkContentMapping(file: string, mapping: ContentMappingFile, isKnown: (k: string) => boolean): Problem[] {
  const problems: Problem[] = [];
  const ids = new Set<number>();
  mapping['content-types'].forEach((t, i) => {
    // Only the repeats are reported, not the first holder: ids 5, 7, 5 give one problem, at
    // `content-types/2/id`.
    if (ids.has(t.id)) problems.push({ file, at: `content-types/${i}/id`, reason: `id ${t.id} stands twice` });
    ids.add(t.id);
  });
  for (const key of Object.keys(mapping.backgrounds)) {
    if (!isSectionKey(key) && key !== LIVE_MATCH_BACKGROUND) problems.push({ file, at: `backgrounds/${key}`, reason: `"${key}" is no section key` });
  }
  // Taking the two fixed members out leaves only real layouts, so a group that names "categories"
  // is reported and the loop over the layouts never meets a plain list.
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
    const declared = new Set(layout.sizes);
    // `sizes` and the block members must name the same blocks, so this loop and the next compare
    // them in opposite directions. With sizes ["a", "b"] and members "a" and "c", this one reports
    // "b" as missing and the next reports "c" as unlisted.
    for (const blockName of layout.sizes) {
      if (!(blockName in layout)) problems.push({ file, at: `layouts/${name}/${blockName}`, reason: 'missing: a block that sizes lists' });
    }
    for (const member of Object.keys(layout)) {
      if (member !== 'sizes' && !declared.has(member)) problems.push({ file, at: `layouts/${name}/${member}`, reason: 'a block that sizes does not list' });
    }
    for (const [blockName, block] of blocksOf(layout)) {
      const at = `layouts/${name}/${blockName}`;
      block['face-numbers'].forEach((n, i) => {
        // Face numbers may be texts, so they are converted before the range test: "12" becomes 12
        // and passes, "33" satisfies the digit pattern of the schema but is reported here.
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
        // The list takes precedence over the single key, even when it is empty, because `??` falls
        // through only on null or undefined. A face with neither gets an empty array and no
        // registry check.
        const keys = face.competitions ?? (face.competition !== undefined ? [face.competition] : []);
        const member = face.competitions ? 'competitions' : 'competition';
        keys.forEach((key, j) => {
          if (!isKnown(key)) {
            // The path carries an index only for the list form: `faces/3/competitions/1` as
            // against `faces/3/competition`.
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
  // Either layout file may be undefined when it gave no data; it then counts as empty and yields
  // no problems here.
  const problems: Problem[] = [];
  const layouts = mapping.layouts as Record<string, unknown>;
  // The problem is charged to content_mapping.json because the missing layout belongs there. In
  // the loop below, the configuration holds the wrong reference, so that file is named instead.
  for (const faceLayout of Object.keys(faceMapping ?? {})) {
    if (!(faceLayout in layouts)) {
      problems.push({ file: 'content_mapping.json', at: 'layouts', reason: `missing: face layout "${faceLayout}" of layout_mapping.json` });
    }
  }
  for (const [feedLayout, byGroup] of Object.entries(configurations ?? {})) {
    // `default` holds the names of one configuration, not configurations by group key, so there is
    // no `mapping_layout` to look up in it.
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

/**
 * Without mapping data the comparison of the two background objects is skipped, while the checks
 * inside the styles file still run.
 */
function checkContentStyles(file: string, styles: Record<string, unknown>, mapping: ContentMappingFile | undefined, isKnown: (k: string) => boolean): Problem[] {
  const problems: Problem[] = [];
  const backgrounds = styles.backgrounds as Record<string, string>;
  const colours = styles.background_colors as Record<string, unknown>;
  for (const [section, name] of Object.entries(backgrounds)) {
    if (!isSectionKey(section) && section !== LIVE_MATCH_BACKGROUND) problems.push({ file, at: `backgrounds/${section}`, reason: `"${section}" is no section key` });
    // Names with a section suffix ("lachs_ZWEITELIGA") have no colour of their own.
    if (!name.includes('_') && !(name in colours)) problems.push({ file, at: `backgrounds/${section}`, reason: `background "${name}" has no colour in background_colors` });
  }
  // Comparing the serialised text makes member order count: the same pairs in another order are
  // reported as a difference. One problem stands for the whole object, whichever entry differs.
  if (mapping && JSON.stringify(backgrounds) !== JSON.stringify(mapping.backgrounds)) {
    problems.push({ file, at: 'backgrounds', reason: 'differs from the backgrounds of content_mapping.json' });
  }
  for (const [style, masks] of Object.entries(styles.masksForContentTypes as Record<string, Record<string, string>>)) {
    for (const league of Object.keys(masks)) {
      // `default` is the entry the schema demands of each mask map, not a competition, so it is
      // exempt from the registry lookup.
      if (league !== 'default' && !isKnown(league)) problems.push({ file, at: `masksForContentTypes/${style}/${league}`, reason: `"${league}" is no competition key of the registry` });
    }
  }
  return problems;
}

/**
 * Missing sections come first, in the order of SECTION_KEYS, then unknown keys in file order.
 */
function checkLeagueHeaders(file: string, headers: { 'content-level-1': Record<string, unknown> }): Problem[] {
  const problems: Problem[] = [];
  const level = headers['content-level-1'];
  for (const section of SECTION_KEYS) if (!(section in level)) problems.push({ file, at: `content-level-1/${section}`, reason: 'missing: every section has a header' });
  for (const key of Object.keys(level)) if (!isSectionKey(key)) problems.push({ file, at: `content-level-1/${key}`, reason: `"${key}" is no section key` });
  return problems;
}

/**
 * Only the outermost names are tested here; the ranges and colours beneath them are left to the
 * schema.
 */
function checkRankingStyles(file: string, styles: Record<string, unknown>, isKnown: (k: string) => boolean): Problem[] {
  return Object.keys(styles)
    .filter((key) => !isKnown(key))
    .map((key) => ({ file, at: key, reason: `"${key}" is no competition key of the registry` }));
}

/** The format of each file this validator reads, by its name in the package root. */
export const FILE_SCHEMAS: Readonly<Record<string, object>> = {
  'content_mapping.json': contentMappingSchema,
  'content_styles.json': contentStylesSchema,
  'league_header_styles.json': leagueHeaderSchema,
  'ranking_styles.json': rankingStylesSchema,
};

/**
 * Works in two stages: each file is first checked against its own schema, then the cross-checks
 * run on whatever data came back, so a bad file does not stop the checks of the others.
 */
export const validator: Validator = {
  name: 'content types and styles',
  async validate(packageDir) {
    // Promise.all keeps the order of its array whichever read ends first, so the names on the left
    // must stay in step with the calls. The empty schemas accept any JSON value.
    const [mapping, styles, headers, ranking, faceMapping, configurations] = await Promise.all([
      checkJsonFile<ContentMappingFile>(packageDir, 'content_mapping.json', contentMappingSchema),
      checkJsonFile<Record<string, unknown>>(packageDir, 'content_styles.json', contentStylesSchema),
      checkJsonFile<{ 'content-level-1': Record<string, unknown> }>(packageDir, 'league_header_styles.json', leagueHeaderSchema),
      checkJsonFile<Record<string, unknown>>(packageDir, 'ranking_styles.json', rankingStylesSchema),
      // Read for their layout names only; their own problems are reported by the layout checks.
      checkJsonFile<LayoutMappingFile>(packageDir, 'layout_mapping.json', {}),
      checkJsonFile<LayoutConfigurationsFile>(packageDir, 'layout_configurations.json', {}),
    ]);
    // The two layout files are left out on purpose: the home-screen layout validator reads them
    // with full schemas, and adding their problems here would list an unreadable file twice.
    const problems = [mapping, styles, headers, ranking].flatMap((c) => c.problems);
    const keys = await knownKeys(packageDir);
    // When knownKeys yields nothing, each key counts as known. Otherwise a package whose registry
    // could not be used would get a problem for each competition key it mentions.
    const isKnown = (key: string) => keys?.isKnown(key) ?? true;
    if (mapping.data) {
      problems.push(...checkContentMapping('content_mapping.json', mapping.data, isKnown));
      problems.push(...checkLayoutNames(mapping.data, faceMapping.data, configurations.data));
    }
    if (styles.data) problems.push(...checkContentStyles('content_styles.json', styles.data, mapping.data, isKnown));
    if (headers.data) problems.push(...checkLeagueHeaders('league_header_styles.json', headers.data));
    if (ranking.data) problems.push(...checkRankingStyles('ranking_styles.json', ranking.data, isKnown));
    return problems;
  },
};
