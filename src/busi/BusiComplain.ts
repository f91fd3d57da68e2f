import { config } from '@/config';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, type Json, jStr } from '@/utils/Json';
import { pageOf } from '@/kit/pages';
import { type ActionOutcome, callService, unknownText, unknownThenOpen } from './BusiCall';

// Complaints about an order, a gift order, an after-sale request, a shop or the platform: the
// form's context, the submission, the detail, escalation and the buyer's confirmation.

export type ReplyCallback = (reply: Json) => void;

/** The types the type pop-up offers, in its order; the wire value is the name itself. */
export const COMPLAIN_TYPES = ['配送问题', '质量问题', '发票问题', '退款问题', '售后问题', '安装问题', '店铺服务', '其他问题'] as const;

/**
 * The category of a complaint form and the ID that goes with it: the first non-empty of the
 * order, gift order, request and shop IDs; none is the platform ("paltform", as the server
 * spells it).
 */
export function complainCategory(ids: { orderID: string; presentOrderID: string; applyID: string; shopID: string }): {
  category: string;
  extraDataID: string;
} {
  if (ids.orderID !== '') return { category: 'order', extraDataID: '' };
  if (ids.presentOrderID !== '') return { category: 'PresentOrder', extraDataID: ids.presentOrderID };
  if (ids.applyID !== '') return { category: 'aftersale', extraDataID: ids.applyID };
  if (ids.shopID !== '') return { category: 'shop', extraDataID: ids.shopID };
  return { category: 'paltform', extraDataID: '' };
}

/** The new complaint of a submission reply, when it is one: its "ComplainID", else "". */
export function submittedComplainID(reply: Json): string {
  return hasText(reply, 'ErrMsg') ? '' : jStr(reply, 'DataDic', 'ComplainID');
}

/** The form's context: what the complaint is about, or an existing complaint on it. */
export function initComplainSubmitMsg(applyID: string, callback: ReplyCallback, orderID = '', presentOrderID = '', shopID = ''): Promise<void> {
  const { category, extraDataID } = complainCategory({ orderID, presentOrderID, applyID, shopID });
  return callService({
    url: config.buyerApi_ComplainSubmit,
    type: '1',
    keys: { ComplainCategory: category, OrderID: orderID, ApplyID: applyID, ShopID: shopID, ExtraDataID: extraDataID },
    guard: 'user',
    callback,
  });
}

export const COMPLAIN_UNKNOWN_TITLE = '提交结果未知';

/**
 * A filed complaint names itself; a submit that got no answer in time may have filed one, so the
 * buyer's complaints take the place of the form rather than a second "提交投诉".
 */
const COMPLAIN_SUBMIT: ActionOutcome = {
  shows: 'caller',
  success: (r) => !['', '0'].includes(submittedComplainID(r)),
  failText: '提交失败，请稍后重试',
  unknown: unknownThenOpen(COMPLAIN_UNKNOWN_TITLE, unknownText('提交', '我的投诉'), () => pageOf('P_MyComplain')),
};

/**
 * Files a complaint under "提交中" once a type is chosen and a text written; a failed check
 * toasts and sends nothing. Locked while it runs.
 */
export function submitComplainMsg(
  callback: ReplyCallback,
  category: string,
  content: string,
  complainType: string,
  extraData: string,
  orderID: string,
  shopUserID: string,
): Promise<void> {
  if (complainType === '' || complainType === '请选择') {
    DialogWin.toastWin('请选择【投诉类型】！');
    return Promise.resolve();
  }
  if (content === '') {
    DialogWin.toastWin('【投诉内容】不能为空！');
    return Promise.resolve();
  }
  return callService({
    url: config.buyerApi_ComplainSubmit,
    type: '2',
    keys: { OrderID: orderID, ComplainType: complainType, ComplainContent: content, ShopUserID: shopUserID, ComplainCategory: category, ExtraData: extraData },
    guard: 'user',
    busy: '提交中',
    lock: 'submitComplainMsg',
    outcome: COMPLAIN_SUBMIT,
    callback,
  });
}

/** One complaint with its status and texts. */
export function initComplainDetail(complainID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_ComplainDetail, type: '1', keys: { ComplainID: complainID }, guard: 'user', callback });
}

const COMPLAIN_ACTION: ActionOutcome = { shows: 'caller', failText: '操作失败，请稍后重试' };

/** "申请官方介入": asks the platform to intervene. */
export function applyOfficialIntervene(complainID: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.buyerApi_ComplainDetail,
    type: '2',
    keys: { ComplainID: complainID },
    guard: 'user',
    lock: `complain:${complainID}`,
    outcome: COMPLAIN_ACTION,
    callback,
  });
}

/** The buyer confirms that the complaint was dealt with. */
export function buyerConfirmComplain(complainID: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.buyerApi_ComplainDetail,
    type: '3',
    keys: { ComplainID: complainID },
    guard: 'user',
    lock: `complain:${complainID}`,
    outcome: COMPLAIN_ACTION,
    callback,
  });
}

/** One page of the buyer's complaints, from "PageCurrent" 1; the list has no search. */
export function loadComplainMyPage(page: number, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_ComplainMy, type: '1', keys: { PageCurrent: String(page), SearchWhereArr: '' }, guard: 'user', callback });
}
