import { config } from '@/config';
import type { Json } from '@/utils/Json';
import { callService } from './BusiCall';
import { EARLY, provideEarly, takeEarly } from './earlyReplies';

// The pages of the buyer's orders that are lists: one page of the order list by status, and
// one page of the goods recommended after a payment.

type Callback = (reply: Json) => void;

/**
 * One page of the buyer's orders; `orderStatus` "" lists every status. `narrow` is the one
 * further key a list variant filters by ("GroupID", "IsBook", "IsPresell", "PayWay",
 * "ExpressType", "SearchKey").
 */
export function loadMyOrderPage(page: number, orderStatus: string, callback: Callback, narrow: Readonly<Record<string, string>> = {}): Promise<void> {
  // the plain list's page 1 was asked for at the tap that opened the order list
  if (page === 1 && Object.keys(narrow).length === 0 && takeEarly(EARLY.myOrders(orderStatus), callback)) return Promise.resolve();
  return sendMyOrderPage(page, orderStatus, callback, narrow);
}

function sendMyOrderPage(page: number, orderStatus: string, callback: Callback, narrow: Readonly<Record<string, string>>): Promise<void> {
  return callService({
    url: config.buyerApi_MyOrder,
    type: '1',
    keys: { PageCurrent: String(page), OrderStatus: orderStatus, ...narrow },
    guard: 'user',
    callback,
  });
}

provideEarly('my orders', (cb, orderStatus) => sendMyOrderPage(1, orderStatus ?? '', cb, {}));

/** One page of the buyer's gift orders; `orderStatus` "" lists every status. */
export function loadMyPresentOrderPage(page: number, orderStatus: string, callback: Callback): Promise<void> {
  return callService({
    url: config.presentApi_MyPresentOrder,
    type: '1',
    keys: { PageCurrent: String(page), OrderStatus: orderStatus },
    guard: 'user',
    callback,
  });
}

/** One page of the buyer's direct payments to shops (scan-to-pay orders). */
export function loadMyAggreOrderPage(page: number, callback: Callback): Promise<void> {
  return callService({ url: config.buyerApi_AggreOrder, type: '1', keys: { PageCurrent: String(page) }, guard: 'user', callback });
}

/** One page of the goods the buyer may also like, asked for without a user. */
export function loadLoveGoodsPage(page: number, callback: Callback): Promise<void> {
  return callService({
    url: config.mallApi_Index,
    type: '5',
    keys: { PageCurrent: String(page), IsEntity: '', SearchWhereArr: '' },
    guard: 'anonymous',
    callback,
  });
}
