import { config } from '@/config';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import type { Json } from '@/utils/Json';
import { money } from '@/utils/money';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { callService } from './BusiCall';

// The wallet half of the buyer centre: balance, points, dividends, member level, paid
// membership, the member-level explanations and the two dividend transfers.

export type ReplyCallback = (reply: Json) => void;

/** The buyer's points for the gift pages (sent even when logged out). */
export function loadCurrentIntegralBuyer(callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_Index, type: '2', guard: 'user-always', callback });
}

/** The points shown in the checkouts' pay-way pop-up (sent even when logged out). */
export function initCurrentIntegral(callback: ReplyCallback): Promise<void> {
  return callService({ url: config.vipApi_Index, type: '4', guard: 'user-always', callback });
}

/** The balance shown in the checkouts' pay-way pop-up (sent even when logged out). */
export function initCurrentBalance(callback: ReplyCallback): Promise<void> {
  return callService({ url: config.vipApi_Index, type: '1', guard: 'user-always', callback });
}

/** All wallet figures: balances, subsidy and both dividends. */
export function loadBuyerAllCurBalanceIntegral(callback: ReplyCallback): Promise<void> {
  return callService({ url: config.vipApi_Index, type: '3', guard: 'user', callback });
}

export function loadUserVipLevelMsg(callback: ReplyCallback): Promise<void> {
  return callService({ url: config.vipApi_Index, type: '2', guard: 'user', callback });
}

export function initUserPayVipMsgApi(callback: ReplyCallback): Promise<void> {
  return callService({ url: config.vipApi_UserPayVipMsg, type: '2', guard: 'user', callback });
}

/** The member levels and the credit-score rules; no login needed. */
export function loadExplainTextList(callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.vipApi_VipLevel,
    type: '1',
    keys: { ExplainType: 'VipLevel^CreditScore' },
    guard: 'anonymous',
    callback,
  });
}

export const TRANSFER_UNKNOWN = '转入结果未知，请稍后在明细中查看';

/**
 * One dividend transfer. The figure is only tested here (a number above 0) before the buyer
 * is asked; the request names no amount, the server moves the whole dividend.
 */
function transDividend(type: string, dividend: string, callback: ReplyCallback): Promise<void> {
  if (!U_PublicClass.isNumeric(dividend)) {
    DialogWin.toastWin('转入金额必须为数字！');
    return Promise.resolve();
  }
  if (!money(dividend).gt(0)) {
    DialogWin.toastWin('转入金额必须大于零！');
    return Promise.resolve();
  }
  return callService({
    url: config.vipApi_BalanceIntegral,
    type,
    confirm: '确定要转入吗?',
    guard: 'user',
    busy: '转入中',
    lock: 'transDividend',
    // the figures tell whether a transfer that got no success form was made
    outcome: { shows: 'caller', failText: TRANSFER_UNKNOWN, noReplyText: TRANSFER_UNKNOWN },
    callback,
  });
}

/** Moves the points dividend ("CurIntegralDividend") into the account points. */
export function transDividendToAccIntegral(dividend: string, callback: ReplyCallback): Promise<void> {
  return transDividend('2', dividend, callback);
}

/** Moves the money dividend ("CurBalanceDividend") into the account balance. */
export function transDividendToAccBalance(dividend: string, callback: ReplyCallback): Promise<void> {
  return transDividend('1', dividend, callback);
}
