// Press, hold, drag and drop of players on the tactics field, and the popup once both targets are taken.
import { eventPage, pageOffset } from './offset';
import { Position } from './position';
import { homePosition, RUN_IN_TRANSITION } from './run-in';
import { TAKEN, TouchTarget } from './touch-target';
import { TouchTimer } from './touch-timer';

/** How long a player must be held still before it can be dragged. */
export const HOLD_MS = 300;

const MOVES = ['touchmove', 'mousemove'] as const;

/** The page's drag state: one field, its targets, the player last touched. */
export class FieldDrag {
  current: HTMLElement | undefined;
  timer: TouchTimer | undefined;
  readonly last = new Position(0, 0);
  dragging = false;
  private releaseWatch = false;

  constructor(
    readonly field: HTMLElement,
    /** Left target first, then right. */
    readonly targets: TouchTarget[],
    readonly popup: HTMLElement | null,
  ) {}

  /** Wires a player's press, move and release. */
  attach(player: HTMLElement): void {
    const press = (): void => this.press(player);
    const release = (): void => this.release();
    player.addEventListener('touchstart', press, { passive: true });
    player.addEventListener('mousedown', press);
    player.addEventListener('touchmove', (event) => this.notePosition(event, player), { passive: true });
    player.addEventListener('touchend', release);
    player.addEventListener('mouseup', release);
  }

  /** Press and hold: the player follows the finger without delay once the hold is up. */
  press(player: HTMLElement): void {
    this.current = player;
    player.style.transition = 'none';
    this.timer?.clear();
    this.timer = new TouchTimer(HOLD_MS, () => this.startDragging());
    this.timer.start();
  }

  /** A finger that moves before the hold is up cancels it (the page scrolls instead). */
  private notePosition(event: Event, relativeTo: Element): void {
    this.setLast(event, relativeTo);
    this.timer?.clear();
  }

  private setLast(event: Event, relativeTo: Element): void {
    const page = eventPage(event);
    if (!page) return;
    const origin = pageOffset(relativeTo);
    this.last.set(page.x - origin.left, page.y - origin.top);
  }

  private readonly follow = (event: Event): void => {
    event.preventDefault();
    this.dragging = true;
    this.setLast(event, this.field);
    if (this.current) this.current.style.transform = this.last.translate();
  };

  startDragging(): void {
    this.field.querySelectorAll('.player').forEach((jersey) => jersey.classList.add('wiggle'));
    document.body.style.overflow = 'hidden';
    for (const type of MOVES) this.field.addEventListener(type, this.follow, { passive: false });
  }

  release(): void {
    this.timer?.clear();
    if (this.dragging && this.current) this.drop(this.current);
    this.stopDragging();
  }

  private stopDragging(): void {
    this.dragging = false;
    this.field.querySelectorAll('.player').forEach((jersey) => jersey.classList.remove('wiggle'));
    document.body.style.overflow = 'auto';
    for (const type of MOVES) this.field.removeEventListener(type, this.follow);
    if (!this.releaseWatch) {
      // From the first release on, moves and lifts anywhere on the field end a pending hold.
      this.releaseWatch = true;
      const clear = (): void => this.timer?.clear();
      this.field.addEventListener('touchmove', clear, { passive: true });
      this.field.addEventListener('touchend', clear);
    }
  }

  /** Puts the player on the first target hit (left first), else back to its own place. */
  drop(player: HTMLElement): void {
    let goal: Position | undefined;
    for (const target of this.targets) {
      goal = target.hittest(this.last);
      if (goal) {
        target.taken = TAKEN;
        break;
      }
    }
    goal ??= homePosition(player);
    if (this.targets.length >= 2 && this.targets.every((t) => t.taken > 0) && this.popup) this.popup.style.display = 'block';
    player.style.transition = RUN_IN_TRANSITION;
    player.style.transform = goal.translate();
  }
}
