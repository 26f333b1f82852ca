// One worker thread of the card workers: a web-view stand-in of its own that runs the card pages it is sent.
import { parentPort, workerData } from 'node:worker_threads';
import { runCard } from '../../src/gallery/card-run';
import { WebViewHost } from '../../src/host/webview';
import type { CardJob, CardReport, WorkerMessage, WorkerSetup } from './card-workers';

const setup = workerData as WorkerSetup;
const port = parentPort!;

async function runJob(host: WebViewHost, job: CardJob): Promise<CardReport> {
  // Job options come last, so they win over shared ones of the same name.
  const run = await runCard(host, job.html, { ...setup.shared, ...job.options });
  try {
    const probe = setup.probe === undefined ? undefined : await run.card.evaluate<unknown>(setup.probe);
    const { pageErrors, navigations } = run.card;
    return { probe, pageErrors: [...pageErrors], navigations: [...navigations] };
  } finally {
    await run.card.close();
  }
}

const host = await WebViewHost.launch();
// Jobs are not queued here: several pages may be open in this one host, and reports go back in the
// order they finish, matched by id.
port.on('message', (message: WorkerMessage) => {
  if (message.kind === 'close') {
    // Closing the port lets the thread exit, which CardWorker.close() waits for, even if closing
    // the browser fails.
    void host.close().finally(() => port.close());
    return;
  }
  runJob(host, message.job).then(
    (report) => port.postMessage({ id: message.id, report }),
    (error: unknown) => port.postMessage({ id: message.id, error: error instanceof Error ? error.message : String(error) }),
  );
});
// Sent last, once the browser runs and the listener is attached; CardWorker.start() resolves on
// it.
port.postMessage({ ready: true });
