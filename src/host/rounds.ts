// Rounds of rechecking: caches that depend on the outside world (files, the environment) look at it
// again once a round instead of on every call, without reading the clock on every call.
//
// A round ends ROUND_MS after the first check made in it; whatever was checked in an earlier round is
// checked again when next used. The timer that ends a round runs only after a check and never keeps
// the process alive.

export const ROUND_MS = 20;

let round = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/** The round now under way. */
export function currentRound(): number {
  return round;
}

/** Notes a check made now (its round then ends ROUND_MS from now at the latest) and returns its round. */
export function checkedNow(): number {
  if (timer === undefined) {
    timer = setTimeout(() => {
      round++;
      timer = undefined;
    }, ROUND_MS);
    timer.unref();
  }
  return round;
}
