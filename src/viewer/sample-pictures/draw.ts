// Draws the sample picture for a path of the picture server, after the kind of picture its folder names.
import { drawActionRadius } from './action-radius';
import { drawCrest } from './crest';
import { portraitKey, type SampleFacts } from './facts';
import { drawPortrait } from './portrait';
import { drawStadium, drawTeamPhoto } from './scene';
import { teamLook, type TeamColours } from './teams';

export interface DrawingData {
  facts: SampleFacts;
  colours: TeamColours;
}

/** A picture size from its path: a plain number of pixels within reason. */
function size(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value > 0 && value <= 2000 ? value : undefined;
}

type Drawer = (m: RegExpExecArray, data: DrawingData, relative: string) => string | undefined;

const look = (id: string, data: DrawingData) => teamLook(id, data.colours, data.facts.teams);

function withSize(text: string | undefined, fallback: number, draw: (px: number) => string): string | undefined {
  const px = size(text, fallback);
  return px === undefined ? undefined : draw(px);
}

/** Folder layouts of the picture server, each with what is drawn for it. */
const KINDS: ReadonlyArray<[RegExp, Drawer]> = [
  [/^wappen\/(\d+)\/(\d+)\.[a-z]+$/, (m, data) => withSize(m[1], 50, (px) => drawCrest(px, look(m[2]!, data)))],
  [
    /^(spieler|trainer)\/(?:(\d+)\/)?\d+\.[a-z]+$/,
    (m, data, relative) => {
      const person = data.facts.people.get(portraitKey(relative)!) ?? {};
      const team = person.teamId ? look(person.teamId, data) : undefined;
      return withSize(m[2], 200, (px) => drawPortrait(px, m[1] === 'trainer' ? 'coach' : 'player', person, team));
    },
  ],
  [/^mannschaft\/(\d+)\/(\d+)\.[a-z]+$/, (m, data, relative) => withSize(m[1], 480, (px) => drawTeamPhoto(px, relative, look(m[2]!, data)))],
  [/^teams\/(\d+)\/[A-Za-z0-9_-]+\.[a-z]+$/, (m, data, relative) => drawTeamPhoto(480, relative, look(m[1]!, data))],
  [/^stadion\/(\d+)\/(\d+)\.[a-z]+$/, (m, data, relative) => withSize(m[1], 480, (px) => drawStadium(px, relative, look(m[2]!, data)))],
  [/^stadien\/(\d+)\/[A-Za-z0-9_-]+\.[a-z]+$/, (m, data, relative) => drawStadium(480, relative, look(m[1]!, data))],
  [/^aktionsradius\/\d+\/\d+\.[a-z]+$/, (_m, _data, relative) => drawActionRadius(relative)],
];

/** The SVG text for a picture path (e.g. wappen/50/14.png), or undefined for a path of no known kind. */
export function drawPicture(relative: string, data: DrawingData): string | undefined {
  for (const [pattern, draw] of KINDS) {
    const m = pattern.exec(relative);
    if (m) return draw(m, data, relative);
  }
  return undefined;
}
