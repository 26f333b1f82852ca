// The form curve's labels: matchday numbers and result items, latest match first.
//
// The rows are built apart from their insertion, so that the start-up can build them in a quiet
// moment before the curve is drawn (see prepare.ts). A built set records the texts it was made
// from and the blocks it is meant for; it is inserted only while both are unchanged.
import { splitList } from './layout';

/** Rows built for a set of target blocks: one fragment per block, in the blocks' order. */
export interface BuiltRows {
  /** The hidden list texts the rows were made from. */
  source: string;
  targets: Element[];
  fragments: DocumentFragment[];
}

/** Text of the element of `selector` inside `scope` ("" when missing). */
function textOf(scope: Element | null, selector: string): string {
  return scope?.querySelector(selector)?.textContent ?? '';
}

function dayTargets(): Element[] {
  return [...document.querySelectorAll('.dayNumbers')];
}

function dayLabelSource(container: Element | null): string {
  return textOf(container, '.dayNumbers span');
}

/** One label "d." per matchday, the latest first, for every dayNumbers block. */
export function buildDayLabels(container: Element | null): BuiltRows {
  const source = dayLabelSource(container);
  const days = splitList(source).reverse();
  const targets = dayTargets();
  const fragments = targets.map(() => {
    const labels = document.createDocumentFragment();
    for (const day of days) {
      const label = document.createElement('div');
      label.className = 'diagrammDl diagrammDay';
      label.textContent = `${day}.`;
      labels.appendChild(label);
    }
    return labels;
  });
  return { source, targets, fragments };
}

function resultTargets(): Element[] {
  return [...document.querySelectorAll('.scroller .scoreLogoList')];
}

/** The three result lists of the container's first scroller list: results, crests, venue letters. */
function resultLists(container: Element | null): [scores: string, logos: string, types: string] {
  const list = container?.querySelector('.scroller .scoreLogoList') ?? null;
  return [textOf(list, '.score'), textOf(list, '.logo'), textOf(list, '.scoreType')];
}

/** Result items built a few at a time: `next(count)` builds the next `count` matches' items. */
export interface ResultItemsInParts {
  rows: BuiltRows;
  /** Builds the items of up to `count` more matches for every list; true once all are built. */
  next(count: number): boolean;
}

/**
 * One two-item list per match, the latest first, for every scoreLogoList of a scroller: the result
 * over the venue letter in brackets (bold for a home match), then the 30 × 30 px crest. Texts and
 * addresses are set as text and attribute, never parsed as markup. The lists are read at once;
 * the items are built in parts, so that a quiet moment need not build a whole season's crests.
 */
export function resultItemsInParts(container: Element | null): ResultItemsInParts {
  const lists = resultLists(container);
  const [scores, logos, types] = lists.map((text) => splitList(text).reverse());
  const targets = resultTargets();
  const rows: BuiltRows = { source: lists.join('\n'), targets, fragments: targets.map(() => document.createDocumentFragment()) };
  let built = 0;
  const next = (count: number): boolean => {
    const to = Math.min(logos.length, built + count);
    for (const items of rows.fragments) {
      for (let l = built; l < to; l++) items.appendChild(resultItem(scores[l] ?? '', types[l] ?? '', logos[l]));
    }
    built = to;
    return built === logos.length;
  };
  return { rows, next };
}

/** Every match's result items at once (see resultItemsInParts). */
export function buildResultItems(container: Element | null): BuiltRows {
  const parts = resultItemsInParts(container);
  parts.next(Infinity);
  return parts.rows;
}

function resultItem(score: string, type: string, logo: string): HTMLUListElement {
  const item = document.createElement('ul');
  const result = document.createElement('li');
  const text = type === 'H' ? result.appendChild(document.createElement('b')) : result;
  text.append(score, document.createElement('br'), `(${type})`);
  const crest = document.createElement('li');
  const picture = document.createElement('img');
  picture.setAttribute('src', logo);
  picture.width = 30;
  picture.height = 30;
  crest.appendChild(picture);
  item.append(result, crest);
  return item;
}

const sameElements = (a: Element[], b: Element[]): boolean => a.length === b.length && a.every((element, i) => element === b[i]);

/** Built day labels that still fit the page: the same list text and the same blocks. */
export function dayLabelsStillFit(rows: BuiltRows, container: Element | null): boolean {
  return rows.source === dayLabelSource(container) && sameElements(rows.targets, dayTargets());
}

/** Built result items that still fit the page: the same list texts and the same lists. */
export function resultItemsStillFit(rows: BuiltRows, container: Element | null): boolean {
  return rows.source === resultLists(container).join('\n') && sameElements(rows.targets, resultTargets());
}

/** Appends every fragment to its block, each in one insertion; returns the rows of each block. */
export function insertRows(rows: BuiltRows): HTMLElement[][] {
  return rows.targets.map((target, i) => {
    const inserted = [...rows.fragments[i].children] as HTMLElement[];
    target.appendChild(rows.fragments[i]);
    return inserted;
  });
}
