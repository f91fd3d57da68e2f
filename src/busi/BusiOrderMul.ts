import { config } from '@/config';
import type { Json } from '@/utils/Json';
import { callService } from './BusiCall';
import { SUBMIT_OUTCOME } from './BusiOrderOps';

// The multi-shop checkout's own posts: the default coupon of one shop after a quantity change,
// and the submission of all shops as one order document.

export type ReplyCallback = (reply: Json) => void;

/** The best coupon of one shop for its lines ("GoodsIDArr", "SpecPropIDArr", "GoodsUnitPriceArr", "ExpenseReachSum"). */
export function reloadDefaultUseCouponsMsgMul(keys: Record<string, string>, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.orderApi_PlaceOrderMul, type: '4', keys, guard: 'user', callback });
}

/** Posts the order document; one submission at a time, however fast the button is tapped. */
export function submitOrderMsgMul(jsonOrder: string, bReceiAddrID: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.orderApi_PlaceOrderMul,
    type: '5',
    keys: { JsonOrder: jsonOrder, BReceiAddrID: bReceiAddrID },
    guard: 'user',
    lock: 'submitOrderMsgMul',
    outcome: { ...SUBMIT_OUTCOME, failText: '下单信息错误，请重试！' },
    callback,
  });
}
