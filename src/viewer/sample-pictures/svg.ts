// Small helpers for writing the sample pictures as SVG text.

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface SvgOptions {
  /** Intrinsic size, as an <img> without its own size would show it. */
  width: number;
  height: number;
  /** Drawing space (default: the intrinsic size). */
  viewBox?: [number, number];
  /** How the drawing fits a box of another shape; photographs fill it, crests keep their shape. */
  fit?: 'meet' | 'slice';
}

export function svgDocument(options: SvgOptions, body: string): string {
  const [w, h] = options.viewBox ?? [options.width, options.height];
  const fit = options.fit === 'slice' ? ' preserveAspectRatio="xMidYMid slice"' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${options.width}" height="${options.height}" viewBox="0 0 ${w} ${h}"${fit}>\n${body}\n</svg>\n`;
}

/** A number written short and exact enough for coordinates. */
export function n(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/** A text element centred on (x, y); the text is escaped. */
export function centredText(x: number, y: number, size: number, fill: string, text: string, weight = 'bold'): string {
  return `<text x="${n(x)}" y="${n(y)}" font-family="Helvetica, Arial, sans-serif" font-size="${n(size)}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${escapeXml(text)}</text>`;
}

/** A small deterministic random source seeded from a text (FNV-1a hash, mulberry32 steps). */
export function seededRandom(seed: string): () => number {
  let h = 0x811c9dc5;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 0x01000193);
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
