// The line module's operations on the document library's collections.
declare module 'cash-dom' {
  interface Cash {
    /** Draws the form curve of every lineDiagram element in `colour`, `lineWidth` px wide. */
    line(colour: string, lineWidth: number): Cash;
    /** Makes ahead of `line` what its curves will need: drawing surfaces, day labels, result items. */
    prepareLine(): Cash;
  }
}

export {};
