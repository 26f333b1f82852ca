// Live values on the player-in-match cards: single values, bars moved at once, circle values.
import { isRelationKey } from './keys';
import { elementsNamed } from './lookup';
import { commaText, numberTestText, roundedText, roundedUpText, textForm, type LiveValue } from './text';

/** A rule yields the text for the named elements, or acts itself and yields nothing. */
type Rule = (key: string, value: LiveValue) => { text: string | null } | 'done';

const text = (t: string | null) => ({ text: t });
const unchanged: Rule = (_key, value) => text(textForm(value));

/** Writes text into the element of an id, if there is one. */
function writeById(id: string, t: string | null): void {
  const el = document.getElementById(id);
  if (el && t !== null) el.textContent = t;
}

type CircleAttribute = 'data-percent-0' | 'data-percent-1';

/**
 * Puts a rate into a circle's attribute (`data-percent-1` the player's own value, `data-percent-0`
 * the comparison value). A player rate of 0 becomes 1, as at render time, so his ring is drawn.
 */
function setCircleRate(circles: Iterable<Element>, attribute: CircleAttribute, value: LiveValue): void {
  let share = textForm(value);
  if (share === null) return;
  if (attribute === 'data-percent-1' && share.trim() !== '' && Number(share) === 0) share = '1';
  for (const circle of circles) circle.setAttribute(attribute, share);
}

/**
 * A rate shown beside a big circle chart: the number rounded up by the element of that id, the
 * unrounded value into the circle inside the element named `circleName`. The circle's drawing
 * stays as it is until the charts are started.
 */
function circleRate(circleName: string, attribute: CircleAttribute): Rule {
  return (key, value) => {
    writeById(key, roundedUpText(value));
    setCircleRate(
      elementsNamed(circleName).flatMap((holder) => Array.from(holder.querySelectorAll('.bigCircle'))),
      attribute,
      value,
    );
    return 'done';
  };
}

/** A rate beside a small circle: rounded up into the element of its own id, the value into the circle of that cell. */
function smallCircleRate(attribute: CircleAttribute): Rule {
  return (key, value) => {
    writeById(key, roundedUpText(value));
    const circle = document.getElementById(key)?.closest('.smallCircleCell')?.querySelector('.circle');
    if (circle) setCircleRate([circle], attribute, value);
    return 'done';
  };
}

const commaFor = (keys: readonly string[]): Rule => (key, value) => text(keys.includes(key) ? commaText(value) : textForm(value));

const RULES: Record<string, Rule> = {
  '34_b1_zoom': commaFor(['mileage']),
  '34_b1_zoom_1': commaFor(['mileage']),
  '34_b1_tw': (key, value) => {
    if (key === 'goalsagainstleague' || key === 'shotsreceivedleague') return text(roundedText(value, 1));
    if (key === 'heldrate') return smallCircleRate('data-percent-1')(key, value);
    if (key === 'heldrateleague') return smallCircleRate('data-percent-0')(key, value);
    return unchanged(key, value);
  },
  '34_b1': (key, value) => {
    if (key === 'passrate') return circleRate('passrate_pie', 'data-percent-1')(key, value);
    if (key === 'passrateteamavg') return circleRate('passrate_pie', 'data-percent-0')(key, value);
    return text(numberTestText(value));
  },
  '34_b2': (key, value) => {
    if (key === 'tackleswonrate') return circleRate('tackleswonrate_pie', 'data-percent-1')(key, value);
    if (key === 'tackleswonrateteam') return circleRate('tackleswonrate_pie', 'data-percent-0')(key, value);
    if (key === 'foulspassiveteamavg') return text(roundedText(value, 1));
    return text(numberTestText(value));
  },
  '34_b3': unchanged,
  '34_b4': unchanged,
  '34_b5': commaFor(['mileage', 'mileageteamavg', 'topspeed', 'topspeedteam']),
};

/** Moves bars to a new share at once, through the bar plug-in when the page loads it. */
function reajust(bars: HTMLElement[]): void {
  const lib = window.$ as typeof window.$ | undefined;
  if (bars.length && typeof lib?.fn?.bar === 'function') lib(bars).bar('reajust');
}

/**
 * Writes one live value into a player-in-match card. A relation value moves the bars of its name
 * to the new share at once, unless they stand there already; other values go through the card's
 * rule, and a text is written only when it differs from what the first element shows. Returns the
 * bars it moved.
 */
export function setPlayerValue(key: string, value: LiveValue, templateKey: string): HTMLElement[] {
  const rule = RULES[templateKey];
  if (!rule || value === null || value === undefined) return [];
  if (isRelationKey(key)) {
    const share = textForm(value);
    if (share === null) return [];
    // Loose comparison on purpose: the attribute "40" and the number 40 are the same share.
    // eslint-disable-next-line eqeqeq
    const moved = elementsNamed(key).filter((bar) => bar.getAttribute('data-percent') != (value as string | number));
    moved.forEach((bar) => bar.setAttribute('data-percent', share));
    reajust(moved);
    return moved;
  }
  const result = rule(key, value);
  if (result === 'done' || result.text === null || result.text === '') return [];
  const targets = elementsNamed(key);
  if (targets.length === 0 || targets[0].textContent === result.text) return [];
  for (const el of targets) el.textContent = result.text;
  return [];
}

/** Places the numbers of bars moved by live values again, now that every value of the text is written. */
export function replaceMovedNumbers(bars: HTMLElement[]): void {
  reajust(Array.from(new Set(bars)));
}
