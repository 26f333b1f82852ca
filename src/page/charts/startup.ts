// startAnimation / stopAnimation: the chart start-up that main offers the host as bridge functions.
// The chart operations are wired in here as the chart modules land.

export function startAnimation(): void {
  if (!window.percentifyDone || window.animationExecuted) return;
  window.animationExecuted = true;
}

export function stopAnimation(): void {
  window.animationEnabled = false;
}
