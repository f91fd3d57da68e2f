import { onAppResume } from '@/platform/appResume';

// A browser pay whose pay page opened and whose result has not been read yet. It outlives the
// page that opened it: once that page has made way (an unknown result puts the orders in its
// place), each return to the app asks again, wherever the buyer is, until a result is final.
// While a page paying with the same controller is open, that page answers the returns itself.

export interface PendingPay {
  /** The controller store whose poll this is. */
  store: object;
  /** Asks for the result once more. */
  poll(): Promise<void>;
}

let held: PendingPay | null = null;
let stopListening: (() => void) | null = null;
const attached = new Map<object, number>();

function onReturn(): void {
  if (held !== null && !attached.has(held.store)) void held.poll();
}

/** Keeps the pay until its result is final; a newer pay page takes its place. */
export function hold(pay: PendingPay): void {
  held = pay;
  stopListening ??= onAppResume(onReturn);
}

/** The result of `store`'s pay is final: nothing is left to ask for. */
export function release(store: object): void {
  if (held?.store !== store) return;
  held = null;
  stopListening?.();
  stopListening = null;
}

export function pendingPay(): PendingPay | null {
  return held;
}

/** The page paying with `store` is open: it answers the returns itself (lying under another page, it asks nothing). */
export function attach(store: object): () => void {
  attached.set(store, (attached.get(store) ?? 0) + 1);
  return () => {
    const n = (attached.get(store) ?? 1) - 1;
    if (n > 0) attached.set(store, n);
    else attached.delete(store);
  };
}
