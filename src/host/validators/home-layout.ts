// Checks the rules within and between the home-screen layout files: buttons, face counts, group keys, face layouts.
import type { Problem, Validator } from '../validation';
import { isSectionKey, SECTION_KEYS } from '../registry/competitions';
import { EDGES, neighbourAcross, placeFromWord, type Place } from '../layout/hexagon-geometry';
import type { Buttons } from '../layout/hexagon-files';
import { SIDES } from '../layout/layout-files';
import type { HexagonContentsFile, HexagonStructuresFile, LayoutConfigurationsFile, LayoutMappingFile, TippspielFile } from '../layout/format';
import { groupKeyProblem, knownKeys } from './support/known-keys';

/** A screen's buttons: one on each edge with a face across it, none elsewhere. */
function buttonProblems(file: string, at: string, place: Place, buttons: Buttons, occupied: Set<Place>): Problem[] {
  const problems: Problem[] = [];
  // Each edge is tested in both directions, so a button that is absent and one that is superfluous
  // are both found. An edge can give at most one problem, because the two conditions below exclude
  // each other.
  for (const edge of EDGES) {
    const other = neighbourAcross(place, edge);
    // No neighbour across the edge counts the same as an empty place: a button there is reported
    // as superfluous.
    const expected = other !== undefined && occupied.has(other);
    const has = Object.prototype.hasOwnProperty.call(buttons, edge);
    if (expected && !has) problems.push({ file, at: `${at}/buttons/${edge}`, reason: `missing: the ${other} face lies across this edge` });
    if (!expected && has) problems.push({ file, at: `${at}/buttons/${edge}`, reason: 'no face lies across this edge' });
  }
  return problems;
}

/**
 * Works in two passes: first the sections that are absent, then the screens that are present. A
 * screen under an unknown section key is reported and its faces are still checked, so one run
 * shows all its problems.
 */
function checkStructures(file: string, structures: HexagonStructuresFile, isKnown: (k: string) => boolean): Problem[] {
  const problems: Problem[] = [];
  for (const section of SECTION_KEYS) {
    if (!(section in structures)) problems.push({ file, at: section, reason: 'missing: every section has a screen' });
  }
  for (const [section, screen] of Object.entries(structures)) {
    if (!isSectionKey(section)) problems.push({ file, at: section, reason: `"${section}" is no section key` });
    // The places are gathered from the whole screen before any face is checked, because the
    // buttons of the first face already depend on faces that come later in the file.
    const occupied = new Set(Object.keys(screen) as Place[]);
    for (const [place, face] of Object.entries(screen) as Array<[Place, NonNullable<(typeof screen)[Place]>]>) {
      const at = `${section}/${place}`;
      problems.push(...buttonProblems(file, at, place, face.buttons, occupied));
      if (face.types !== undefined && face.content !== 'statistics') problems.push({ file, at: `${at}/types`, reason: 'only the statistics face offers types' });
      if (face.content === 'rankings' && face.type !== 'pager' && face.type !== 'group') {
        problems.push({ file, at: `${at}/type`, reason: 'a rankings face is of type "pager" or "group"' });
      }
      // With no registry keys at hand isKnown accepts any key, so then a combined face is reported
      // here just for having no type at all.
      if (face.content === 'combined' && (face.type === undefined || !isKnown(face.type))) {
        problems.push({ file, at: `${at}/type`, reason: 'a combined face names the competition key of its league' });
      }
    }
  }
  return problems;
}

/**
 * Unlike the structures file, a screen here is keyed by section or competition, and its faces are
 * keyed by a name with the place given as a word in position. The place therefore has to be worked
 * out before the buttons can be compared.
 */
