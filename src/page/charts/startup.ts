// startAnimation / stopAnimation: the chart start-up that main offers the host as bridge functions.
//
// Animated pages start every chart kind once, in the order of the table below; pages whose body
// has noAnimation get the still layouts of the kinds that have one (ranked bars, slide bars)
// instead, at every call. Each kind's module says how it starts and how it lies still.
import { BODY_OPTION_CLASSES } from '../../contract/body-classes';
import { barKind } from './bars/bar';
import { doubleBarKind } from './bars/doublebar';
import { seasonGridKind } from './bars/matchdays';
import { slideBarKind } from './bars/slidebar';
import { verticalBarKind } from './bars/vertical';
import { circleKind } from './circle/pie';
import { lineKind } from './line/line';
import { present, type ChartKind } from './shared/kind';

/** The chart kinds in the order they start; still layouts run in the same order. */
const CHART_KINDS: readonly ChartKind[] = [circleKind, barKind, doubleBarKind, slideBarKind, verticalBarKind, seasonGridKind, lineKind];

function animate(): void {
  if (!window.percentifyDone || window.animationExecuted) return;
  for (const kind of CHART_KINDS) if (present(kind.presentWhen)) kind.start();
  window.animationExecuted = true;
}

function layOutStill(): void {
  for (const kind of CHART_KINDS) kind.layOutStill?.();
}

/** Brings the page's charts into their final state: animated once, or still at every call. */
export function startAnimation(): void {
  if (typeof window.$ !== 'function') return;
  if (document.body.classList.contains(BODY_OPTION_CLASSES.noAnimation)) layOutStill();
  else animate();
}

/** Halts the circle animation for good; bars, grids and lines move on by their transitions. */
export function stopAnimation(): void {
  window.animationEnabled = false;
}
