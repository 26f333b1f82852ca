// Shirt numbers that read as zero: players without a number show none.

/** Whether a shirt number's text reads as zero (0, or nothing at all). */
export function readsAsZero(text: string): boolean {
  const t = text.trim();
  return t === '' || Number(t.replace(',', '.')) === 0;
}

/** Empties every element of `selector` whose text reads as zero. */
export function clearZeroNumbers(selector: string): void {
  document.querySelectorAll(selector).forEach((el) => {
    if (readsAsZero(el.textContent ?? '')) el.textContent = '';
  });
}
