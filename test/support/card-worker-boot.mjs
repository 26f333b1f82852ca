// Starts a card worker thread: TypeScript modules load through tsx's loader, registered in this thread.
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
await import(workerData.module);
