// Runs many card pages at once over worker threads, each with a web-view stand-in of its own: one
// thread driving the browsers is busy all the time at about 25 pages a second, well short of what
// the processors can run.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { CardRunOptions } from '../../src/gallery/card-run';
import type { RecordedNavigation } from '../../src/host/webview';

/** Run options every page of the workers shares (sent once, when a worker starts). */
export type SharedRunOptions = Pick<CardRunOptions, 'files' | 'initScript' | 'deviceScaleFactor' | 'stepMs'>;

export interface WorkerSetup {
  shared: SharedRunOptions;
  /** A page that has sent no report by then counts as hung (its script may loop for ever). */
  deadlineMs: number;
  /** Page expression evaluated once the start-up has run; its value comes back in the report. */
  probe?: string;
}

/** One page: its markup and what differs from page to page. */
export interface CardJob {
  html: string;
  options: Pick<CardRunOptions, 'key' | 'screen' | 'viewport'>;
}

/** What a page showed once it was loaded, started and settled. */
export interface CardReport {
  probe: unknown;
  pageErrors: string[];
  navigations: RecordedNavigation[];
}

export type WorkerMessage = { kind: 'run'; id: number; job: CardJob } | { kind: 'close' };
type WorkerReply = { ready: true } | { id: number; report: CardReport } | { id: number; error: string };

interface Pending {
  resolve: (report: CardReport) => void;
  reject: (error: Error) => void;
}

const BOOT = new URL('./card-worker-boot.mjs', import.meta.url);
const MODULE = new URL('./card-worker.ts', import.meta.url).href;

/**
 * A worker per three processors: its thread, its browser and its pages' renderers share them. Once the
 * processors are busy more workers gain nothing (four, five and seven on fifteen took the same time).
 */
export const defaultWorkerCount = (): number => Math.max(1, Math.floor(availableParallelism() / 3));

class CardWorker {
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;

  private constructor(
    private readonly thread: Worker,
    private readonly deadlineMs: number,
  ) {}

  static start(setup: WorkerSetup): Promise<CardWorker> {
    const thread = new Worker(BOOT, { workerData: { ...setup, module: MODULE } });
    const worker = new CardWorker(thread, setup.deadlineMs);
    return new Promise((resolve, reject) => {
      thread.on('message', (reply: WorkerReply) => {
        if ('ready' in reply) resolve(worker);
        else worker.settle(reply);
      });
      const fail = (error: Error): void => {
        worker.failure = error;
        reject(error);
        for (const { reject: rejectJob } of worker.pending.values()) rejectJob(error);
        worker.pending.clear();
      };
      thread.on('error', fail);
      thread.on('exit', (code) => fail(new Error(`card worker stopped (exit code ${code})`)));
    });
  }

  get load(): number {
    return this.pending.size;
  }

  run(id: number, job: CardJob): Promise<CardReport> {
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      // A hung page keeps its browser busy until the workers close; the sweep goes on without it.
      const deadline = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`no report within ${this.deadlineMs / 1000} s: the page hangs`));
      }, this.deadlineMs);
      const settled = <T>(then: (value: T) => void) => (value: T) => {
        clearTimeout(deadline);
        then(value);
      };
      this.pending.set(id, { resolve: settled(resolve), reject: settled(reject) });
      this.thread.postMessage({ kind: 'run', id, job } satisfies WorkerMessage);
    });
  }

  private settle(reply: { id: number; report: CardReport } | { id: number; error: string }): void {
    const pending = this.pending.get(reply.id);
    this.pending.delete(reply.id);
    if ('error' in reply) pending?.reject(new Error(reply.error));
    else pending?.resolve(reply.report);
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.thread.once('exit', resolve));
    this.thread.postMessage({ kind: 'close' } satisfies WorkerMessage);
    await exited;
  }
}

/** A set of card workers; each page goes to the least busy one. */
export class CardWorkers {
  private nextId = 0;

  private constructor(private readonly workers: CardWorker[]) {}

  static async start(setup: WorkerSetup, count = defaultWorkerCount()): Promise<CardWorkers> {
    const started = await Promise.allSettled(Array.from({ length: count }, () => CardWorker.start(setup)));
    const workers = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
    const failed = started.find((s) => s.status === 'rejected');
    if (failed) {
      await Promise.all(workers.map((w) => w.close()));
      throw failed.reason;
    }
    return new CardWorkers(workers);
  }

  get size(): number {
    return this.workers.length;
  }

  run(job: CardJob): Promise<CardReport> {
    const worker = this.workers.reduce((least, w) => (w.load < least.load ? w : least));
    return worker.run(this.nextId++, job);
  }

  async close(): Promise<void> {
    await Promise.all(this.workers.map((w) => w.close()));
  }
}
