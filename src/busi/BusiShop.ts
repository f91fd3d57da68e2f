import type { ReactElement } from 'react';
import { config } from '@/config';
import { hasText, type Json, } from '@/utils/Json';
import { type ActionOutcome, callService, isSuccessReply, } from './BusiCall';
import { claimOutcome } from './BusiCoupons';

// The shop storefront's requests and the shop bar of the detail pages: shop data, carousel,
// coupons, categories, activities, profile, in-shop search history, following a shop,
// claiming a shop coupon and the quick add to cart of goods without a spec choice.

export type ReplyCallback = (reply: Json) => void;

function anonymous(url: string, type: string, keys: Record<string, string>, callback: ReplyCallback): Promise<void> {
  return callService({ url, type, keys, guard: 'anonymous', callback });
}

/** The shop home's data; "BuyerUserID" is "" when logged out. */
export function loadShopHomeMsg(shopID: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.shopApi_Index,
    type: '1',
    keys: { ShopID: shopID },
    guard: { buyerID: 'BuyerUserID', always: true },
    callback,
  });
}

export function initSliderGoodsImgData(shopID: string, callback: ReplyCallback): Promise<void> {
  return anonymous(config.shopApi_Index, '2', { ShopID: shopID }, callback);
}

export function loadShopCouponsTopList(shopID: string, callback: ReplyCallback, { pLoadNum = '4' }: { pLoadNum?: string } = {}): Promise<void> {
  return anonymous(config.shopApi_Index, '3', { ShopID: shopID, LoadNum: pLoadNum }, callback);
}

/** A claim the server accepted: a success reply with no "ErrCode". Only then is the coupon held. */
export function isCouponClaimHeld(reply: Json): boolean {
  return isSuccessReply(reply) && !hasText(reply, 'ErrCode');
}

/**
 * Claims a shop coupon for the logged-in buyer (logged out: the login page with `backPage`).
 * The toast tells the outcome (as the coupon detail's claim does); `pCallBack` gets the reply,
 * the refusal included, or null (`isCouponClaimHeld` tells whether the coupon is now held). One claim of a
 * coupon at a time.
 */
export function buyerGetCoupons(couponsID: string, backPage: ReactElement, { pCallBack }: { pCallBack?: ReplyCallback } = {}): Promise<void> {
  return callService({
    url: config.shopApi_Index,
    type: '4',
    keys: { CouponsID: couponsID },
    loginFirst: { backPage },
    guard: { buyerID: 'BuyerUserID', always: true },
    lock: `shopCoupon:${couponsID}`,
    outcome: claimOutcome,
    callback: (reply) => pCallBack?.(reply),
  });
}

export function initShopMsgTopBarItem(shopID: string, callback: ReplyCallback): Promise<void> {
  return anonymous(config.shopApi_Index, '5', { ShopID: shopID }, callback);
}

/** One page of the goods feed "猜你喜欢" of a shop's home. */
export function pageDataShopIndexGoods(page: number, shopID: string, shopUserID: string, callback: ReplyCallback): Promise<void> {
  return anonymous(config.shopApi_Index, '6', { PageCurrent: String(page), ShopID: shopID, ShopUserID: shopUserID }, callback);
}

/** One page of a shop's goods ("PageType" "1") or of its preferred goods ("2"). */
export function pageDataShopGoodsAll(page: number, searchWhere: string, pageType: string, distriShopUserID: string, callback: ReplyCallback): Promise<void> {
  return anonymous(config.shopApi_GoodsAll, '1', { PageCurrent: String(page), SearchWhereArr: searchWhere, PageType: pageType, DistriShopUserID: distriShopUserID }, callback);
}

/** One page of a shop's goods of one type ("SearchWhereArr" ends with the type ID). */
export function pageDataShopGoodsType(page: number, searchWhere: string, callback: ReplyCallback): Promise<void> {
  return anonymous(config.shopApi_GoodsTypeDetail, '1', { PageCurrent: String(page), SearchWhereArr: searchWhere }, callback);
}

/** One page of a shop's goods matching a search text ("SearchWhereArr" ends with the text). */
export function pageDataShopSearchResult(page: number, searchWhere: string, callback: ReplyCallback): Promise<void> {
  return anonymous(config.shopApi_ShopSearchResult, '1', { PageCurrent: String(page), SearchWhereArr: searchWhere }, callback);
}

/** One page of a shop's recorded lives. */
export function pageDataShopRecordedLive(page: number, shopID: string, callback: ReplyCallback): Promise<void> {
  return anonymous(config.liveApi_Play, '8', { PageCurrent: String(page), ShopID: shopID, LiveStatus: 'Record', IsLock: 'false' }, callback);
}

