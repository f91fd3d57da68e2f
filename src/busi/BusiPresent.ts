import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isMap, type Json, jGet, jStr } from '@/utils/Json';
import { callService, isSuccessReply, msgText, passLoginCheck, unknownOutcome } from './BusiCall';
import * as BusiCookie from './BusiCookie';

// Points gifts: a gift's detail, the exchange that turns points into a gift order, and the
// gift order's detail, address change, in-shop verification code and receipt.

export type ReplyCallback = (reply: Json) => void;

export function initPresentMsg(presentID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.presentApi_PresentDetail, type: '1', keys: { PID: presentID }, guard: 'anonymous', callback });
}

function selectedAddress(): Promise<BusiCookie.SelReceiAddr | null> {
  return new Promise((resolve) => BusiCookie.getBuyerSelReceiAddrRegionCookie(resolve));
}

/**
 * Exchanges the gift for points, delivered as `expressType` says ("express" or "shop": the
 * choice the gift's own page shows, never one stored by an earlier gift). Logged out: the
 * login page, back to this gift. No delivery choice: "请选择【配送方式】！". Either way needs a
 * selected receiving address (the server records it on the order). Then "确定要兑换吗？" and
 * "兑换中"; a second tap while one runs is dropped.
 */
export async function submitPresentOrder(presentID: string, expressType: string, callback: ReplyCallback): Promise<void> {
  if (!(await passLoginCheck({ backPage: pageOf('P_GiftDetail', { pPresentID: presentID }) }))) return;
  if (expressType !== 'express' && expressType !== 'shop') {
    DialogWin.toastWin('请选择【配送方式】！');
    callback(null);
    return;
  }
  const addr = await selectedAddress();
  if (addr === null) {
    DialogWin.toastWin('请选择【收货地址】！');
    callback(null);
    return;
  }
  return callService({
    url: config.presentApi_PresentOrder,
    type: '1',
    keys: { PresentID: presentID, ExpressType: expressType, BReceiAddrID: addr.BReceiAddrID },
    confirm: '确定要兑换吗？',
    guard: 'user',
    busy: '兑换中',
    lock: 'submitPresentOrder',
    // an exchange that got no answer in time may have been made (a second one would be refused)
    outcome: { shows: 'caller', failText: '兑换失败，请稍后重试', unknown: unknownOutcome('兑换', '我的礼品') },
    callback,
  });
}

/**
 * What the gift detail does with the exchange's success: its text and the new gift order's
 * detail (the exchange itself showed every other end and called back null).
 */
export function showPresentOrderResult(reply: Json): void {
  if (!isSuccessReply(reply)) return;
  DialogWin.toastWin(msgText(reply));
  const id = jStr(reply, 'DataDic', 'PstOrderID');
  if (id !== '') void Nav.push(pageOf('P_PresentOrderDetail', { pPstOrderID: id }));
}

export function initPresentOrderDetail(pstOrderID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.presentApi_PresentOrderDetail, type: '1', keys: { PstOrderID: pstOrderID }, guard: 'user', callback });
}

export function updatePresentOrderDelivery(pstOrderID: string, addrID: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.presentApi_PresentOrderDetail,
    type: '2',
    keys: { PstOrderID: pstOrderID, BReceiAddrID: addrID },
    guard: 'user',
    callback,
  });
}

/** The code for picking the gift up in the shop; `isReSet` "true" makes a new one, one request at a time. */
export function initShopCheckOrderStatus(pstOrderID: string, shopUserID: string, callback: ReplyCallback, isReSet: string): Promise<void> {
  const call = { url: config.presentApi_PresentOrderDetail, type: '3', keys: { PstOrderID: pstOrderID, IsReSet: isReSet, ShopUserID: shopUserID }, guard: 'user', callback } as const;
  if (isReSet !== 'true') return callService(call);
  // a renewal is the buyer's action: a code that did not come says so
  return callService({ ...call, lock: `presentVerifyCode:${pstOrderID}`, outcome: { shows: 'caller', success: (r) => isMap(jGet(r, 'DataDic')), failText: '验证码生成失败' } });
}

export function confirmReceiPresentOrderBuyer(pstOrderID: string, shopUserID: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.presentApi_PresentOrderDetail,
    type: '4',
    keys: { PstOrderID: pstOrderID, ShopUserID: shopUserID },
    confirm: '确认收货？',
    guard: 'user',
    lock: `presentReceipt:${pstOrderID}`,
    outcome: { shows: 'msg', failText: '操作失败，请稍后重试' },
    callback,
  });
}
