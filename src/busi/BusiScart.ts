import { config } from '@/config';
import type { Json } from '@/utils/Json';
import { callService } from './BusiCall';
import { EARLY, earlyIn, provideEarly, takeEarly, tookEarly } from './earlyReplies';

// The buyer's cart, which the server keeps: load it, delete chosen lines.

export type ReplyCallback = (reply: Json) => void;

/** The cart: "ShopMsgArr" and, shop by shop, "GoodsMsgArr" with its "ShopGoodsMsgArr" lines. */
export function initSCartMsg(callback: ReplyCallback): Promise<void> {
  // asked for at the tap that opened the cart
  if (takeEarly(EARLY.cart, callback)) return Promise.resolve();
  return sendSCartMsg(callback);
}

/** The cart reply asked for early when it is in already and `usable`: the cart draws it in its first render (and takes it with `tookCart` once mounted). */
export function cartInHand(usable: (reply: Json) => boolean): Json | undefined {
  return earlyIn<[Json]>(EARLY.cart, usable)?.[0];
}

/** The mounted cart took the early reply it drew first: a later opening asks afresh. */
export function tookCart(reply: Json): void {
  tookEarly(EARLY.cart, reply);
}

/** The cart request itself (the cart's opening sends it early). */
function sendSCartMsg(callback: ReplyCallback): Promise<void> {
  return callService({ url: config.sCartApi_Index, type: '1', guard: 'user', callback });
}
provideEarly('cart', (cb) => sendSCartMsg(cb));

/** Deletes the lines whose "CartID" values are joined by "^", in one request: the success reply, or null once the failure was shown. */
export function delScartGoodsArr(scartIDArr: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.sCartApi_Index,
    type: '3',
    keys: { SCartIDArr: scartIDArr },
    guard: 'user',
    lock: 'delScartGoodsArr',
    outcome: { shows: 'caller' },
    callback,
  });
}
