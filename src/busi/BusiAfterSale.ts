import { config } from '@/config';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, type Json, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { type ActionOutcome, callService, msgText, unknownText } from './BusiCall';
import { REMIND_OUTCOME } from './BusiOrderOps';
import * as BusiCookie from './BusiCookie';

// After-sale requests on one order line: the open-request test and the line, the form's
// contact and submission, and the buyer's progress actions on a request.

export type ReplyCallback = (reply: Json) => void;

/** Whether an unfinished request exists for the line: its "ApplyID", else "". */
export function openApplyID(reply: Json): string {
  return msgText(reply) !== '' && jStr(reply, 'Code') === 'ENFASAA_01' ? jStr(reply, 'DataDic', 'ApplyID') : '';
}

/** The new request of a submission reply: its "ApplyID" when the reply is a success, else "". */
export function submittedApplyID(reply: Json): string {
  if (hasText(reply, 'ErrMsg') || msgText(reply) === '') return '';
  return jStr(reply, 'DataDic', 'ApplyID');
}

/** "ImgPathArr" of the uploaded photos' addresses: each without its "https://", joined by "^". */
export function imgPathArr(addresses: string[]): string {
  return addresses.map((a) => (a.startsWith('https://') ? a.slice('https://'.length) : a)).join('^');
}

/** Asks whether an unfinished request exists for the line (sent even when logged out). */
export function existNoFinishAfterSaleApply(orderID: string, goodsID: string, specID: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.afterSaleApi_AsSelType,
    type: '3',
    keys: { OrderID: orderID, GoodsID: goodsID, SpecID: specID },
    guard: 'user-always',
    callback,
  });
}

/** The order line a request is about: quantity, goods code, title, cover, price, spec, shop. */
export function initAsOrderGoodsMsg(orderID: string, goodsID: string, specID: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.afterSaleApi_AsSelType,
    type: '1',
    keys: { OrderID: orderID, GoodsID: goodsID, SpecID: specID },
    guard: 'user',
    callback,
  });
}

/**
 * Keeps the buyer's choice for the request form and opens the form, which reads it back. The
 * preference write is issued first, so the form reads this choice.
 */
export function submitSelAsType(orderID: string, goodsID: string, serviceType: string, applyGoodsNum: string, specID: string): void {
  BusiCookie.setAsSelApplyCookie(orderID, goodsID, serviceType, applyGoodsNum, specID);
  U_PublicClass.NavigatorPush(pageOf('P_AfterSaleBarter'));
}

/** The order's delivery contact, the form's default address. */
export function initOrderDelivery(orderID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.afterSaleApi_AsSubmit, type: '1', keys: { OrderID: orderID }, guard: 'user-always', callback });
}

/** A receiving address the buyer picked for the form. */
export function initSelBuyerReceiAddr(bReceiAddrID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.afterSaleApi_AsSubmit, type: '2', keys: { BReceiAddrID: bReceiAddrID }, guard: 'user-always', callback });
}

/** The request form's values, in the order they are sent. */
export interface AfterSaleForm {
  OrderID: string;
  GoodsID: string;
  SpecID: string;
  ApplyGoodsNum: string;
  ApplyReason: string;
  ProblemDesc: string;
  UploadGuid: string;
  /** The photos' paths without "https://", joined by "^". */
  ImgPathArr: string;
  DeliName: string;
  Mobile: string;
  RegionCodeArr: string;
  RegionNameArr: string;
  DetailAddr: string;
  ServiceType: string;
}

const FORM_KEYS: (keyof AfterSaleForm)[] = [
  'OrderID',
  'GoodsID',
  'SpecID',
  'ApplyGoodsNum',
  'ApplyReason',
  'ProblemDesc',
  'UploadGuid',
  'ImgPathArr',
  'DeliName',
  'Mobile',
  'RegionCodeArr',
  'RegionNameArr',
  'DetailAddr',
  'ServiceType',
];

/** The first check a form fails, or "" when it may be sent. */
export function afterSaleFormError(form: AfterSaleForm): string {
  if (form.ApplyReason === '') return '请选择【申请原因】！';
  if (form.ProblemDesc === '') return '【问题描述】不能为空！';
  if (form.RegionNameArr === '' || form.DeliName === '' || form.Mobile === '') return '【服务/收货地址】【联系人】【联系电话】不完整，请检查！';
  return '';
}

