// Finding the elements that show a value: by their name attribute.

/**
 * Every element whose `name` equals `name` or begins with `name` followed by "-", in document
 * order. Names are compared as texts, so a key from the host can never act as a selector.
 */
export function elementsNamed(name: string): HTMLElement[] {
  const prefix = `${name}-`;
  return Array.from(document.querySelectorAll<HTMLElement>('[name]')).filter((el) => {
    const own = el.getAttribute('name') ?? '';
    return own === name || own.startsWith(prefix);
  });
}