/** One page of a shop's points gifts: "SearchWhereArr" is the shop ID alone. */
export function pageDataShopPresent(page: number, shopID: string, callback: ReplyCallback): Promise<void> {
  return anonymous(config.shopApi_Present, '1', { PageCurrent: String(page), SearchWhereArr: shopID }, callback);
}

export function loadTopGooDistriMsgApi(distriShopUserID: string, callback: ReplyCallback): Promise<void> {
  return anonymous(config.shopApi_Index, '7', { DistriShopUserID: distriShopUserID, TopNum: '10' }, callback);
}

export function loadShopBarMsg(shopID: string, callback: ReplyCallback, shopUserID: string): Promise<void> {
  return anonymous(config.shopApi_ShopMsg, '2', { ShopID: shopID, ShopUserID: shopUserID, IsLoadGoods: 'true' }, callback);
}

export function loadShopDetailMsg(shopID: string, callback: ReplyCallback): Promise<void> {
  return anonymous(config.shopApi_ShopMsgDetail, '1', { ShopID: shopID }, callback);
}

export function loadShopLogoImg(shopID: string, callback: ReplyCallback): Promise<void> {
  return anonymous(config.shopApi_ShopMsgDetail, '2', { ShopID: shopID }, callback);
}

export function loadShopGoodsType(shopID: string, callback: ReplyCallback): Promise<void> {
  return anonymous(config.shopApi_GoodsType, '1', { ShopID: shopID }, callback);
}

export function initShopGoodsTypeMsg(shopGoodsTypeID: string, callback: ReplyCallback): Promise<void> {
  return anonymous(config.shopApi_GoodsTypeDetail, '2', { ShopGoodsTypeID: shopGoodsTypeID }, callback);
}

export function loadActivityPageMsg(shopID: string, callback: ReplyCallback): Promise<void> {
  return anonymous(config.shopApi_Activity, '1', { ShopID: shopID }, callback);
}

export function loadSearchHistoryGoodsShop(callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.shopApi_ShopSearch,
    type: '1',
    keys: (login) => ({ BuyerUserID: login.UserID }),
    guard: 'user-always',
    callback,
  });
}

/** Clears the in-shop search history after "确定要删除吗？"; calls back true (null on an empty reply). */
export function delSearchHistoryGoodsShop(callback: (done: true | null) => void): Promise<void> {
  return callService({
    url: config.shopApi_ShopSearch,
    type: '2',
    keys: (login) => ({ BuyerUserID: login.UserID }),
    confirm: '确定要删除吗？',
    confirmTitle: '操作确认',
    guard: 'user-always',
    reply: 'toast-and-reply',
    // done only when the server said so; a refusal or a page that is no reply leaves the history as it was
    outcome: { shows: 'msg', failText: '删除失败，请稍后重试' },
    callback: (reply) => callback(isSuccessReply(reply) ? true : null),
  });
}

/**
 * Follows the shop; with nobody logged in nothing happens at all, or, given `pBackPage`, the
 * login page opens and returns there. The outcome is toasted; `pCallBack` gets the success
 * reply or the refusal ("已关注" is a follow held), else null, for a view that shows the follow.
 * One follow of a shop at a time.
 */
export function addBuyerFocusFav(shopID: string, { pCallBack, pBackPage }: { pCallBack?: ReplyCallback; pBackPage?: ReactElement } = {}): Promise<void> {
  return callService({
    url: config.buyerApi_BuyerFocusFav,
    type: '1',
    keys: { FocusFavType: 'shop', ShopID: shopID },
    loginFirst: pBackPage === undefined ? undefined : { backPage: pBackPage },
    guard: 'user-silent',
    reply: 'toast-and-reply',
    lock: `followShop:${shopID}`,
    outcome: { shows: 'msg', failText: '关注失败，请稍后重试', refusal: 'shown' },
    callback: pCallBack,
  });
}

const CART_ADD: ActionOutcome = { shows: 'msg', failText: '加入购物车失败，请稍后重试' };

/**
 * The cart button of a shop's goods lists, for goods without a spec choice (no count sent).
 * The server's texts are shown as they are: a refusal is never turned into a success.
 */
export function addToSCartNoSpecPropID(goodsID: string, backPage: ReactElement, { pDistriShopUserID = '' }: { pDistriShopUserID?: string } = {}): Promise<void> {
  return callService({
    url: config.shopApi_GoodsAll,
    type: '2',
    keys: { GoodsID: goodsID, DistriShopUserID: pDistriShopUserID },
    loginFirst: { backPage },
    guard: 'user-always',
    reply: 'toasts',
    lock: `shopCart:${goodsID}`,
    outcome: CART_ADD,
  });
}
