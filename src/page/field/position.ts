// Position: a point (x, y) in px relative to the tactics field's top-left corner.
export class Position {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  set(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  /** The CSS transform that moves a player's origin here. */
  translate(): string {
    return `translate(${this.x}px, ${this.y}px)`;
  }
}
