// Player comparison cards of a match: two field players (31_c3, 31_c3_INDIVIDUAL, 31_c3_INTERACTIVE)
// or two goalkeepers (31_c3_tw, 31_c3_tw_INDIVIDUAL), home player left, away player right.
import { cards, type CardDescription } from '../frame';
import {
  comparisonRows,
  FIELD_PLAYER_ROWS,
  GOALKEEPER_ROWS,
  PLAIN_ROWS,
  playerHead,
  slideList,
  SWIPE_ARROWS,
  type HeadOptions,
  type Side,
} from '../fragments/comparison';
import { matchCentre, MATCH_HEADER_STYLE } from '../fragments/match-header';
import type { StatisticRow } from '../fragments/statistic-row';
import { onReady, pageCode } from '../fragments/page-code';

const STYLES = [MATCH_HEADER_STYLE, 'templates/comparison'];

interface Variant {
  key: string;
  classes: readonly string[];
  classesAfterHeader?: readonly string[];
  rows: readonly StatisticRow[];
  head: Omit<HeadOptions, 'jerseyClass' | 'portraitHeight'> & { jerseyClass: Record<Side, string>; portraitHeight: Record<Side, number> };
  slides: boolean;
  /** Value elements carry `value1` / `value2`. */
  valueClasses: boolean;
  /** Score heading named `score` for live scores. */
  liveScore: boolean;
  /** Start-up options beyond the team ids. */
  startup: string;
  /** Id of the top block (the interactive card's `toplayer`). */
  topId?: string;
  /** Carries the touch carousel (offered, not started) after its main block. */
  carousel?: boolean;
  /** Further frame settings of the card. */
  frame?: Partial<CardDescription>;
}

const FROM_FIELDS = { home: '{{teamHomeColorClass}}', away: '{{teamAwayColorClass}}' };
const FROM_TEAM_IDS = { home: 'colors_team_{{teamidhome}}_home', away: 'colors_team_{{teamidaway}}_home' };

/**
 * The start-up call. The team ids go in as texts, written exactly as the jersey classes in the
 * markup hold them, so the page finds those classes by name whatever the id looks like.
 */
const startupCall = (options: string): string =>
  onReady(`comparisonStartup({ homeId: "{{teamidhome}}", awayId: "{{teamidaway}}"${options} })`);

function topBlock(v: Variant): string {
  const head = (side: Side) => {
    const options = { ...v.head, jerseyClass: v.head.jerseyClass[side], portraitHeight: v.head.portraitHeight[side] };
    const one = `{{#players${side}}}${playerHead(side, options)}{{/players${side}}}`;
    return v.slides ? slideList(side, one) : one;
  };
  const id = v.topId ? ` id="${v.topId}"` : '';
  return `<div class="comparisonTop"${id}>${v.slides ? SWIPE_ARROWS : ''}${head('home')}${matchCentre({ teams: 'context', liveScore: v.liveScore })}${head('away')}</div>`;
}

function comparisonCard(v: Variant): CardDescription {
  return {
    key: v.key,
    classes: v.classes,
    headerClass: 'header31',
    classesAfterHeader: v.classesAfterHeader,
    firstCard: 'match',
    scripts: ['bars'],
    jersey: true,
    styles: STYLES,
    headScripts: [pageCode('comparison'), startupCall(v.startup)],
    body:
      `<div class="main comparisonCard${v.rows === GOALKEEPER_ROWS ? ' goalkeeperComparison' : ''}">${topBlock(v)}${comparisonRows(v.rows, v.valueClasses)}</div>` +
      (v.carousel ? `\n<script>${pageCode('swipe')}</script>` : ''),
    ...v.frame,
  };
}

const fieldHead = {
  position: 'M' as const,
  portraitHeight: { home: 55, away: 55 },
  cropLastName: true,
  teamNameClass: false,
  awayJerseyOutsideLink: false,
  jerseyClass: FROM_FIELDS,
};
const goalkeeperHead = { ...fieldHead, position: 'T' as const };
const INDIVIDUAL = ', awayFromJersey: true, onlyDifferentTeams: true';

export const templates = cards(
  comparisonCard({
    key: '31_c3_INTERACTIVE',
    classes: ['playerComparison', 'playerComparison_player', 'interactive', 'marginBottmFix'],
    classesAfterHeader: ['tpl_31_c3'],
    rows: FIELD_PLAYER_ROWS,
    head: { ...fieldHead, awayJerseyOutsideLink: true },
    slides: true,
    valueClasses: true,
    liveScore: true,
    startup: '',
    topId: 'toplayer',
    frame: { advertising: true, bodyId: 'bodyid' },
  }),
  comparisonCard({
    key: '31_c3_INDIVIDUAL',
    classes: ['playerComparison', 'marginBottmFix', 'player_individual'],
    rows: FIELD_PLAYER_ROWS,
    head: { ...fieldHead, teamNameClass: true },
    slides: true,
    valueClasses: true,
    liveScore: true,
    startup: INDIVIDUAL,
    carousel: true,
  }),
  comparisonCard({
    key: '31_c3',
    classes: ['playerComparison', 'marginBottmFix'],
    rows: PLAIN_ROWS,
    // Loads no calc: the last names stand as delivered; the home portrait is a pixel taller.
    head: { ...fieldHead, jerseyClass: FROM_TEAM_IDS, cropLastName: false, portraitHeight: { home: 56, away: 55 } },
    slides: false,
    valueClasses: false,
    liveScore: false,
    startup: '',
    frame: { calc: 'none', viewport: 'fixed320' },
  }),
  // The goalkeeper comparison dresses its players like the interactive one: the away keeper changes
  // into his second kit when the kits look alike (or 91 meets 81), and a jersey without number is empty.
  comparisonCard({
    key: '31_c3_tw',
    classes: ['playerComparison', 'playerComparison_tw', 'interactive', 'marginBottmFix'],
    rows: GOALKEEPER_ROWS,
    head: goalkeeperHead,
    slides: false,
    valueClasses: false,
    liveScore: true,
    startup: '',
  }),
  comparisonCard({
    key: '31_c3_tw_INDIVIDUAL',
    classes: ['playerComparison', 'marginBottmFix'],
    rows: GOALKEEPER_ROWS,
    head: { ...goalkeeperHead, teamNameClass: true },
    slides: false,
    valueClasses: false,
    liveScore: true,
    startup: ', onlyDifferentTeams: true',
  }),
);
