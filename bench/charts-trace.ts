// One measured chart start in real Chromium, read from the browser's own trace.
//
// The start call is timed on the page (wall clock) and bracketed by trace marks. From the trace
// come the page's main-thread tasks in the window after the start, each with its wall time and
// its thread CPU time, and the style and layout passes that the start call forced. CPU time is
// what the page's own work costs; on a busy machine the wall time of a task also holds the time
// the thread waited for a processor, so both are kept and the load is reported beside them.
import { cpus, loadavg } from 'node:os';
import type { CardPage, WebViewHost } from '../src/host/webview';

/** The tracing categories: task boundaries with thread times, marks, style and layout passes. */
const CATEGORIES = ['toplevel', 'devtools.timeline'];
/** The event that spans one task of a thread's scheduler (category toplevel). */
const TASK = 'ThreadControllerImpl::RunTask';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** Thread CPU time of a complete event, µs. */
  tdur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { message?: string } };
}

export interface StartRun {
  /** Wall time of the start call itself, ms (performance.now around it). */
  script: number;
  /** Thread CPU time of the task that ran the start call, ms. */
  startCpu: number;
  /** Wall time of a timed deferred operation (e.g. the form curve 500 ms later), ms; else 0. */
  deferred: number;
  /** Thread CPU time of the task that ran the deferred operation, ms; else 0. */
  deferredCpu: number;
  /** Longest main-thread task in the window: wall time and thread CPU time, ms. */
  longestWall: number;
  longestCpu: number;
  /** CPU time the main thread spent on tasks in the window, ms. */
  busyCpu: number;
  /** Wall time of all those tasks over their CPU time: 1 on an idle machine, more when starved. */
  stretch: number;
  /** Style recalculations and layouts run while the start call (and the deferred operation) ran. */
  forcedStyles: number;
  forcedLayouts: number;
  /** Layouts of the page in the whole window: a movement the compositor carries lays nothing out. */
  windowLayouts: number;
}

export interface StartOptions {
  /** Screen class of the page (viewport). */
  screen: string;
  /** The script that starts the charts; it runs inside one task. */
  start: string;
  /** A chart operation that the start defers (e.g. 'line'): its own call is timed and traced too. */
  deferred?: string;
  /** How long after the start the main thread is watched, ms. */
  windowMs: number;
}

/** Wraps the page's operation `name` so that its calls are timed and bracketed in the trace. */
const timeOperation = (name: string): string => `(() => {
  const f = window.$ && $.fn.${name};
  if (typeof f !== 'function') return;
  $.fn.${name} = function (...args) {
    console.timeStamp('deferred-start');
    const t0 = performance.now();
    try { return f.apply(this, args); } finally {
      window.__deferredMs = performance.now() - t0;
      console.timeStamp('deferred-end');
    }
  };
})()`;

export async function measureStart(host: WebViewHost, html: string, options: StartOptions): Promise<StartRun> {
  const card: CardPage = await host.open(html, { screen: options.screen });
  try {
    if (options.deferred) await card.evaluate(timeOperation(options.deferred));
    // Let the load settle (picture probes, first frames) before the start.
    await card.page.waitForTimeout(200);
    await host.browser.startTracing(card.page, { categories: CATEGORIES });
    const script = await card.evaluate<number>(`(() => {
      console.timeStamp('chart-start');
      const t0 = performance.now();
      ${options.start};
      const t = performance.now() - t0;
      console.timeStamp('chart-started');
      return t;
    })()`);
    await card.page.waitForTimeout(options.windowMs + 100);
    const deferred = await card.evaluate<number>('window.__deferredMs || 0');
    const trace = JSON.parse((await host.browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    return { script, deferred, ...readTrace(trace.traceEvents, options.windowMs) };
  } finally {
    await card.close();
  }
}

function readTrace(events: TraceEvent[], windowMs: number): Omit<StartRun, 'script' | 'deferred'> {
  const mainThreads = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const main = events.filter((e) => mainThreads.has(`${e.pid}:${e.tid}`));
  const stamp = (message: string): TraceEvent | undefined => main.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === message);
  const begun = stamp('chart-start');
  const ended = stamp('chart-started');
  if (!begun || !ended) throw new Error('start marks missing from the trace');
  const from = begun.ts;
  const to = from + windowMs * 1000;
  const end = (e: TraceEvent): number => e.ts + (e.dur ?? 0);
  const tasks = main.filter((e) => e.name === TASK && e.ph === 'X' && end(e) >= from && e.ts <= to);
  const taskAt = (mark: TraceEvent | undefined): TraceEvent | undefined => mark && tasks.find((t) => t.ts <= mark.ts && end(t) >= mark.ts);
  const cpu = (e: TraceEvent | undefined): number => (e?.tdur ?? e?.dur ?? 0) / 1000;
  const wall = (e: TraceEvent): number => (e.dur ?? 0) / 1000;

  const deferredStart = stamp('deferred-start');
  const deferredEnd = stamp('deferred-end');
  const passes = (name: string, a: TraceEvent | undefined, b: TraceEvent | undefined): number =>
    a && b ? main.filter((e) => e.name === name && e.ph === 'X' && e.ts >= a.ts && e.ts <= b.ts).length : 0;
  const forced = (name: string): number => passes(name, begun, ended) + passes(name, deferredStart, deferredEnd);

  const busyWall = tasks.reduce((sum, t) => sum + wall(t), 0);
  const busyCpu = tasks.reduce((sum, t) => sum + cpu(t), 0);
  return {
    startCpu: cpu(taskAt(begun)),
    deferredCpu: deferredStart ? cpu(taskAt(deferredStart)) : 0,
    longestWall: Math.max(0, ...tasks.map(wall)),
    longestCpu: Math.max(0, ...tasks.map(cpu)),
    busyCpu,
    stretch: busyCpu > 0 ? busyWall / busyCpu : 1,
    forcedStyles: forced('UpdateLayoutTree'),
    forcedLayouts: forced('Layout'),
    windowLayouts: main.filter((e) => e.name === 'Layout' && e.ph === 'X' && e.ts >= from && e.ts <= to).length,
  };
}

export const median = (xs: number[]): number => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The machine's state: one-minute load average against its processors. */
export function machineLoad(): { load: number; processors: number } {
  return { load: loadavg()[0], processors: cpus().length };
}
