// Format of score_sounds.json: its three members in order, team ids as decimal texts, cities usable as clip names.
import { memberOrderProblem, namedFiles, type FileFormat } from '../formats/file-format';

export type { ScoreSounds } from './score-sounds';

export const SCORE_SOUNDS_FILE = 'score_sounds.json';

/**
 * Ids stay text because compose.ts compares them as strings: a JSON number 16 in `no_city` would
 * never equal "16".
 */
const teamId = { type: 'string', pattern: '^\\d+$' };
/**
 * All three members are required, even when empty, since goalAlarmClips calls `no_city.includes`
 * unguarded. The city pattern matches CITY_NAME in compose.ts: "muenchen" passes, "münchen" does
 * not.
 */
const schema = {
  type: 'object',
  properties: {
    home_id_for_matchday: {
      type: 'object',
      additionalProperties: {
        type: 'object',
        propertyNames: { pattern: '^\\d{6}$' },
        additionalProperties: { type: 'object', propertyNames: { pattern: '^\\d+$' }, additionalProperties: teamId },
      },
    },
    no_city: { type: 'array', items: teamId },
    home_id_to_city: { type: 'object', propertyNames: { pattern: '^\\d+$' }, additionalProperties: { type: 'string', pattern: '^[a-z0-9_]+$' } },
  },
  required: ['home_id_for_matchday', 'no_city', 'home_id_to_city'],
  additionalProperties: false,
};

/**
 * JSON Schema cannot express member order, hence the extra callback; its list must keep the same
 * names as `required`.
 */
export const GOAL_ALARM_FORMATS: readonly FileFormat[] = [
  namedFiles('goal alarm file', [SCORE_SOUNDS_FILE], schema, (value) =>
    memberOrderProblem('', value as object, ['home_id_for_matchday', 'no_city', 'home_id_to_city']),
  ),
];
