// A portrait: a neutral head-and-shoulders silhouette in the team's shirt, with the shirt number
// (players) or the initials (coaches, and players whose number is unknown) on the chest.
import type { Person } from './facts';
import type { TeamLook } from './teams';
import { centredText, svgDocument } from './svg';

export type PortraitRole = 'player' | 'coach';

export function personInitials(person: Person): string {
  const names = [person.firstname, person.lastname].filter((n): n is string => !!n).join(' ');
  const letters = names.split(/[\s-]+/).filter((w) => /^\p{L}/u.test(w)).map((w) => w[0]!.toUpperCase());
  return letters.length > 2 ? letters[0]! + letters[letters.length - 1]! : letters.join('');
}

/** A portrait `width` wide, 10 : 11 like the portrait boxes of the cards (a box of another shape crops it). */
export function drawPortrait(width: number, role: PortraitRole, person: Person, team: TeamLook | undefined): string {
  const shirt = role === 'coach' ? '#34404d' : team?.main ?? '#7b8794';
  const trim = role === 'coach' ? '#f4f6f8' : team?.accent ?? '#ffffff';
  const label = role === 'player' && person.number ? person.number : personInitials(person);
  const body =
    role === 'coach'
      ? [
          `<path d="M12 112 C12 84 30 71 50 71 C70 71 88 84 88 112 Z" fill="${shirt}"/>`,
          `<path d="M40 72 L50 92 L60 72 Z" fill="${trim}"/>`,
          `<path d="M48 76 L52 76 L53 90 L50 94 L47 90 Z" fill="${team?.main ?? '#8a1c2b'}"/>`,
          label ? centredText(30, 92, 9, '#dfe5ea', label) : '',
        ]
      : [
          `<path d="M12 112 C12 84 30 71 50 71 C70 71 88 84 88 112 Z" fill="${shirt}" stroke="#00000030" stroke-width="1"/>`,
          `<path d="M40 72 Q50 82 60 72" fill="none" stroke="${trim}" stroke-width="3"/>`,
          label ? centredText(50, 91, label.length > 2 ? 14 : 17, trim, label) : '',
        ];
  return svgDocument(
    { width, height: Math.round(width * 1.1), viewBox: [100, 110], fit: 'slice' },
    [
      '<defs><linearGradient id="backdrop" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eef1f4"/><stop offset="1" stop-color="#c9d1d9"/></linearGradient></defs>',
      '<rect width="100" height="110" fill="url(#backdrop)"/>',
      '<rect x="44" y="52" width="12" height="22" rx="4" fill="#8d98a5"/>',
      '<ellipse cx="50" cy="40" rx="16" ry="19" fill="#9aa5b1"/>',
      ...body,
    ]
      .filter(Boolean)
      .join('\n'),
  );
}
