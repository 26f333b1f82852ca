// One statistic row of a two-sided match card: label, home value, double bar, away value, rule.
//
//   <li>
//     <p class="rowLabel">Ballkontakte</p>
//     <div class="numbers">
//       <div class="doubleBarValue" name="ballcontacts_home">…</div>
//       <div class="bars"><div class="doubleBar" name="ballcontactsrelation" data-percent="…">
//         <div class="bar"></div><div class="bar"></div></div></div>
//       <div class="doubleBarValue" name="ballcontacts_away">…</div>
//     </div>
//     <div class="lineBetween"></div>
//   </li>
//
// The home value is written inside the home record's section and the away value inside the away
// record's, so each side shows its own field. `data-percent` always comes from the home record.
// The names are what live values look for (`<name>_home`, `<name>_away`, the bar's name).
import { rounded, withDecimalComma } from './inline';

export type Side = 'home' | 'away';

/**
 * How a row shows its values:
 * - 'delivered': as the record brings it;
 * - 'round0':    `round` with 0 decimals (an absent number leaves the place empty);
 * - 'distance':  the value with its first "." turned into ",", after the plain value in a hidden
 *                element from which the double bar reads the number it compares (`replacePoint`).
 */
export type RowFormat = 'delivered' | 'round0' | 'distance';

export interface StatisticRow {
  /** The row's German label. */
  label: string;
  /** The record field each side shows. */
  field: string;
  format: RowFormat;
  /** The home record field written into the bar's `data-percent` (default `<field>relation`). */
  percent?: string;
  /** Name stem of the value elements (`<stem>_home`, `<stem>_away`); null: unnamed (default `field`). */
  name?: string | null;
  /** The bar's name; null: unnamed (default `<field>relation`). */
  barName?: string | null;
  /** The value elements also carry `value1` (home) and `value2` (away), as on the player comparisons. */
  sideClasses?: boolean;
}

/** A row whose bar and names follow the field: `<field>relation` for share and bar. */
export const stat = (label: string, field: string, format: RowFormat = 'delivered', extra: Partial<StatisticRow> = {}): StatisticRow => ({
  label,
  field,
  format,
  ...extra,
});

const nameAttribute = (name: string | null): string => (name === null ? '' : ` name="${name}"`);

/**
 * The distance as shown: the plain value in a hidden element, then the comma text. The hidden text
 * ends in a blank so that reading the element's whole text as a number stops after the plain value
 * (without it "98" and "98" would run together into 9898).
 */
const distance = (field: string): string =>
  `<span class="hidden">{{${field}}} </span>${withDecimalComma(field)}`;

function shown(field: string, format: RowFormat): string {
  if (format === 'round0') return rounded(field, 0);
  if (format === 'distance') return distance(field);
  return `{{${field}}}`;
}

function valueElement(row: StatisticRow, side: Side): string {
  const stem = row.name === undefined ? row.field : row.name;
  const sideClass = row.sideClasses ? (side === 'home' ? ' value1' : ' value2') : '';
  const classes = (row.format === 'distance' ? 'doubleBarValue replacePoint' : 'doubleBarValue') + sideClass;
  const name = nameAttribute(stem === null ? null : `${stem}_${side}`);
  return `<div class="${classes}"${name}>{{#players${side}}}${shown(row.field, row.format)}{{/players${side}}}</div>`;
}

function doubleBar(row: StatisticRow): string {
  const percent = row.percent ?? `${row.field}relation`;
  const name = nameAttribute(row.barName === undefined ? `${row.field}relation` : row.barName);
  return (
    `<div class="bars"><div class="doubleBar"${name} data-percent="{{#playershome}}{{${percent}}}{{/playershome}}">` +
    '<div class="bar"></div><div class="bar"></div></div></div>'
  );
}

/** One statistic row. */
export const statisticRow = (row: StatisticRow): string =>
  `<li><p class="rowLabel">${row.label}</p><div class="numbers">${valueElement(row, 'home')}${doubleBar(row)}${valueElement(row, 'away')}</div><div class="lineBetween"></div></li>`;

/** The rows of a card as one list. */
export const statisticRows = (rows: readonly StatisticRow[]): string =>
  `<ul class="comparisonRows">${rows.map(statisticRow).join('')}</ul>`;
