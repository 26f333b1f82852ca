// Live replay files: a match's live values step by step, for replaying into the open cards.
//
//   {"title": "…", "competition": "BUNDESLIGA", "variant": "31",
//    "steps": [{"label": "23. Minute", "cards": {"31_d1": {…values…}}}]}
//
// Each step's values per template key are sent as `injectData(key, JSON text of the values)`.
import { isLevelVariant } from '../host/structure/model';

export interface LiveStep {
  label: string;
  cards: Record<string, Record<string, unknown>>;
}

export interface LiveReplay {
  title: string;
  competition: string;
  variant: string;
  steps: LiveStep[];
}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Checks a parsed replay file; the problem names the first member that is wrong. */
export function parseReplay(value: unknown): { ok: true; replay: LiveReplay } | { ok: false; problem: string } {
  const fail = (problem: string) => ({ ok: false as const, problem });
  if (!isObject(value)) return fail('not a JSON object');
  const { title, competition, variant, steps } = value;
  if (typeof title !== 'string') return fail('title: not a text');
  if (typeof competition !== 'string' || competition === '') return fail('competition: not a folder name');
  if (typeof variant !== 'string' || !isLevelVariant(variant)) return fail(`variant: not a level variant`);
  if (!Array.isArray(steps) || steps.length === 0) return fail('steps: not a list of steps');
  for (const [i, step] of steps.entries()) {
    if (!isObject(step) || typeof step.label !== 'string') return fail(`steps[${i}].label: not a text`);
    if (!isObject(step.cards)) return fail(`steps[${i}].cards: not an object`);
    for (const [key, values] of Object.entries(step.cards)) {
      if (!isObject(values)) return fail(`steps[${i}].cards.${key}: not an object of values`);
    }
  }
  return { ok: true, replay: { title, competition, variant, steps: steps as LiveStep[] } };
}
