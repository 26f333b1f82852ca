// tools: the namespace object Tools, loaded by every card after the document library.
import { matrixToArray } from './matrix';

export { matrixToArray };

export const Tools = { matrixToArray };

declare global {
  interface Window {
    Tools: typeof Tools;
  }
}

if (typeof window !== 'undefined') window.Tools = Tools;
