// Watches source folders and runs a rebuild after each burst of changes, one rebuild at a time.
import { watch, type FSWatcher } from 'node:fs';
import path from 'node:path';

export interface WatchOptions {
  /** Folders to watch, with everything below them. */
  roots: readonly string[];
  /** Paths below a root whose changes are not rebuilt for (e.g. the viewer's own code). */
  ignore?: readonly string[];
  /** Runs the rebuild; resolves to whether it succeeded. */
  rebuild(changed: string[]): Promise<boolean>;
  /** Called after a successful rebuild. */
  onRebuilt?(changed: string[]): void;
  /** Quiet time after the last change before the rebuild starts. */
  settleMs?: number;
}

export interface Watcher {
  close(): void;
  /** Resolves once no rebuild is running or waiting (for tests and orderly shutdown). */
  idle(): Promise<void>;
}

export function watchSources(options: WatchOptions): Watcher {
  const settleMs = options.settleMs ?? 150;
  const ignore = (options.ignore ?? []).map((p) => path.resolve(p));
  let pending = new Set<string>();
  let timer: NodeJS.Timeout | undefined;
  let running: Promise<void> | undefined;

  const run = async (): Promise<void> => {
    while (pending.size > 0) {
      const changed = [...pending].sort();
      pending = new Set();
      if (await options.rebuild(changed).catch(() => false)) options.onRebuilt?.(changed);
    }
    running = undefined;
  };
  const schedule = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      // changes that arrive during a rebuild are picked up by its loop
      running ??= run();
    }, settleMs);
  };
  const watchers: FSWatcher[] = options.roots.map((root) =>
    watch(root, { recursive: true }, (_event, name) => {
      if (!name) return;
      const file = path.resolve(root, name.toString());
      if (ignore.some((p) => file === p || file.startsWith(p + path.sep))) return;
      pending.add(file);
      schedule();
    }),
  );
  return {
    close() {
      clearTimeout(timer);
      for (const w of watchers) w.close();
    },
    async idle() {
      while (timer !== undefined || running !== undefined) {
        await (running ?? new Promise((resolve) => setTimeout(resolve, settleMs)));
      }
    },
  };
}
