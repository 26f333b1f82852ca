// The hostile sweep's fields: a field it lists but does not replace, or replaces in only some rows,
// would let a card pass without ever seeing the hostile value.
import { describe, expect, it } from 'vitest';
import { recordFields, withEveryValue, withField } from '../support/record-fields';

/**
 * The rows differ on purpose: goals is a number in the first row, digit text in the second and
 * missing in the third, and extra occurs once, as null. A path collected from one row alone would
 * therefore miss fields.
 */
const record = {
  headline: 'Tore',
  teamid: '14',
  flags: { live: true },
  rows: [
    { name: 'Müller', goals: 3, tags: ['a', 'b'] },
    { name: 'Kane', goals: '12', extra: null },
    { name: 'Olise' },
  ],
  grid: [[1, 2], [3]],
};

describe('record fields', () => {
  it('lists each path to a value once, list rows taken together, numbers and texts of digits as numeric', () => {
    expect(recordFields(record).map((f) => [f.name, f.numeric])).toEqual([
      ['headline', false],
      ['teamid', true],
      ['flags.live', false],
      ['rows[].name', false],
      ['rows[].goals', true],
      ['rows[].tags[]', false],
      ['rows[].extra', false],
      ['grid[][]', true],
    ]);
  });

  // The "!" hides a failed lookup: a name that recordFields does not list would pass undefined on
  // to withField.
  const field = (name: string) => recordFields(record).find((f) => f.name === name)!;

  it.each([
    ['a member of every row, rows without it kept', 'rows[].goals', { ...record, rows: [{ ...record.rows[0], goals: 'X' }, { ...record.rows[1], goals: 'X' }, record.rows[2]] }],
    ['every value of a list within rows', 'rows[].tags[]', { ...record, rows: [{ ...record.rows[0], tags: ['X', 'X'] }, record.rows[1], record.rows[2]] }],
    ['a null', 'rows[].extra', { ...record, rows: [record.rows[0], { ...record.rows[1], extra: 'X' }, record.rows[2]] }],
    ['lists of lists', 'grid[][]', { ...record, grid: [['X', 'X'], ['X']] }],
    ['a nested member', 'flags.live', { ...record, flags: { live: 'X' } }],
  ])('replaces %s and nothing else', (_, name, expected) => {
    // The copy has to be deep, because the nested rows are what withField could change in place; a
    // shallow copy would change along with them.
    const before = structuredClone(record);
    expect(withField(record, field(name), 'X')).toEqual(expected);
    expect(record).toEqual(before);
  });

  it('leaves a row alone where the path holds an object instead of a value', () => {
    const mixed = { rows: [{ v: 1 }, { v: { deep: 2 } }] };
    // Index 0 is the path rows[].v, listed for the value 1 in the first row.
    expect(withField(mixed, recordFields(mixed)[0]!, 'X')).toEqual({ rows: [{ v: 'X' }, { v: { deep: 2 } }] });
  });

  it('replaces every value, or only the numeric ones', () => {
    const small = { a: 'x', b: 2, c: ['3', true] };
    expect(withEveryValue(small, 'X')).toEqual({ a: 'X', b: 'X', c: ['X', 'X'] });
    // The choice falls per value and not per list: in c the text '3' becomes NaN while true beside
    // it stays. toEqual counts NaN as equal to NaN.
    expect(withEveryValue(small, NaN, true)).toEqual({ a: 'x', b: NaN, c: [NaN, true] });
  });
});