function checkContents(file: string, contents: HexagonContentsFile, isKnown: (k: string) => boolean): Problem[] {
  const problems: Problem[] = [];
  for (const [section, screen] of Object.entries(contents)) {
    if (!isSectionKey(section) && !isKnown(section)) problems.push({ file, at: section, reason: `"${section}" is no competition key of the registry` });
    const byPlace = new Map<Place, string>();
    for (const [key, face] of Object.entries(screen)) {
      const place = placeFromWord(face.position) as Place;
      const other = byPlace.get(place);
      if (other !== undefined) problems.push({ file, at: `${section}/${key}/position`, reason: `${other} already stands at ${face.position}` });
      // The later face replaces the earlier one even after a clash, so each problem names the face
      // just before it at that place: with a, b and c at one place, b is reported against a, and c
      // against b.
      byPlace.set(place, key);
    }
    // Needs the loop above to have finished: the set must hold the places of all faces before the
    // first button check. Faces that share a place count as one occupied place.
    const occupied = new Set(byPlace.keys());
    for (const [key, face] of Object.entries(screen)) {
      problems.push(...buttonProblems(file, `${section}/${key}`, placeFromWord(face.position) as Place, face.buttons, occupied));
    }
  }
  return problems;
}

/**
 * Checks each configuration by itself and, where the mapping was read, against its face layout.
 * Without a mapping the checks of layout names, face counts and league groups are left out, and
 * the section and group key checks still run.
 */
function checkConfigurations(
  file: string,
  configurations: LayoutConfigurationsFile,
  mapping: LayoutMappingFile | undefined,
): Problem[] {
  const problems: Problem[] = [];
  for (const [feedLayout, byGroup] of Object.entries(configurations)) {
    // The default member is not a set of groups but a pointer to one of the configurations, so it
    // is skipped here and resolved after the loop.
    if (feedLayout === 'default') continue;
    for (const [groupKey, config] of Object.entries(byGroup)) {
      const at = `${feedLayout}/${groupKey}`;
      const groupProblem = groupKeyProblem(groupKey);
      if (groupProblem) problems.push({ file, at, reason: groupProblem });
      // Undefined either because there is no mapping or because the layout name is unknown. Just
      // the second case is a problem of this file, and in both cases the later comparisons with
      // faceMapping are skipped.
      const faceMapping = mapping ? mapping[config.layout] : undefined;
      if (mapping && !faceMapping) problems.push({ file, at: `${at}/layout`, reason: `"${config.layout}" is no face layout of layout_mapping.json` });
      // Collects the section keys in the order of SIDES, not in the order of the file; the joined
      // league group name further down depends on that order.
      const placed: string[] = [];
      for (const side of SIDES) {
        // The continents object holds two kinds of member: a side gives the key of the section
        // placed there, and that section key in turn gives its face count. A section X on one side
        // with six faces is thus written as side: "X" together with X: 6.
        const section = config.continents[side];
        // A side may stay empty; it then adds nothing to the joined name.
        if (section === undefined) continue;
        if (typeof section !== 'string' || !isSectionKey(section)) {
          problems.push({ file, at: `${at}/continents/${side}`, reason: `${JSON.stringify(section)} is no section key` });
          continue;
        }
        // Added before the count is checked, so a section with a wrong count is reported once here
        // and not again as unplaced below.
        placed.push(section);
        const count = config.continents[section];
        if (typeof count !== 'number') {
          problems.push({ file, at: `${at}/continents/${section}`, reason: `missing: the face count of the ${side} section` });
        } else if (faceMapping && faceMapping[side].size !== count) {
          problems.push({ file, at: `${at}/continents/${section}`, reason: `${count} faces, but the ${side} continent of "${config.layout}" has ${faceMapping[side].size}` });
        }
      }
      // The reverse check: a number under a name that no side has placed. The side members hold
      // section keys as strings, so the number test passes over them.
      for (const [name, value] of Object.entries(config.continents)) {
        if (typeof value === 'number' && !placed.includes(name)) {
          problems.push({ file, at: `${at}/continents/${name}`, reason: 'a face count for a section that is not placed' });
        }
      }
      if (faceMapping) {
        const joined = placed.join('-');
        // The group may be listed under its own key or under the placed sections joined by a
        // hyphen: sections A and B give "A-B". A problem arises when neither name is found.
        if (!(groupKey in faceMapping.league_groups) && !(joined in faceMapping.league_groups)) {
          problems.push({ file, at, reason: `"${config.layout}" has no league group "${groupKey}" or "${joined}"` });
        }
      }
    }
  }
  const d = configurations.default;
  // Here d.layout is the outer key and d.continents the group key within it. The optional access
  // turns an unknown outer key into the same problem as an unknown group key.
  if (d && !(configurations[d.layout]?.[d.continents])) {
    problems.push({ file, at: 'default', reason: `names no configuration ("${d.layout}", "${d.continents}")` });
  }
  return problems;
}

