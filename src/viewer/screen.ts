// The host's screen class and the phone frame it picks, as the viewer's pages select them.
import { BODY_OPTION_CLASSES, SCREEN_CLASSES } from '../contract/body-classes';

export const SCREEN_SIZES = [SCREEN_CLASSES.short, SCREEN_CLASSES.tall] as const;
export type ScreenSize = (typeof SCREEN_SIZES)[number];
/** Classes the host may add after the size class. */
export const SCREEN_OPTIONS = [BODY_OPTION_CLASSES.zebraDisabled, BODY_OPTION_CLASSES.noAnimation] as const;

export interface Screen {
  size: ScreenSize;
  options: string[];
  /** The class text written into the CardContext's `screen` field. */
  className: string;
}

/** Reads `screen` (size class) and `options` (repeated or comma-separated) from a query; unknown words are dropped. */
export function screenFrom(query: URLSearchParams): Screen {
  const wanted = query.get('screen') ?? '';
  const size = (SCREEN_SIZES as readonly string[]).includes(wanted) ? (wanted as ScreenSize) : SCREEN_SIZES[0];
  const asked = query.getAll('options').flatMap((o) => o.split(','));
  const options = SCREEN_OPTIONS.filter((o) => asked.includes(o));
  return { size, options, className: [size, ...options].join(' ') };
}

/** The query that selects `screen` again (for links between the viewer's pages). */
export function screenQuery(screen: Screen): string {
  const query = new URLSearchParams({ screen: screen.size });
  if (screen.options.length > 0) query.set('options', screen.options.join(','));
  return query.toString();
}

export type Orientation = 'portrait' | 'landscape';

/** The frame of a phone of this screen class: portrait 320 × height, landscape height × 320. */
export function frameSize(screen: Screen, orientation: Orientation = 'portrait'): { width: number; height: number } {
  const long = screen.size === SCREEN_CLASSES.tall ? 568 : 480;
  return orientation === 'landscape' ? { width: long, height: 320 } : { width: 320, height: long };
}
