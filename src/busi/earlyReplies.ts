// Replies asked for before the page that reads them is drawn: at the tap that opens it (while
// its code may still be on its way), at the touch that may become that tap, or by the step that
// opened it. The page's own call takes the reply, or waits for it, instead of asking the server
// again. A reply nobody takes soon is dropped, so a later opening asks afresh.

const KEEP_MS = 5000;

type Args = unknown[];
interface Early {
  /** When it was asked for, or when its reply came. */
  at: number;
  got?: Args;
  waiting: ((...args: Args) => void)[];
  /** Resolves once the reply is in. */
  came: Promise<void>;
  arrive: () => void;
}

function early_(at: number, got?: Args): Early {
  let arrive = () => {};
  const came = got === undefined ? new Promise<void>((r) => (arrive = r)) : Promise.resolve();
  return { at, got, waiting: [], came, arrive };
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

const fresh = (e: Early | undefined): e is Early => e !== undefined && Date.now() - e.at <= KEEP_MS;

function settle(e: Early, args: Args): void {
  e.got = args;
  // kept for its keep time from its coming, as a reply kept by keepEarly
  e.at = Date.now();
  for (const w of e.waiting.splice(0)) w(...args);
  e.arrive();
}

type Sender = (callback: (...args: Args) => void, ...params: string[]) => unknown;
const senders = new Map<string, Sender>();

/** A service module names its early request once it is loaded, so an opening sends it at once. */
export function provideEarly(name: string, send: Sender): void {
  senders.set(name, send);
}

/** Drops the replies nobody took in time (touches that became scrolls leave some). */
function dropStale(): void {
  for (const [key, e] of early) if (!fresh(e)) early.delete(key);
}

/**
 * Sends the request `name` (with `params`) now, or as soon as `load` has brought its module;
 * the next `takeEarly(key)` gets its call back. A module that cannot load calls back null.
 * A fresh one of `key` (on its way, or in within its keep time) is not asked for again,
 * unless it came back with no reply. Resolves once the reply is in.
 */
export function askEarly(key: string, name: string, params: string[], load: () => Promise<unknown>): Promise<void> {
  dropStale();
  const held = early.get(key);
  // no reply at all (the network, a time-out) is worth asking for again; the server's answer is not
  if (held && !(held.got && held.got[0] === null)) return held.came;
  const e = early_(Date.now());
  early.set(key, e);
  const callback = (...args: Args) => settle(e, args);
  const send = senders.get(name);
  // in hand: the request leaves in the tap's own task
  if (send) {
    send(callback, ...params);
    return e.came;
  }
  void load().then(
    () => senders.get(name)?.(callback, ...params) ?? settle(e, [null]),
    () => settle(e, [null]),
  );
  return e.came;
}

/** Keeps a reply that is in already for the next `takeEarly(key)`. */
export function keepEarly(key: string, ...args: Args): void {
  early.set(key, early_(Date.now(), args));
}

/** Hands the early reply of `key` to `callback`, now or once it comes; false when there is none (ask the server). */
export function takeEarly<A extends Args>(key: string, callback: (...args: A) => void): boolean {
  const e = early.get(key);
  early.delete(key);
  if (!fresh(e)) return false;
  if (e.got !== undefined) callback(...(e.got as A));
  else e.waiting.push(callback as (...args: Args) => void);
  return true;
}

/**
 * The reply of `key` when it is in already and `usable` takes it, for a page's first render;
 * undefined leaves it, or its wait, to `takeEarly`. It stays until the page, mounted, takes it
 * with `tookEarly`: a render can run again, or be dropped, before its page mounts.
 */
export function earlyIn<A extends Args>(key: string, usable: (...args: A) => boolean): A | undefined {
  const e = early.get(key);
  if (!fresh(e) || e.got === undefined || !usable(...(e.got as A))) return undefined;
  return e.got as A;
}

/** Takes the reply of `key` whose first value is `first` (read by `earlyIn`): no later opening takes it again. */
export function tookEarly(key: string, first: unknown): void {
  if (early.get(key)?.got?.[0] === first) early.delete(key);
}

/** Forgets every early reply (between tests). */
export function dropEarlyReplies(): void {
  early.clear();
}
