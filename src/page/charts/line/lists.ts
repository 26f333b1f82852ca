// The form curve's labels: matchday numbers and result items, latest match first.
import { splitList } from './layout';

/** Text of the element of `selector` inside `scope` ("" when missing). */
function textOf(scope: Element | null, selector: string): string {
  return scope?.querySelector(selector)?.textContent ?? '';
}

/** Appends to every dayNumbers block one label "d." per matchday, the latest first. */
export function appendDayLabels(container: Element | null): void {
  const days = splitList(textOf(container, '.dayNumbers span')).reverse();
  // Each block gets its labels in one insertion.
  document.querySelectorAll('.dayNumbers').forEach((block) => {
    const labels = document.createDocumentFragment();
    for (const day of days) {
      const label = document.createElement('div');
      label.className = 'diagrammDl diagrammDay';
      label.textContent = `${day}.`;
      labels.appendChild(label);
    }
    block.appendChild(labels);
  });
}

/**
 * Appends to every scoreLogoList of a scroller one two-item list per match, the latest first:
 * the result over the venue letter in brackets (bold for a home match), then the 30 × 30 px crest.
 * Texts and addresses are set as text and attribute, never parsed as markup.
 */
export function appendResultItems(container: Element | null): void {
  const list = container?.querySelector('.scroller .scoreLogoList') ?? null;
  const scores = splitList(textOf(list, '.score')).reverse();
  const logos = splitList(textOf(list, '.logo')).reverse();
  const types = splitList(textOf(list, '.scoreType')).reverse();
  // Each list gets its items in one insertion.
  document.querySelectorAll('.scroller .scoreLogoList').forEach((target) => {
    const items = document.createDocumentFragment();
    logos.forEach((logo, l) => items.appendChild(resultItem(scores[l] ?? '', types[l] ?? '', logo)));
    target.appendChild(items);
  });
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
