import { config } from '@/config';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import type { Json } from '@/utils/Json';
import { money } from '@/utils/money';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { pageOf } from '@/kit/pages';
import { type ActionOutcome, callService, unknownText, unknownThenOpen } from './BusiCall';

// Paying a shop an amount without an order: the shop's summary, the payment (from the balance
// or online, which makes an aggregate bill) and the simulated completion of an online one.

export type ReplyCallback = (reply: Json) => void;

export const AGGR_PAY_FAILED = '支付失败';
export const AGGR_PAY_UNKNOWN_TITLE = '支付结果未知';

/**
 * How a payment to a shop ends that did not succeed: its "ErrMsg" or "支付失败"; after a
 * time-out it may have been paid, so the buyer's payments to shops take the place of the pay
 * page rather than its button staying live for a second payment.
 */
const AGGR_PAY: ActionOutcome = {
  shows: 'caller',
  failText: AGGR_PAY_FAILED,
  noReplyText: AGGR_PAY_FAILED,
  unknown: unknownThenOpen(AGGR_PAY_UNKNOWN_TITLE, unknownText('支付', '扫码支付订单'), () => pageOf('P_MyAggreOrder')),
};

/** The buyer's balance ("CurrentBalance"); the same request as the pay-way pop-up's. */
export { initCurrentBalance } from './BusiBuyerWallet';

/** The shop as the direct-pay pages show it; no login needed. */
export function loadShopMsgSimpleAggr(shopID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.aggregateApi_Index, type: '1', keys: { ShopID: shopID }, guard: 'anonymous', callback });
}

/** The first check an amount fails, or "" when it may be paid. */
export function payAmountError(amount: string, currentBalance: string): string {
  if (amount === '') return '请输入支付金额！';
  if (!U_PublicClass.isNumeric(amount)) return '支付金额必须为数字！';
  const n = money(amount);
  if (!n.gt(0)) return '支付金额必须大于零！';
  // a balance that is no number counts as none left: the payment is not started on a guess
  if (currentBalance !== '' && n.gt(U_PublicClass.isNumeric(currentBalance) ? money(currentBalance) : 0)) return '您的余额不足！';
  return '';
}

/**
 * Pays `amount` (sent exactly as typed) to the shop after "确认支付？", under "支付中". Locked
 * from the first tap to the reply, so one payment goes out. With `pCurrentBalance` (pay by
 * balance) an amount above it is refused here; the online pay ways are not tested against it.
 */
export function payAggregateOrder(
  shopUserID: string,
  amount: string,
  callback: ReplyCallback,
  { pCurrentBalance = '', pPayWay = 'Balance' }: { pCurrentBalance?: string; pPayWay?: string } = {},
): Promise<void> {
  if (shopUserID === '') return Promise.resolve();
  const error = payAmountError(amount, pCurrentBalance);
  if (error !== '') {
    DialogWin.toastWin(error);
    return Promise.resolve();
  }
  return callService({
    url: config.aggregateApi_PayDirect,
    type: '1',
    keys: { OrderPrice: amount, ShopUserID: shopUserID, PayWay: pPayWay },
    confirm: '确认支付？',
    guard: 'user',
    busy: '支付中',
    lock: 'payAggregateOrder',
    outcome: AGGR_PAY,
    callback,
  });
}

function paySimulate(payWay: string, billNumber: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.payApi_Index,
    type: '2',
    keys: { PayWay: payWay, BillNumber: billNumber },
    guard: 'user-always',
    busy: '支付中',
    lock: `paySimulate:${billNumber}`,
    outcome: AGGR_PAY,
    callback,
  });
}

/** Completes an aggregate bill by the server's simulated WeChat pay. */
export function payWeiXinSimulate(billNumber: string, callback: ReplyCallback): Promise<void> {
  return paySimulate('WeiXinPay', billNumber, callback);
}

/** Completes an aggregate bill by the server's simulated Alipay. */
export function payAlipaySimulate(billNumber: string, callback: ReplyCallback): Promise<void> {
  return paySimulate('Alipay', billNumber, callback);
}
