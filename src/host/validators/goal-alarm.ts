// Checks score_sounds.json: its three members in order, team ids as decimal texts, cities usable as clip names.
import type { Problem, Validator } from '../validation';
import { SCORE_SOUNDS_FILE } from '../goal-alarm/score-sounds';
import { checkJsonFile } from './support/json-schema';

const teamId = { type: 'string', pattern: '^\\d+$' };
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

/** The format of each file this validator reads, by its name in the package root. */
export const FILE_SCHEMAS: Readonly<Record<string, object>> = { [SCORE_SOUNDS_FILE]: schema };

export const validator: Validator = {
  name: 'goal alarm',
  async validate(dir) {
    const checked = await checkJsonFile<Record<string, unknown>>(dir, SCORE_SOUNDS_FILE, schema);
    const problems: Problem[] = [...checked.problems];
    const order = ['home_id_for_matchday', 'no_city', 'home_id_to_city'];
    if (checked.data && Object.keys(checked.data).join() !== order.join()) {
      problems.push({ file: SCORE_SOUNDS_FILE, at: '', reason: `members must stand in the order ${order.join(', ')}` });
    }
    return problems;
  },
};