/**
 * Submits a request under "提交中" once its checks pass; a failed check toasts and sends
 * nothing. Locked while it runs, so a second tap sends nothing.
 */
export function submitAfterSaleMsg(form: AfterSaleForm, callback: ReplyCallback): Promise<void> {
  const error = afterSaleFormError(form);
  if (error !== '') {
    DialogWin.toastWin(error);
    return Promise.resolve();
  }
  return callService({
    url: config.afterSaleApi_AsSubmit,
    type: '3',
    keys: Object.fromEntries(FORM_KEYS.map((k) => [k, form[k]])),
    guard: 'user-always',
    busy: '提交中',
    lock: 'submitAfterSaleMsg',
    // without an answer the request may have been filed: the buyer looks before sending again
    outcome: { shows: 'caller', success: (r) => submittedApplyID(r) !== '', noReplyText: unknownText('提交', '退换售后') },
    callback,
  });
}

/** The request with its status, service way and IDs. */
export function initAfterSaleMsg(applyID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.afterSaleApi_AsDetail, type: '1', keys: { ApplyID: applyID }, guard: 'user-always', callback });
}

/** A step on the request that got no answer may have been taken: the buyer looks before trying again. */
export const AS_ACTION_UNKNOWN = '操作结果未知，请稍后重新打开售后详情查看';
const AS_ACTION: ActionOutcome = { shows: 'caller', failText: '操作失败，请稍后重试', noReplyText: AS_ACTION_UNKNOWN };

function detailAction(type: string, keys: Record<string, string>, callback: ReplyCallback, outcome = AS_ACTION): Promise<void> {
  return callService({ url: config.afterSaleApi_AsDetail, type, keys, guard: 'user', lock: `afterSale:${type}:${keys.ApplyID}`, outcome, callback });
}

/** "提醒审核": reminds the shop to review the request. */
export function remindAfterSaleCheck(applyID: string, orderID: string, shopUserID: string, callback: ReplyCallback): Promise<void> {
  // the same outcome as the order reminders: harmless to send again, so an unknown end says it may be
  return detailAction('2', { ApplyID: applyID, OrderID: orderID, ShopUserID: shopUserID }, callback, REMIND_OUTCOME);
}

/** The return parcel: courier name and tracking number, both required. */
export function buyerSendGoods(applyID: string, shopUserID: string, expressName: string, expressNumber: string, callback: ReplyCallback): Promise<void> {
  if (expressName === '' || expressNumber === '') {
    DialogWin.toastWin('【物流名称】和【物流单号】不能为空！');
    return Promise.resolve();
  }
  return detailAction('3', { ApplyID: applyID, ShopUserID: shopUserID, ExpressName: expressName, ExpressNumber: expressNumber }, callback);
}

/** "确认签收": the goods the shop sent back arrived. */
export function buyerReceiAsGoodsFinish(applyID: string, callback: ReplyCallback): Promise<void> {
  return detailAction('4', { ApplyID: applyID }, callback);
}

/** "已上门售后中": the on-site service has begun. */
export function confirmAsVisiting(applyID: string, orderID: string, callback: ReplyCallback): Promise<void> {
  return detailAction('5', { ApplyID: applyID, OrderID: orderID }, callback);
}

/** "确认售后完成": the on-site service has ended. */
export function confirmAsVisitingFinish(applyID: string, callback: ReplyCallback): Promise<void> {
  return detailAction('6', { ApplyID: applyID }, callback);
}

/** "确认收到退款": the refund arrived. */
export function confirmAsRefundFinish(applyID: string, callback: ReplyCallback): Promise<void> {
  return detailAction('7', { ApplyID: applyID }, callback);
}

/** The request's progress log. */
export function initAsDynamic(applyID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.afterSaleApi_AsDynamic, type: '1', keys: { ApplyID: applyID }, guard: 'user', callback });
}

/** The lines of one order that a request can be asked for. */
export function initOrderGoodsMsgByOrderIDAs(orderID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.afterSaleApi_AsMulSel, type: '1', keys: { OrderID: orderID }, guard: 'user', callback });
}

/** One page of the after-sale centre: "Type" "1" the orders that can be applied for, "2" the requests. */
export function loadBuyerAsIndex(type: string, pageCurrent: number, searchTxtArr: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.afterSaleApi_BuyerAsIndex,
    type,
    keys: { PageCurrent: String(pageCurrent), SearchTxtArr: searchTxtArr },
    guard: 'user',
    callback,
  });
}