function checkMapping(file: string, mapping: LayoutMappingFile): Problem[] {
  const problems: Problem[] = [];
  for (const [faceLayout, layout] of Object.entries(mapping)) {
    for (const side of SIDES) {
      const { size, faces } = layout[side];
      // A six-face continent lists a seventh face for the supplementary image or an advert.
      if (faces.length !== size && faces.length !== size + 1) {
        problems.push({ file, at: `${faceLayout}/${side}/faces`, reason: `${faces.length} faces for a continent of ${size}` });
      }
    }
    // The singles of a group are keyed by section, so their keys go through isSectionKey, while
    // the group key itself has the rules of groupKeyProblem.
    for (const [groupKey, group] of Object.entries(layout.league_groups)) {
      const at = `${faceLayout}/league_groups/${groupKey}`;
      const groupProblem = groupKeyProblem(groupKey);
      if (groupProblem) problems.push({ file, at, reason: groupProblem });
      for (const section of Object.keys(group.singles)) {
        if (!isSectionKey(section)) problems.push({ file, at: `${at}/singles/${section}`, reason: `"${section}" is no section key` });
      }
    }
  }
  return problems;
}

function checkTippspiel(file: string, game: TippspielFile, mapping: LayoutMappingFile): Problem[] {
  const problems: Problem[] = [];
  for (const key of Object.keys(game.layout)) {
    // Tries each known face layout as the ending instead of splitting at a hyphen, since the group
    // part can contain hyphens itself. With a layout named six, "A-B-six" loses its last four
    // characters, the hyphen included, and "A-B" is looked up among the league groups of six.
    const faceLayout = Object.keys(mapping).find((name) => key.endsWith(`-${name}`) && key.slice(0, -name.length - 1) in mapping[name].league_groups);
    if (!faceLayout) problems.push({ file, at: `layout/${key}`, reason: 'names no league group of a face layout ("<league group>-<face layout>")' });
  }
  return problems;
}


export const validator: Validator = {
  name: 'home-screen layout',
  validate(pkg) {
    const structures = pkg.document<HexagonStructuresFile>('hexagon_structures.json');
    const contents = pkg.document<HexagonContentsFile>('hexagon_contents.json');
    const configurations = pkg.document<LayoutConfigurationsFile>('layout_configurations.json');
    const mapping = pkg.document<LayoutMappingFile>('layout_mapping.json');
    const tippspiel = pkg.document<TippspielFile>('tippspiel.json');
    const problems: Problem[] = [];
    const keys = knownKeys(pkg);
    // If knownKeys gives nothing, each key counts as known; otherwise an unavailable registry
    // would bring up a false problem for each competition key.
    const isKnown = (key: string) => keys?.isKnown(key) ?? true;
    if (structures) problems.push(...checkStructures('hexagon_structures.json', structures, isKnown));
    if (contents) problems.push(...checkContents('hexagon_contents.json', contents, isKnown));
    // The mapping is passed on even when undefined, as checkConfigurations has checks that do
    // without it. The tippspiel check has none, so it waits for both files.
    if (configurations) problems.push(...checkConfigurations('layout_configurations.json', configurations, mapping));
    if (mapping) problems.push(...checkMapping('layout_mapping.json', mapping));
    if (tippspiel && mapping) problems.push(...checkTippspiel('tippspiel.json', tippspiel, mapping));
    return problems;
  },
};
