import { type FetchAbort, type FetchAnswer, type FetchOrder, READY } from './fetchOrders';

// The page's side of the reply reader (fetch.worker.ts). Until the worker has said it is ready,
// and wherever there are no workers, requests go by the page's own fetch.

type Reply = { body: string; type: string };
interface Waiting {
  ok: (r: Reply) => void;
  fail: (e: Error) => void;
}

let worker: Worker | null = null;
let ready = false;
let nextId = 1;
const waiting = new Map<number, Waiting>();

/** Gives up on the worker: what waits on it fails as a lost connection, later requests use fetch. */
function drop(): void {
  worker?.terminate();
  worker = null;
  ready = false;
  for (const w of waiting.values()) w.fail(new Error('reply reader stopped'));
  waiting.clear();
}

/** Starts the reply reader (once; nothing where the browser has no workers). */
export function startFetchWorker(make: () => Worker = () => new Worker(new URL('./fetch.worker.ts', import.meta.url), { type: 'module' })): void {
  if (worker) return;
  try {
    // where there are no workers this throws, and fetch carries every request
    worker = make();
  } catch {
    worker = null;
    return;
  }
  worker.onmessage = (e: MessageEvent<FetchAnswer | typeof READY>) => {
    if (e.data === READY) {
      ready = true;
      return;
    }
    const a = e.data;
    const w = waiting.get(a.id);
    if (!w) return;
    waiting.delete(a.id);
    if ('error' in a) w.fail(new Error(a.error));
    else w.ok({ body: a.body, type: a.type });
  };
  worker.onerror = drop;
  worker.onmessageerror = drop;
}

/** Whether requests go through the reply reader. */
export function fetchWorkerReady(): boolean {
  return ready;
}

/** Posts through the reply reader; an abort of `signal` rejects with its reason and stops the request. */
export function workerFetch(url: string, method: FetchOrder['method'], fields: FetchOrder['fields'], signal: AbortSignal): Promise<Reply> {
  const w = worker;
  if (!w || !ready) return Promise.reject(new Error('no reply reader'));
  const id = nextId++;
  return new Promise<Reply>((ok, fail) => {
    waiting.set(id, { ok, fail });
    signal.addEventListener(
      'abort',
      () => {
        if (!waiting.delete(id)) return;
        w.postMessage({ id, abort: true } satisfies FetchAbort);
        fail(signal.reason instanceof Error ? signal.reason : new Error('aborted'));
      },
      { once: true },
    );
    w.postMessage({ id, url, method, fields } satisfies FetchOrder);
  });
}

/** Stops the reply reader (tests). */
export function stopFetchWorker(): void {
  drop();
}
