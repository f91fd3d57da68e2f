import { config } from '@/config';
import type { Json } from '@/utils/Json';
import { callService } from './BusiCall';

// The buyer's own paged lists: the coupon wallet, favourites and follows, favourite videos,
// browsing history, joined lucky draws, activity sign-ups and invited friends. Each asks for
// one page signed as the buyer; nobody logged in: null, nothing sent.

export type ReplyCallback = (reply: Json) => void;

/** "SearchKey" "false": the coupons still to use; "true": the used ones. */
export function loadMyCoupons(page: number, searchKey: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_CouponsMy, type: '1', keys: { PageCurrent: String(page), SearchKey: searchKey }, guard: 'user', callback });
}

/** "SearchKey" "goods" or "shop". */
export function loadFavFocus(page: number, searchKey: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_BuyerFocusFav, type: '2', keys: { PageCurrent: String(page), SearchKey: searchKey }, guard: 'user', callback });
}

export function loadFavVideos(page: number, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.mallApi_BrowserVideo,
    type: '6',
    keys: (login) => ({ PageCurrent: String(page), BuyerUserID: login.UserID, IsLock: 'false' }),
    guard: 'user',
    callback,
  });
}

export function loadBrowseHistory(page: number, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_BuyerBrowseHistory, type: '1', keys: { PageCurrent: String(page) }, guard: 'user', callback });
}

/** "SearchKey": "" all, "中奖的" won, "已开奖", "未开奖". */
export function loadMyLuckyDraws(page: number, searchKey: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.luckyDrawApi_LuckyDrawMsg, type: '1', keys: { PageCurrent: String(page), SearchKey: searchKey }, guard: 'user', callback });
}

/** "SearchKey": "" all, "false" still to take part in, "true" taken part in. */
export function loadActivityRecords(page: number, searchKey: string, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.activityApi_ActivityList, type: '1', keys: { PageCurrent: String(page), SearchKey: searchKey }, guard: 'user', callback });
}

export function loadPromoteUsers(page: number, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.buyerApi_MyPromoteUser, type: '1', keys: { PageCurrent: String(page) }, guard: 'user', callback });
}
