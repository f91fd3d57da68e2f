import { config } from '@/config';
import * as Kvlog from '@/utils/Kvlog';
import * as U_PublicClass from '@/utils/U_PublicClass';
import type { ReplyCallback } from './BusiBuyerWallet';
import { getLoginCookieMap, isLoggedInMap, type LoginMap, loginMapNow } from '@/utils/LoginStore';
import { callService } from './BusiCall';
import { EARLY, provideEarly, takeEarly } from './earlyReplies';

// The account half of the buyer centre: the summary and badge counters of its main page, the
// account data, favourite counters, system messages, the promotion code, the recommended goods
// and the service desk's questions and phone numbers.

/** The buyer's summary: identity, member and business level, balances (sent even when logged out). */
export function loadUserMsgAccFinance(callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.buyerApi_Index,
    type: '3',
    guard: 'user-always',
    callback: (reply) => {
      Kvlog.i('进入获取用户信息', 'msg');
      callback(reply);
    },
  });
}

/** The buyer centre's own summary: the one asked for at the tap that opened it, else asked now. */
export function loadBuyerIndexSummary(callback: ReplyCallback): Promise<void> {
  if (takeEarly(EARLY.buyerSummary, callback)) return Promise.resolve();
  return loadUserMsgAccFinance(callback);
}

// the centre sends it only to a logged-in buyer (a logged-out one goes to the login page)
provideEarly('buyer summary', (cb) => {
  const send = (m: LoginMap) => (isLoggedInMap(m) ? loadUserMsgAccFinance(cb) : cb(null));
  const now = loginMapNow();
  return now !== null ? send(now) : getLoginCookieMap().then(send);
});

/** The counters of the buyer centre and the bottom bar's badges. */
export function countBuyerIndexRCHint(callback: ReplyCallback): Promise<void> {
  return callService({ url: config.rCHintApi_CountData, type: '1', guard: 'user', callback });
}

/** One page of the goods recommended to the buyer. */
export function loadRecommendGoods(page: number, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_Index, type: '1', keys: { PageCurrent: String(page) }, guard: 'user', callback });
}

/** The account data with the bound mobile number unmasked. */
export function initgetUserAccMsgSimple(callback: ReplyCallback): Promise<void> {
  return callService({ url: config.settingApi_Index, type: '3', keys: { IsMaskMobile: 'false' }, guard: 'user', callback });
}

export function countAllFavMsg(callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_BuyerFocusFav, type: '3', guard: 'user', callback });
}

export function loadReadAllSysMsgBuyerList(sysMsgType: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_BuyerMsg, type: '1', keys: { SysMsgType: sysMsgType }, guard: 'user', callback });
}

/**
 * The buyer's promotion code. The server asks for the login key as a field too, beside the
 * signature; it goes only to the API host that issued it, and the request log masks it.
 */
export function createPromoteQrCode(callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_MyPromoteQRCode, type: '1', keys: (login) => ({ LoginPwdSha1: login.LoginPwdSha1 }), guard: 'user', callback });
}

/** The common questions, titles only (each answer is a web page); no login needed. */
export function loadQuestionList(callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.buyerApi_OfficialService,
    type: '1',
    keys: { ExplainType: 'Question', ClearOrShowPropertyNameArr: 'ExplainContent^IsLock^WriteDate^PageOrder' },
    guard: 'anonymous',
    callback,
  });
}

/** The platform's phone numbers, kept in the records' "ExplainContent"; no login needed. */
export function loadServiceTel(callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.buyerApi_OfficialService,
    type: '1',
    keys: { ExplainType: 'ServiceTel', ClearOrShowPropertyNameArr: 'IsLock^WriteDate^PageOrder' },
    guard: 'anonymous',
    callback,
  });
}

/** A number the dialer may get: digits, "+" and "-" only (blanks dropped), never empty. */
export const dialableNumber = U_PublicClass.dialableNumber;

/**
 * Dials a number from a server reply; an empty or malformed one dials nothing, so a reply
 * cannot hand the dialer another kind of address. Resolves whether the dialer opened.
 */
export async function dialServiceTel(number: string): Promise<boolean> {
  const n = dialableNumber(number);
  if (n === '') return false;
  try {
    await U_PublicClass.callTel(n);
    return true;
  } catch {
    return false;
  }
}
