import { config } from '@/config';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, type Json, jStr } from '@/utils/Json';
import { money, shortestWithDecimal } from '@/utils/money';
import { callService, isSuccessReply } from './BusiCall';

// Operations on an order that exists: its loads, the buyer's actions on it (cancel, refund,
// reminders, receipt) and its payment. All are signed for the logged-in buyer; with nobody
// logged in they send nothing and call back null.

type Callback = (reply: Json) => void;

function orderDetail(type: string, keys: Record<string, string>, callback: Callback, extra: { confirm?: string; lock?: string } = {}) {
  return callService({ url: config.orderApi_OrderDetail, type, keys, guard: 'user', callback, ...extra });
}

/** The order's detail: "OrderMsg", "OrderMsgExtra", "ShopMsg", "OrderDelivery", ... */
export function initOrderMsg(orderID: string, callback: Callback): void {
  void orderDetail('1', { OrderID: orderID }, callback);
}

/** Puts another receiving address on the order; an address ID of "0" or "" calls back null at once. */
export function updateOrderDelivery(orderID: string, bReceiAddrID: string, callback: Callback): void {
  if (bReceiAddrID === '0' || bReceiAddrID === '') {
    callback(null);
    return;
  }
  void orderDetail('2', { OrderID: orderID, BReceiAddrID: bReceiAddrID }, callback, { lock: `delivery:${orderID}` });
}

/** Asks "确定要取消订单吗？" first; the page reloads from the reply. */
export function cancelOrder(orderID: string, callback: Callback): void {
  void orderDetail('3', { OrderID: orderID }, callback, { confirm: '确定要取消订单吗？', lock: `order:${orderID}` });
}

export const REMIND_FAILED = '提醒失败，请稍后重试';

// Only a success reply is reported as sent: a refusal shows its "ErrMsg", and anything else
// (an error page, a list, an empty map) the failure.
function remindReply(callback: Callback): Callback {
  return (reply) => {
    if (reply !== null) {
      DialogWin.toastWin(hasText(reply, 'ErrMsg') ? jStr(reply, 'ErrMsg') : isSuccessReply(reply) ? '提醒成功' : REMIND_FAILED);
    }
    callback(reply);
  };
}

/** Reminds the shop to ship: "提醒成功" on a success reply, the server's "ErrMsg" on a refusal. */
export function remindSendGoods(orderID: string, shopUserID: string, callback: Callback): void {
  void orderDetail('4', { OrderID: orderID, ShopUserID: shopUserID }, remindReply(callback), { lock: `order:${orderID}` });
}

/** Asks "确定要申请退款吗？" first; the page reloads from the reply. */
export function applyRefund(orderID: string, callback: Callback): void {
  void orderDetail('5', { OrderID: orderID }, callback, { confirm: '确定要申请退款吗？', lock: `order:${orderID}` });
}

/** Reminds the shop to refund: "提醒成功" on a success reply, the server's "ErrMsg" on a refusal. */
export function remindRefund(orderID: string, shopUserID: string, payWayName: string, callback: Callback): void {
  void orderDetail('6', { OrderID: orderID, ShopUserID: shopUserID, PayWayName: payWayName }, remindReply(callback), { lock: `order:${orderID}` });
}

/** The in-shop verification code ("DataDic"."CheckCode", "ScanUrl"); `pIsReSet` "true" asks for a new one. */
export function initShopCheckOrderStatus(orderID: string, callback: Callback, { pIsReSet = 'false' }: { pIsReSet?: string } = {}): void {
  void orderDetail('7', { OrderID: orderID, IsReSet: pIsReSet }, callback);
}

/** Asks "确认收货吗？" first; the page reloads from the reply. */
export function confirmReceiOrder(orderID: string, callback: Callback): void {
  void orderDetail('8', { OrderID: orderID }, callback, { confirm: '确认收货吗？', lock: `order:${orderID}` });
}

/** Asks "延长自动确认收货时间？" first; the page reloads from the reply. */
export function delayReceiOrder(orderID: string, callback: Callback): void {
  void orderDetail('9', { OrderID: orderID }, callback, { confirm: '延长自动确认收货时间？', lock: `order:${orderID}` });
}

/** The order's first goods line, shown above the parcel tracking. */
export function loadOrderFirstGoodsMsgSimple(orderID: string, callback: Callback): void {
  void orderDetail('10', { OrderID: orderID }, callback);
}

/** The parcel tracking of the order. */
export function searchOrderExpress(orderID: string, callback: Callback): void {
  void callService({ url: config.orderApi_ExpressDetail, type: '1', keys: { OrderID: orderID }, guard: 'user', callback });
}

/** The order's progress log. */
export function initOrderDynamic(orderID: string, callback: Callback): void {
  void callService({ url: config.orderApi_OrderDynamic, type: '1', keys: { OrderID: orderID }, guard: 'user', callback });
}

/** The membership-purchase data of the order. */
export function initPayVipOrderMsgApi(orderID: string, callback: Callback): void {
  void callService({ url: config.orderApi_PayVipOrderMsg, type: '1', keys: { OrderID: orderID }, guard: 'user', callback });
}

/** The unpaid order for the order payment page; returns "" at once, the reply comes to the callback. */
export function initOrderMsgPay(orderID: string, callback: Callback): string {
  void callService({ url: config.payApi_OrderPay, type: '1', keys: { OrderID: orderID }, guard: 'user', callback });
  return '';
}

/** Submits the payment of an unpaid order ("支付中" while it runs; one at a time per order). */
export function submitOrderMsgOrderPay(orderID: string, callback: Callback): void {
  void callService({
    url: config.payApi_OrderPay,
    type: '3',
    keys: { OrderID: orderID, OrderMemo: '' },
    guard: 'user',
    busy: '支付中',
    lock: `orderPay:${orderID}`,
    callback,
  });
}

/**
 * The goods total of an order from its "^"-joined unit prices and "specID_quantity" pairs,
 * exact, in the shortest form with a decimal ("59.8", "0.0"). A line whose price or quantity
 * does not read counts nothing.
 */
export function sumOrderGoodsPrice(unitPrices: string, specQuantities: string): string {
  const prices = unitPrices === '' ? [] : unitPrices.split('^');
  const pairs = specQuantities === '' ? [] : specQuantities.split('^');
  let sum = money(0);
  prices.forEach((p, i) => {
    const qty = (pairs[i] ?? '').split('_')[1] ?? '';
    if (!/^\s*[+-]?\d+\s*$/.test(qty) || p.trim() === '') return;
    sum = sum.plus(money(p).times(Number.parseInt(qty, 10)));
  });
  return shortestWithDecimal(sum);
}
