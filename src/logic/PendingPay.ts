import { onAppResume } from '@/platform/appResume';
import * as LoginStore from '@/utils/LoginStore';
import * as PublicCookie from '@/utils/PublicCookie';

// Browser pays whose pay page opened and whose result has not been read yet. Each belongs to the
// buyer who opened it: kept on the phone under that buyer (across a restart, until its result is
// final) and asked for at a return to the app only while that buyer is logged in; a logout or
// another buyer's login leaves it aside, unread. Several may wait at once, one per order ID the
// poll sends. While a page paying with the same controller is open and holds that pay, the page
// answers the returns itself.

/** What a paid, unpaid or unknown result still says and does, wherever the buyer is by then. */
export interface PayOwed {
  /** How long "支付成功" shows, in seconds. */
  paidNoticeSec: number;
  unpaidNotice: string;
  /** Where the buyer finds the pay when the poll could not tell ("我的订单" unless given). */
  unknownWhere?: string;
  /** The bill whose supply-chain order goes out once it is paid ("" or absent for none). */
  supplyChainBill?: string;
  /** The supply chain's answer is not the buyer's concern (the page cannot tell such goods). */
  supplyChainQuiet?: boolean;
}

export interface KeptPay {
  /** The order ID the poll sends (a bill number, or the pay page's order ID): one kept pay each. */
  orderId: string;
  orderTime: string | null;
  owed: PayOwed;
}

/** Asks for one kept pay of the logged-in `buyer`; `store` is the controller that opened it, when it is still in memory. */
export type AskKept = (pay: KeptPay, buyer: string, store: object | null) => Promise<void>;

let loadAsker: (() => Promise<AskKept>) | null = null;
let stopListening: (() => void) | null = null;
let asking = false;
/** The controller each pay opened in this run was kept from. */
const storeOf = new Map<string, object>();
/** Open pay pages by controller: how many, and which pay they hold. */
const attached = new Map<object, { n: number; holds: (orderId: string) => boolean }>();

// Reads and writes of the kept list one after another, so two changes never undo each other.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => {});
  return next;
}

type Shelf = Record<string, KeptPay[]>;

function isKeptPay(v: unknown): v is KeptPay {
  if (typeof v !== 'object' || v === null) return false;
  const p = v as Partial<KeptPay>;
  return (
    typeof p.orderId === 'string' &&
    (typeof p.orderTime === 'string' || p.orderTime === null) &&
    typeof p.owed === 'object' &&
    p.owed !== null &&
    typeof p.owed.paidNoticeSec === 'number' &&
    typeof p.owed.unpaidNotice === 'string'
  );
}

async function readShelf(): Promise<Shelf> {
  const text = await PublicCookie.getCookieString(LoginStore.KEPT_PAYS_KEY);
  if (!text) return {};
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Shelf) : {};
  } catch {
    return {};
  }
}

/** The buyer's own row only: another buyer's pays are never read. */
function rowOf(shelf: Shelf, buyer: string): KeptPay[] {
  const row = Object.hasOwn(shelf, buyer) ? shelf[buyer] : [];
  return Array.isArray(row) ? row.filter(isKeptPay) : [];
}

async function writeRow(buyer: string, change: (row: KeptPay[]) => KeptPay[]): Promise<void> {
  const shelf = await readShelf();
  const row = change(rowOf(shelf, buyer));
  if (row.length > 0) shelf[buyer] = row;
  else delete shelf[buyer];
  if (Object.keys(shelf).length > 0) await PublicCookie.setCookieString(LoginStore.KEPT_PAYS_KEY, JSON.stringify(shelf));
  else await PublicCookie.removeCookie(LoginStore.KEPT_PAYS_KEY);
}

/**
 * Asks for the logged-in buyer's kept pays at each return to the app, one after another; `load`
 * gives the asker (loaded only once there is something to ask). The first call counts.
 */
export function keepAsking(load: () => Promise<AskKept>): void {
  loadAsker ??= load;
  stopListening ??= onAppResume(() => void askAll());
}

async function askAll(): Promise<void> {
  // a round still running (a poll takes up to a minute) asks for every pay itself
  if (asking || loadAsker === null) return;
  asking = true;
  try {
    const buyer = await LoginStore.getLoginUserID();
    if (buyer === '') return;
    const pays = (await keptFor(buyer)).filter((p) => !answeredByPage(p));
    if (pays.length === 0) return;
    // the asker's code failing to load leaves the pays kept for the next return
    const ask = await loadAsker().catch(() => null);
    if (ask === null) return;
    for (const p of pays) {
      // the buyer may have left meanwhile: the rest waits for their next return
      if ((await LoginStore.getLoginUserID()) !== buyer) return;
      await ask(p, buyer, storeOf.get(p.orderId) ?? null);
    }
  } finally {
    asking = false;
  }
}

function answeredByPage(p: KeptPay): boolean {
  const store = storeOf.get(p.orderId);
  return store !== undefined && attached.get(store)?.holds(p.orderId) === true;
}

/** Keeps `pay` for `buyer` until its result is final, in place of an earlier one of the same order ID. */
export function keep(buyer: string, pay: KeptPay, store: object): Promise<void> {
  storeOf.set(pay.orderId, store);
  return inTurn(() => writeRow(buyer, (row) => [...row.filter((p) => p.orderId !== pay.orderId), pay]));
}

/** The result of the buyer's pay of `orderId` is final: nothing is left to ask for. */
export function release(buyer: string, orderId: string): Promise<void> {
  storeOf.delete(orderId);
  return inTurn(() => writeRow(buyer, (row) => row.filter((p) => p.orderId !== orderId)));
}

/** The pays kept for `buyer`, oldest first. */
export function keptFor(buyer: string): Promise<KeptPay[]> {
  return inTurn(async () => rowOf(await readShelf(), buyer));
}

/**
 * The page paying with `store` is open: it answers the returns itself for the pay `holds` names
 * (lying under another page, it asks nothing). Returns the detach.
 */
export function attach(store: object, holds: (orderId: string) => boolean): () => void {
  attached.set(store, { n: (attached.get(store)?.n ?? 0) + 1, holds });
  return () => {
    const open = attached.get(store);
    if (open !== undefined && open.n > 1) open.n -= 1;
    else attached.delete(store);
  };
}

/** Forgets the asker and the controllers (tests). */
export function _resetForTests(): void {
  stopListening?.();
  stopListening = null;
  loadAsker = null;
  asking = false;
  storeOf.clear();
  attached.clear();
}
