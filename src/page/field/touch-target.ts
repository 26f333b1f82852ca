// TouchTarget: a drop target of the tactics field, measured once in field coordinates.
import { pageOffset } from './offset';
import { Position } from './position';

/** What a target records once a player has been dropped on it. */
export const TAKEN = 99;

export class TouchTarget {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
  /** 0 while free; TAKEN once a player was dropped on it (for the page's life). */
  taken = 0;

  constructor(target: Element, field: Element) {
    const rect = target.getBoundingClientRect();
    const page = pageOffset(target);
    const origin = pageOffset(field);
    this.left = page.left - origin.left;
    this.top = page.top - origin.top;
    this.right = page.left + rect.width - origin.left;
    this.bottom = page.top + rect.height - origin.top;
    this.width = rect.width;
    this.height = rect.height;
  }

  /** The drop position when `position` lies within the target, edges included; else undefined. */
  hittest(position: Position): Position | undefined {
    const inside = position.x >= this.left && position.x <= this.right && position.y >= this.top && position.y <= this.bottom;
    return inside ? this.dropPosition() : undefined;
  }

  /** The target's centre. */
  dropPosition(): Position {
    return new Position(this.left + this.width / 2, this.top + this.height / 2);
  }
}
