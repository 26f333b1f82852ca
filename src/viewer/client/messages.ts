// The messages between the viewer page and the host script in each card frame.

/** Marks the viewer's messages among any others a page might post. */
export const CHANNEL = 'statcards-viewer';

/** The bridge functions the viewer may call in a card; nothing else is called on a card's page. */
export const BRIDGE_FUNCTIONS = [
  'startAnimation',
  'stopAnimation',
  'injectData',
  'addAdvertise',
  'removeAdvertise',
  'darkenHeader',
  'lightenHeader',
  'fadeOutHeadlineNext',
  'fadeInHeadlineNext',
] as const;
export type BridgeFunction = (typeof BRIDGE_FUNCTIONS)[number];

/** From a card frame to the viewer. */
export type FrameMessage =
  | { channel: typeof CHANNEL; type: 'pageLoaded' }
  | { channel: typeof CHANNEL; type: 'link'; url: string }
  | { channel: typeof CHANNEL; type: 'error'; message: string }
  | { channel: typeof CHANNEL; type: 'unsupported' };

type WithoutChannel<T> = T extends unknown ? Omit<T, 'channel'> : never;
/** A frame message before the channel mark is added. */
export type FrameReport = WithoutChannel<FrameMessage>;

/** From the viewer to a card frame. */
export interface CallMessage {
  channel: typeof CHANNEL;
  type: 'call';
  name: BridgeFunction;
  args: Array<string | number | boolean>;
}
