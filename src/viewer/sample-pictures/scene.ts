// Photographs of a team and its ground: a drawn stadium (roof, stands with a crowd, pitch), with the
// team lined up in front for the team photo.
import type { TeamLook } from './teams';
import { n, seededRandom, svgDocument } from './svg';

const W = 480;
const H = 320;
const PITCH_TOP = 190;

/** Crowd colours: mostly the home colours, some neutral. */
function crowd(seed: string, team: TeamLook): string {
  const random = seededRandom(seed);
  const palette = [team.main, team.main, team.accent, '#d9d4c7', '#56606b', team.main];
  const dots: string[] = [];
  for (let row = 0; row < 9; row++) {
    const y = 96 + row * 10;
    for (let x = 6 + (row % 2) * 5; x < W; x += 10) {
      const colour = palette[Math.floor(random() * palette.length)]!;
      dots.push(`<circle cx="${n(x + random() * 2)}" cy="${n(y + random() * 2)}" r="3" fill="${colour}"/>`);
    }
  }
  return `<g opacity="0.85">${dots.join('')}</g>`;
}

function stadium(seed: string, team: TeamLook): string[] {
  const stripes: string[] = [];
  for (let i = 0; i < 8; i++) {
    const y0 = PITCH_TOP + (i * (H - PITCH_TOP)) / 8;
    const y1 = PITCH_TOP + ((i + 1) * (H - PITCH_TOP)) / 8;
    if (i % 2 === 0) stripes.push(`<rect x="0" y="${n(y0)}" width="${W}" height="${n(y1 - y0)}" fill="#ffffff" opacity="0.06"/>`);
  }
  return [
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fb3dc"/><stop offset="1" stop-color="#dcebf6"/></linearGradient>' +
      '<linearGradient id="grass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3d8b3d"/><stop offset="1" stop-color="#2c6e2f"/></linearGradient></defs>',
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>`,
    // Roof and stands.
    `<path d="M0 60 Q240 30 480 60 L480 78 Q240 50 0 78 Z" fill="#4a525c"/>`,
    `<rect x="0" y="78" width="${W}" height="${PITCH_TOP - 78}" fill="#2f353c"/>`,
    crowd(seed, team),
    `<rect x="0" y="${PITCH_TOP - 12}" width="${W}" height="12" fill="${team.main}"/>`,
    `<rect x="0" y="${PITCH_TOP - 12}" width="${W}" height="2" fill="#ffffff" opacity="0.5"/>`,
    // Pitch in perspective: touchline, halfway line, centre circle.
    `<rect x="0" y="${PITCH_TOP}" width="${W}" height="${H - PITCH_TOP}" fill="url(#grass)"/>`,
    ...stripes,
    `<g fill="none" stroke="#ffffff" stroke-opacity="0.8" stroke-width="2">` +
      `<path d="M30 ${PITCH_TOP + 10} L450 ${PITCH_TOP + 10} L520 ${H + 20} L-40 ${H + 20} Z"/>` +
      `<path d="M240 ${PITCH_TOP + 10} L240 ${H}"/>` +
      `<ellipse cx="240" cy="${PITCH_TOP + 62}" rx="62" ry="22"/></g>`,
  ];
}

function player(x: number, y: number, scale: number, team: TeamLook): string {
  const s = (v: number) => n(v * scale);
  return (
    `<g transform="translate(${n(x)} ${n(y)})">` +
    `<rect x="-${s(9)}" y="${s(14)}" width="${s(18)}" height="${s(14)}" rx="${s(3)}" fill="${team.accent}"/>` +
    `<path d="M-${s(13)} ${s(16)} Q-${s(13)} 0 0 0 Q${s(13)} 0 ${s(13)} ${s(16)} Z" fill="${team.main}" stroke="#00000033" stroke-width="1"/>` +
    `<circle cx="0" cy="-${s(8)}" r="${s(7.5)}" fill="#b58f74"/>` +
    `</g>`
  );
}

/** A stadium photograph `width` wide (3 : 2; a box of another shape crops it). */
export function drawStadium(width: number, seed: string, team: TeamLook): string {
  return svgDocument({ width, height: Math.round((width * H) / W), viewBox: [W, H], fit: 'slice' }, stadium(seed, team).join('\n'));
}

/** A team photograph: the stadium behind two rows of players in the team's kit. */
export function drawTeamPhoto(width: number, seed: string, team: TeamLook): string {
  const back = Array.from({ length: 6 }, (_, i) => player(95 + i * 58, 222, 2, team));
  const front = Array.from({ length: 5 }, (_, i) => player(124 + i * 58, 262, 2.1, team));
  return svgDocument({ width, height: Math.round((width * H) / W), viewBox: [W, H], fit: 'slice' }, [...stadium(seed, team), ...back, ...front].join('\n'));
}
