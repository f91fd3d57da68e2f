import { config } from '@/config';
import type { Json } from '@/utils/Json';
import { callService } from './BusiCall';

// Lucky draws: the public detail of a draw and its participants, the buyer's own draw with its
// prize, and the prize's pick-up code.

export type ReplyCallback = (reply: Json) => void;

/** A draw's public detail (sent even when logged out). */
export function initLuckyDrawMsg(luckydrawID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.luckyDrawApi_LuckyDrawDetail, type: '1', keys: { LuckydrawID: luckydrawID }, guard: 'user-always', callback });
}

/** The draw's participants; no login needed. */
export function initloadLuckyDrawJoinMsgList(luckydrawID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.luckyDrawApi_LuckyDrawDetail, type: '4', keys: { LuckydrawID: luckydrawID }, guard: 'anonymous', callback });
}

/** The buyer's own draw with its result; nobody logged in: null, nothing sent. */
export function initLuckydrawDetail(luckydrawID: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.luckyDrawApi_LuckyDrawDetailBuyer, type: '1', keys: { LuckydrawID: luckydrawID }, guard: 'user', callback });
}

/** The prize's pick-up code; `isReSet` "true" asks for a new one. */
export function initLuckyDrawVerifyCode(luckyDrawResultID: string, shopUserID: string, callback: ReplyCallback, isReSet: string): Promise<void> {
  return callService({
    url: config.luckyDrawApi_LuckyDrawDetailBuyer,
    type: '2',
    keys: { LuckyDrawResultID: luckyDrawResultID, IsReSet: isReSet, ShopUserID: shopUserID },
    guard: 'user',
    callback,
  });
}

/** One page of the mall's draws: the draw mode, the join-limit filter and the sort order. */
export function pageDataMallLuckyDraw(page: number, startLuckyType: string, joinLimit: string, orderBy: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.mallApi_LuckyDraw,
    type: '1',
    keys: { PageCurrent: String(page), StartLuckyType: startLuckyType, JoinLimit: joinLimit, OrderBy: orderBy },
    guard: 'anonymous',
    callback,
  });
}
