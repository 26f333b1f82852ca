// The line operation on the document library's collections.
declare module 'cash-dom' {
  interface Cash {
    /** Draws the form curve of every lineDiagram element in `colour`, `lineWidth` px wide. */
    line(colour: string, lineWidth: number): Cash;
  }
}

export {};
