// Reads the replies of the business requests off the page's thread. The page gets each reply as
// a posted message, which the browser hands over at once; a fetch of the page's own is put off
// while a touch or a tap is being handled, so a reply asked for at a touch would wait for the
// page the tap opens to be drawn first, and be drawn in a second pass.

import type { FetchAbort, FetchAnswer, FetchOrder } from './fetchOrders';
import { formOf, READY, refuseBadStatus } from './fetchOrders';

const running = new Map<number, AbortController>();

/** Carries out one order (or an abort of one) and posts its answer. */
export function carryOut(order: FetchOrder | FetchAbort, post: (answer: FetchAnswer) => void): void {
  if ('abort' in order) {
    running.get(order.id)?.abort();
    return;
  }
  const abort = new AbortController();
  running.set(order.id, abort);
  fetch(order.url, { method: order.method, body: order.fields ? formOf(order.fields) : undefined, signal: abort.signal })
    .then(async (res) => {
      refuseBadStatus(res);
      post({ id: order.id, body: await res.text(), type: res.headers.get('content-type') ?? '' });
    })
    .catch((e: unknown) => post({ id: order.id, error: e instanceof Error ? e.message : String(e) }))
    .finally(() => running.delete(order.id));
}

// only inside a worker (a test imports the module for carryOut alone)
declare const WorkerGlobalScope: unknown;
if (typeof WorkerGlobalScope !== 'undefined') {
  const scope = self as unknown as { onmessage: ((e: MessageEvent<FetchOrder | FetchAbort>) => void) | null; postMessage: (m: unknown) => void };
  scope.onmessage = (e) => carryOut(e.data, (a) => scope.postMessage(a));
  scope.postMessage(READY);
}
