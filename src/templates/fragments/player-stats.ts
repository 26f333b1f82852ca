// The layout shared by the player season and match cards: the card frame around a legend line,
// optional lines above the cells (team name, match line) and the two columns of cells.
import type { CardDescription, ChartScript } from '../frame';
import { cellColumns, legendLine, valueCellMarkup, type ValueCellDescription } from './player-cells';
import { rateScript, type RateFill } from './player-rates';

/** A cell: a value cell, or finished cell markup. */
export type Cell = string | ValueCellDescription;

export interface StatsCardDef {
  key: string;
  /** Body classes before the level's header class. */
  classes: readonly string[];
  /** Classes after the header class (34_c2 writes `withCircle` there). */
  classesAfterHeader?: readonly string[];
  /** The card has the first-card form (header "<area>: <lastname>" and `column_` classes). */
  firstCard?: boolean;
  /** The upper bars' legend: the player's name as markup. */
  legend: string;
  /** Markup between the legend line and the cells (the match line). */
  above?: string;
  left: readonly Cell[];
  right: readonly Cell[];
  /** Value elements carry the record's field names for live values. */
  named: boolean;
  advertising?: boolean;
  /** Rates written at document ready (cards with circles). */
  rates?: readonly RateFill[];
  /** The card has a circle and loads the circle script. */
  circles?: boolean;
  calc?: CardDescription['calc'];
  bottomHeadline?: boolean;
  lastCardFoot?: boolean;
}

/** The player's full name, as the legend and headings write it. */
export const FULL_NAME = '{{firstname}} {{lastname}}';

/** The style sheet of the player statistics cards. */
export const STATS_STYLES = ['templates/player-stats'] as const;

/** A season or match card as the card frame describes it. */
export function statsCard(def: StatsCardDef): CardDescription {
  const cell = (c: Cell) => (typeof c === 'string' ? c : valueCellMarkup(c, def.named));
  const scripts: ChartScript[] = def.circles ? ['bars', 'circle'] : ['bars'];
  const headScripts = def.rates || def.circles ? [rateScript(def.rates ?? [])] : undefined;
  return {
    key: def.key,
    classes: def.classes,
    headerClass: ['header34', ...(def.classesAfterHeader ?? [])].join(' '),
    ...(def.firstCard ? { firstCard: 'player' as const } : {}),
    scripts,
    ...(def.calc ? { calc: def.calc } : {}),
    styles: STATS_STYLES,
    advertising: def.advertising ?? false,
    bottomHeadline: def.bottomHeadline ?? true,
    lastCardFoot: def.lastCardFoot ?? true,
    ...(headScripts ? { headScripts } : {}),
    body:
      `<div class="main playerStats">${legendLine(def.legend)}${def.above ?? ''}` +
      `${cellColumns(def.left.map(cell), def.right.map(cell))}</div>`,
  };
}
