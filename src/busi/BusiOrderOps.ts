import { config } from '@/config';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, type Json, jStr } from '@/utils/Json';
import { money, shortestWithDecimal } from '@/utils/money';
import { type ActionOutcome, callService, isSuccessReply, unknownOutcome, unknownThenOpen } from './BusiCall';

// Operations on an order that exists: its loads, the buyer's actions on it (cancel, refund,
// reminders, receipt) and its payment. All are signed for the logged-in buyer; with nobody
// logged in they send nothing and call back null.

type Callback = (reply: Json) => void;

export const SUBMIT_UNKNOWN_TITLE = '提交结果未知';
export const SUBMIT_UNKNOWN = '网络超时，订单可能已经提交。请到“我的订单”的待付款中查看，请勿重复下单。';

/**
 * A submit that left and got no answer in time may have made the order: the buyer is told so and
 * "确定" opens the unpaid orders in place of the checkout, rather than a second "提交订单".
 */
export const submitOutcomeUnknown = unknownThenOpen(SUBMIT_UNKNOWN_TITLE, SUBMIT_UNKNOWN, () => pageOf('P_MyOrder', { pOrderStatus: '待付款' }));

/** A submitted order's success form: a success reply with the bill number the pay step pays. */
export function isOrderReply(reply: Json): boolean {
  return isSuccessReply(reply) && jStr(reply, 'DataDic', 'BillNumber') !== '';
}

export const SUBMIT_OUTCOME: ActionOutcome = { shows: 'caller', success: isOrderReply, failText: '提交订单失败，请稍后重试', unknown: submitOutcomeUnknown };

/**
 * What an action on an order shows when it ends. A request that left and got no answer in time
 * may have been done: the buyer is sent to the orders to look rather than to try again. Its
 * success is said by the page (a toast, or the order's new status) unless `shows` says "Msg".
 */
function orderAction(verb: string, shows: ActionOutcome['shows'] = 'caller'): ActionOutcome {
  return { shows, failText: '操作失败，请稍后重试', unknown: unknownOutcome(verb, '我的订单') };
}

function orderDetail(
  type: string,
  keys: Record<string, string>,
  callback: Callback,
  extra: { confirm?: string; lock: string; outcome: ActionOutcome } | Record<string, never> = {},
) {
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
  void orderDetail('2', { OrderID: orderID, BReceiAddrID: bReceiAddrID }, callback, { lock: `delivery:${orderID}`, outcome: orderAction('修改收货地址') });
}

/** Asks "确定要取消订单吗？" first; the page reloads from the reply. */
export function cancelOrder(orderID: string, callback: Callback): void {
  void orderDetail('3', { OrderID: orderID }, callback, { confirm: '确定要取消订单吗？', lock: `order:${orderID}`, outcome: orderAction('取消订单') });
}

export const REMIND_FAILED = '提醒失败，请稍后重试';
export const REMIND_UNKNOWN = '提醒结果未知，可以再次提醒';

// Only a success reply is reported as sent: a refusal shows its "ErrMsg", anything else (an
// error page, a list, an empty map, no reply) the failure. One that timed out may have reached
// the shop; a second reminder does no harm, so the buyer may send it.
export const REMIND_OUTCOME: ActionOutcome = {
  shows: 'caller',
  failText: REMIND_FAILED,
  noReplyText: REMIND_FAILED,
  unknown: () => DialogWin.toastWin(REMIND_UNKNOWN),
};

function remindReply(callback: Callback): Callback {
  return (reply) => {
    if (reply !== null) DialogWin.toastWin('提醒成功');
    callback(reply);
  };
}

/** Reminds the shop to ship: "提醒成功" on a success reply, the server's "ErrMsg" on a refusal. */
export function remindSendGoods(orderID: string, shopUserID: string, callback: Callback): void {
  void orderDetail('4', { OrderID: orderID, ShopUserID: shopUserID }, remindReply(callback), { lock: `order:${orderID}`, outcome: REMIND_OUTCOME });
}

/** Asks "确定要申请退款吗？" first; the page reloads from the reply. */
export function applyRefund(orderID: string, callback: Callback): void {
  void orderDetail('5', { OrderID: orderID }, callback, { confirm: '确定要申请退款吗？', lock: `order:${orderID}`, outcome: orderAction('申请退款') });
}

/** Reminds the shop to refund: "提醒成功" on a success reply, the server's "ErrMsg" on a refusal. */
export function remindRefund(orderID: string, shopUserID: string, payWayName: string, callback: Callback): void {
  void orderDetail('6', { OrderID: orderID, ShopUserID: shopUserID, PayWayName: payWayName }, remindReply(callback), { lock: `order:${orderID}`, outcome: REMIND_OUTCOME });
}

/** The in-shop verification code ("DataDic"."CheckCode", "ScanUrl"); `pIsReSet` "true" asks for a new one. */
export function initShopCheckOrderStatus(orderID: string, callback: Callback, { pIsReSet = 'false' }: { pIsReSet?: string } = {}): void {
  void orderDetail('7', { OrderID: orderID, IsReSet: pIsReSet }, callback);
}

/** Asks "确认收货吗？" first; the page reloads from the reply. */
export function confirmReceiOrder(orderID: string, callback: Callback): void {
  void orderDetail('8', { OrderID: orderID }, callback, { confirm: '确认收货吗？', lock: `order:${orderID}`, outcome: orderAction('确认收货') });
}

/**
 * Asks "延长自动确认收货时间？" first; its success says the reply's "Msg", as the order keeps its
 * status; the page reloads from the reply.
 */
export function delayReceiOrder(orderID: string, callback: Callback): void {
  void orderDetail('9', { OrderID: orderID }, callback, { confirm: '延长自动确认收货时间？', lock: `order:${orderID}`, outcome: orderAction('延长收货', 'msg') });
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
    // the pay of an existing order answers with its bill and no "Msg"
    outcome: { ...SUBMIT_OUTCOME, success: (r) => !hasText(r, 'ErrMsg') && jStr(r, 'DataDic', 'BillNumber') !== '' },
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
