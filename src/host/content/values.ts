// Reading style values: numbers written as numbers or as strings, and colour objects.

/** A number given as a JSON number or as a string of a number ("10", "-2", "0.9"); undefined otherwise. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A colour as drawn: six-digit lower-case hex and opacity. */
export interface Rgba {
  hex: string;
  alpha: number;
}

export interface ColorObject {
  r?: number | string;
  g?: number | string;
  b?: number | string;
  a?: number | string;
  hex?: string;
}

const HEX = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/**
 * The colour a colour object stands for: its `hex` where present (three digits widened, any case),
 * else `r`, `g`, `b` as fractions 0 to 1. A component above 1 (stored "100") counts as full, below 0
 * as none. Opacity defaults to 1. Undefined when neither form gives a colour.
 */
export function colorOf(value: unknown): Rgba | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const c = value as ColorObject;
  const alpha = clamp(toNumber(c.a) ?? 1);
  if (typeof c.hex === 'string' && HEX.test(c.hex)) {
    const digits = c.hex.slice(1).toLowerCase();
    const six = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
    return { hex: `#${six}`, alpha };
  }
  const parts = [c.r, c.g, c.b].map(toNumber);
  if (parts.some((p) => p === undefined)) return undefined;
  const hex = parts.map((p) => Math.round(clamp(p as number) * 255).toString(16).padStart(2, '0')).join('');
  return { hex: `#${hex}`, alpha };
}

function clamp(n: number): number {
  return Math.min(1, Math.max(0, n));
}
