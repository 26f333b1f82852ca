// An action radius: the pitch seen from above with a translucent heat area where the player was
// on the ball, placed by a random source seeded with the picture's path (the same picture every time).
import { n, seededRandom, svgDocument } from './svg';

const W = 281;
const H = 178;

function pitchLines(): string {
  const m = 6;
  const box = (x: number, depth: number, height: number) => `<rect x="${n(x)}" y="${n((H - height) / 2)}" width="${depth}" height="${height}"/>`;
  return (
    `<g fill="none" stroke="#ffffff" stroke-opacity="0.75" stroke-width="1.5">` +
    `<rect x="${m}" y="${m}" width="${W - 2 * m}" height="${H - 2 * m}"/>` +
    `<path d="M${W / 2} ${m} V${H - m}"/><circle cx="${W / 2}" cy="${H / 2}" r="22"/>` +
    box(m, 42, 96) +
    box(W - m - 42, 42, 96) +
    box(m, 14, 44) +
    box(W - m - 14, 14, 44) +
    `</g><circle cx="${W / 2}" cy="${H / 2}" r="1.8" fill="#ffffff" fill-opacity="0.75"/>`
  );
}

export function drawActionRadius(seed: string): string {
  const random = seededRandom(seed);
  const stripes = Array.from({ length: 10 }, (_, i) => (i % 2 ? '' : `<rect x="${n((i * W) / 10)}" y="0" width="${n(W / 10)}" height="${H}" fill="#ffffff" opacity="0.05"/>`)).join('');
  // The player's main area, with a few smaller spots around it.
  const cx = W * (0.35 + random() * 0.3);
  const cy = H * (0.3 + random() * 0.4);
  const spots = [`<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(52 + random() * 18)}" ry="${n(34 + random() * 12)}" fill="url(#heat)"/>`];
  for (let i = 0; i < 4; i++) {
    const x = cx + (random() - 0.5) * 150;
    const y = cy + (random() - 0.5) * 100;
    const r = 16 + random() * 16;
    spots.push(`<circle cx="${n(Math.min(W - 10, Math.max(10, x)))}" cy="${n(Math.min(H - 10, Math.max(10, y)))}" r="${n(r)}" fill="url(#heat)" opacity="0.8"/>`);
  }
  return svgDocument(
    { width: W * 2, height: H * 2, viewBox: [W, H], fit: 'slice' },
    [
      '<defs><radialGradient id="heat"><stop offset="0" stop-color="#e8261b" stop-opacity="0.8"/><stop offset="0.45" stop-color="#ff9a1f" stop-opacity="0.55"/>' +
        '<stop offset="0.8" stop-color="#ffe14a" stop-opacity="0.25"/><stop offset="1" stop-color="#ffe14a" stop-opacity="0"/></radialGradient></defs>',
      `<rect width="${W}" height="${H}" fill="#3b8a45"/>`,
      stripes,
      pitchLines(),
      ...spots,
    ].join('\n'),
  );
}
