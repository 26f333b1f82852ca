// The double-bar chart kind: two-sided bars whose halves meet at the home side's share, the
// larger side light.
//
// The strip is twice as wide as its container and starts shifted left by a quarter of its width,
// so its halves meet in the middle; a translation by s % of its own width puts the meeting point
// at (2s + 100) % of the container.
import type { Cash } from 'cash-dom';
import { barGradients, gradientImage, type Gradient } from '../shared/colours';
import { applyOperation, type ChartKind } from '../shared/kind';
import { translate3d } from '../shared/layout';
import { readDecimalComma, readNumber, readsAsZero, shownText, wholePart } from '../shared/numbers';

/** Numbers longer than this carry their unformatted value beside the shown one. */
const PLAIN_NUMBER_MAX_LENGTH = 10;
/** Opacity of the halves and the row texts of a bar without a share. */
const DIMMED = '0.16';

/** A share is given when it is exactly "0" or has a whole-number part other than 0 (0.5 is none). */
export function hasShare(p: string | null): boolean {
  if (p === '0') return true;
  const whole = wholePart(p);
  return Number.isFinite(whole) && whole !== 0;
}

/** Meeting point for share s, in per cent of the strip's width, kept off the container's edges. */
export function doubleBarTranslation(s: number): number {
  const dest = -50 + (50 * s) / 100;
  if (dest === -50) return -47.5;
  if (dest === 0) return -2.5;
  return dest;
}

function paint(half: HTMLElement | undefined, gradient: Gradient): void {
  if (!half) return;
  // A bar that had no share (dimmed) and now has one is drawn as if it never had been dimmed.
  half.style.backgroundColor = '';
  half.style.backgroundImage = gradientImage(gradient);
  half.style.opacity = '1';
}

/** Marks the smaller side's number as dimmed, and only that one: live values may change which side leads. */
function dimNumber(dimmed: Element | null | undefined, other: Element | null | undefined): void {
  dimmed?.classList.add('sliderTextBlue');
  other?.classList.remove('sliderTextBlue');
}

function dim(half: HTMLElement | undefined): void {
  if (!half) return;
  Object.assign(half.style, { backgroundImage: 'none', backgroundColor: '#ffffff', opacity: DIMMED });
}

/**
 * The two numbers of a block. Short texts are the numbers themselves. A longer first text is a
 * formatted value: the plain value is read from the hidden replacePoint elements when there are
 * any, else from the part after the first ";".
 */
function readNumbers(values: HTMLElement[], block: Element | null): [number, number] {
  const firstText = shownText(values[0]);
  const lastText = shownText(values[values.length - 1]);
  if (firstText.length > PLAIN_NUMBER_MAX_LENGTH) {
    const plain = block ? block.querySelectorAll('.replacePoint') : [];
    if (plain.length) {
      return [readDecimalComma(shownText(plain[0])), readDecimalComma(shownText(plain[plain.length - 1]))];
    }
    const afterSemicolon = (t: string): string => (t.includes(';') ? t.slice(t.indexOf(';') + 1) : t);
    return [readDecimalComma(afterSemicolon(firstText)), readDecimalComma(afterSemicolon(lastText))];
  }
  return [readDecimalComma(firstText), readDecimalComma(lastText)];
}

/** Lays out every two-sided bar of the set from its current share and numbers. */
export function doublebar(this: Cash): Cash {
  const { light, dark } = barGradients();
  this.each((_, B) => {
    const block = B.closest('.numbers');
    const values = block ? Array.from(block.querySelectorAll<HTMLElement>('.doubleBarValue')) : [];
    const halves = Array.from(B.children).filter((c): c is HTMLElement => c.classList.contains('bar'));
    const p = B.getAttribute('data-percent');
    const rowTexts = Array.from(B.closest('li')?.querySelectorAll<HTMLElement>('p') ?? []);

    if (!hasShare(p)) {
      if (values.length) {
        values[0].textContent = '';
        values[values.length - 1].textContent = '';
      }
      halves.forEach(dim);
      rowTexts.forEach((para) => (para.style.opacity = DIMMED));
      return;
    }
    // A row dimmed for want of a share shows normally once a live share has come.
    for (const para of rowTexts) if (para.style.opacity === DIMMED) para.style.opacity = '';

    let s = readNumber(p);
    if (s === 0 && readsAsZero(shownText(values[0])) && readsAsZero(shownText(values[values.length - 1]))) s = 50;
    translate3d(B, doubleBarTranslation(s), 0, '%');

    const [first, second] = readNumbers(values, block);

    for (let row = B.closest('li'); row; row = row.parentElement?.closest('li') ?? null) {
      if (row.matches(':nth-child(even)')) row.classList.add('darkVar');
    }

    const container = B.parentElement;
    const before = container?.previousElementSibling;
    const after = container?.nextElementSibling;
    if (first > second) {
      paint(halves[0], light);
      paint(halves[halves.length - 1], dark);
      dimNumber(after, before);
    } else {
      paint(halves[0], dark);
      paint(halves[halves.length - 1], light);
      dimNumber(before, after);
    }
  });
  return this;
}

/** Double bars have no still layout: pages shown still draw them as their styles do. */
export const doubleBarKind: ChartKind = {
  presentWhen: '.doubleBar',
  start: () => applyOperation('.doubleBar', 'doublebar'),
};
