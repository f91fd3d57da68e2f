// Replies asked for before the page that reads them is drawn: at the tap that opens it (while
// its code may still be on its way), or by the step that opened it. The page's own call takes
// the reply, or waits for it, instead of asking the server again. A reply nobody takes soon is
// dropped, so a later opening asks afresh.

const KEEP_MS = 5000;

type Args = unknown[];
interface Early {
  at: number;
  got?: Args;
  waiting: ((...args: Args) => void)[];
}
const early = new Map<string, Early>();

/** The keys of the replies asked for early. */
export const EARLY = {
  goods: (goodsID: string) => `goods ${goodsID}`,
  cart: 'cart',
  orderGoods: 'order goods',
  orderAddress: (addrID: string) => `order address ${addrID}`,
  /** Page 1 of the buyer's own order list at a status tab ("" for all). */
  myOrders: (orderStatus: string) => `my orders ${orderStatus}`,
  buyerSummary: 'buyer summary',
} as const;

function settle(e: Early, args: Args): void {
  e.got = args;
  for (const w of e.waiting.splice(0)) w(...args);
}

type Sender = (callback: (...args: Args) => void, ...params: string[]) => unknown;
const senders = new Map<string, Sender>();

/** A service module names its early request once it is loaded, so an opening sends it at once. */
export function provideEarly(name: string, send: Sender): void {
  senders.set(name, send);
}

/**
 * Sends the request `name` (with `params`) now, or as soon as `load` has brought its module;
 * the next `takeEarly(key)` gets its call back. A module that cannot load calls back null.
 */
export function askEarly(key: string, name: string, params: string[], load: () => Promise<unknown>): void {
  const e: Early = { at: Date.now(), waiting: [] };
  early.set(key, e);
  const callback = (...args: Args) => settle(e, args);
  const send = senders.get(name);
  // in hand: the request leaves in the tap's own task
  if (send) {
    send(callback, ...params);
    return;
  }
  load().then(
    () => senders.get(name)?.(callback, ...params) ?? settle(e, [null]),
    () => settle(e, [null]),
  );
}

/** Keeps a reply that is in already for the next `takeEarly(key)`. */
export function keepEarly(key: string, ...args: Args): void {
  early.set(key, { at: Date.now(), got: args, waiting: [] });
}

/** Hands the early reply of `key` to `callback`, now or once it comes; false when there is none (ask the server). */
export function takeEarly<A extends Args>(key: string, callback: (...args: A) => void): boolean {
  const e = early.get(key);
  early.delete(key);
  if (!e || Date.now() - e.at > KEEP_MS) return false;
  if (e.got !== undefined) callback(...(e.got as A));
  else e.waiting.push(callback as (...args: Args) => void);
  return true;
}

/** Forgets every early reply (between tests). */
export function dropEarlyReplies(): void {
  early.clear();
}
