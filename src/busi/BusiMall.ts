import { config } from '@/config';
import { isFailedPage } from '@/kit/pagedList';
import type { ParamMap } from '@/utils/HttpService';
import type { Json } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { callService } from './BusiCall';

// What the mall's front pages are built from: adverts, navigation icons, the goods category
// levels and the category lists of the promotion pages, and the goods feeds of the home's tabs.
// Decoded replies; all anonymous but the hot feed, which carries the buyer's login state.

export type ReplyCallback = (reply: Json) => void;

function load(url: string, type: string, keys: ParamMap, callback: ReplyCallback): Promise<void> {
  return callService({ url, type, keys, guard: 'anonymous', callback });
}

// The hot tab's first loads go out with the entry, so their replies are on the way while the
// first screen is drawn. Each prefetched reply serves the load that asks for it first (and any
// asking in the same turn, as a strict-mode second mount does) and is then gone: later loads,
// a pull-down or a retry, send as usual. A prefetch that failed hands on its null like a load.
// Replies that have come before the hot tab is drawn are taken by its first render.
export type HotLoad = 'carousel' | 'advGroups' | 'navIcons' | 'hotPage1';
export type HotTabReplies = Partial<Record<HotLoad, Json>>;
const prefetched = new Map<HotLoad, Promise<Json>>();
const arrived = new Map<HotLoad, Json>();

function prefetch(what: HotLoad, send: (callback: ReplyCallback) => Promise<void>): void {
  const reply = new Promise<Json>((resolve) => {
    send(resolve).catch(() => resolve(null));
  });
  prefetched.set(what, reply);
  void reply.then((r) => {
    if (prefetched.get(what) === reply) arrived.set(what, r);
  });
}

/** Sends the hot tab's first loads now; its first start takes their replies instead of asking again. */
export function prefetchHotTab(): void {
  if (prefetched.size > 0) return;
  prefetch('carousel', sendAdvCarousel);
  prefetch('navIcons', sendListNavIconMsg);
  prefetch('advGroups', sendAdvImgList);
  prefetch('hotPage1', (cb) => sendHotGoodsPage(1, cb));
}

/** Resolves once every prefetched reply has come (at once when none is awaited). */
export function prefetchArrived(): Promise<void> {
  return Promise.all(prefetched.values()).then(() => undefined);
}

/**
 * The prefetched replies that have already come, taken for the hot tab's first render. A failed
 * feed page is left for the feed's own first load, which then shows the failure.
 */
export function takeArrivedHotTab(): HotTabReplies {
  const out: HotTabReplies = {};
  for (const [what, reply] of arrived) {
    // a page 1 that is no page (none, a refusal) goes the list's own way: its load takes it as a failed page
    if (what === 'hotPage1' && isFailedPage(reply)) continue;
    out[what] = reply;
    arrived.delete(what);
    prefetched.delete(what);
  }
  return out;
}

/** Hands a prefetched reply to the callback: true when there was one to hand. */
function takePrefetched(what: HotLoad, callback: ReplyCallback): boolean {
  const reply = prefetched.get(what);
  if (!reply) return false;
  void reply.then((r) => {
    if (prefetched.get(what) === reply) {
      prefetched.delete(what);
      arrived.delete(what);
    }
    // as the signed service does: a throwing callback is logged, not left unhandled
    try {
      callback(r);
    } catch (e) {
      Kvlog.e('预取数据回调失败:', e instanceof Error ? e.message : String(e));
    }
  });
  return true;
}

function sendAdvCarousel(callback: ReplyCallback): Promise<void> {
  return load(config.mallApi_Index, '1', { AdvOsTypeFix: 'App', AdvType: 'AdvB2c', AdvTitleType: 'MallIndex' }, callback);
}

function sendAdvImgList(callback: ReplyCallback): Promise<void> {
  return load(config.mallApi_Index, '3', { AdvType: 'AdvB2c', AdvTitleType: 'MallIndex' }, callback);
}

function sendListNavIconMsg(callback: ReplyCallback): Promise<void> {
  return load(config.mallApi_Index, '4', { NavType: 'MallIndex' }, callback);
}

function sendHotGoodsPage(page: number, callback: ReplyCallback): Promise<void> {
  return callService({ url: config.mallApi_Index, type: '5', keys: { PageCurrent: String(page), IsEntity: 'false' }, guard: 'user-always', callback });
}

/** The home carousel ("AdvCarouselList"). Resolves at once; the reply comes through the callback. */
export function loadAdvCarousel(callback: ReplyCallback): Promise<void> {
  if (!takePrefetched('carousel', callback)) void sendAdvCarousel(callback);
  return Promise.resolve();
}

export function loadAdvImgList(callback: ReplyCallback): Promise<void> {
  return takePrefetched('advGroups', callback) ? Promise.resolve() : sendAdvImgList(callback);
}

export function loadListNavIconMsg(callback: ReplyCallback): Promise<void> {
  return takePrefetched('navIcons', callback) ? Promise.resolve() : sendListNavIconMsg(callback);
}

/** The mall's second-level types; the home builds its tabs from "GooGoodsTypeSecLevelList". */
export function loadGoodsTypeSecLevelWap(callback: ReplyCallback): Promise<void> {
  return load(config.mallApi_GoodsType, '1', { IsEntity: 'false' }, callback);
}

export function loadGoodsTypeSecLevel(callback: ReplyCallback, isEntity: string): Promise<void> {
  return load(config.mallApi_GoodsType, '1', { IsEntity: isEntity }, callback);
}

export function loadGoodsTypeThirdLevelBySec(goodsTypeIDSec: string, callback: ReplyCallback): Promise<void> {
  return load(config.mallApi_GoodsType, '2', { GoodsTypeIDSec: goodsTypeIDSec }, callback);
}

/** An empty ID sends nothing and never calls back, so the tab keeps what it shows. */
export function loadGoodsTypeThirdLevelBySecWap(goodsTypeIDSec: string, callback: ReplyCallback): Promise<void> {
  if (goodsTypeIDSec === '') return Promise.resolve();
  return load(config.mallApi_GoodsType, '2', { GoodsTypeIDSec: goodsTypeIDSec }, callback);
}

/** An empty ID sends nothing and never calls back. */
export function loadListGoodsTypeThirdByThird(goodsTypeIDThird: string, callback: ReplyCallback): Promise<void> {
  if (goodsTypeIDThird === '') return Promise.resolve();
  return load(config.mallApi_GoodsType, '3', { GoodsTypeIDThird: goodsTypeIDThird }, callback);
}

/** One page of the hot tab's goods feed, signed with the login state when a buyer is logged in. */
export function pageDataSearchHotGoods(page: number, callback: ReplyCallback): Promise<void> {
  if (page === 1 && takePrefetched('hotPage1', callback)) return Promise.resolve();
  return sendHotGoodsPage(page, callback);
}

/** One page of a second-level type's goods ("SearchWhereArr": text, sort, discount-only). */
export function pageDataSearchCategoryGoods(goodsTypeIDSec: string, searchWhereArr: string, page: number, callback: ReplyCallback): Promise<void> {
  return load(config.searchApi_SearchGoodsResult, '1', { PageCurrent: String(page), SearchWhereArr: searchWhereArr, GoodsTypeIDSec: goodsTypeIDSec }, callback);
}

type EntityOpt = { pIsEntity?: string };

export function loadCouponsShopType(callback: ReplyCallback, { pIsEntity = 'false' }: EntityOpt = {}): Promise<void> {
  return load(config.mallApi_Coupons, '2', { IsEntity: pIsEntity }, callback);
}

export function loadDiscountGoodsType(callback: ReplyCallback, { pIsEntity = 'false' }: EntityOpt = {}): Promise<void> {
  return load(config.mallApi_DiscountGoods, '1', { IsEntity: pIsEntity }, callback);
}

export function loadPresentGoodsType(callback: ReplyCallback, { pIsEntity = 'false' }: EntityOpt = {}): Promise<void> {
  return load(config.mallApi_PresentExchange, '2', { IsEntity: pIsEntity }, callback);
}

export function loadGroupGoodsType(callback: ReplyCallback, { pIsEntity = 'false' }: EntityOpt = {}): Promise<void> {
  return load(config.mallApi_GroupBuy, '1', { IsEntity: pIsEntity }, callback);
}

export function loadSecKillGoodsType(callback: ReplyCallback, { pIsEntity = 'false' }: EntityOpt = {}): Promise<void> {
  return load(config.mallApi_SecondsKill, '1', { IsEntity: pIsEntity }, callback);
}

/** One page of the coupon centre: a shop type ("" for all) and "1" for coupons without a minimum spend. */
export function pageDataCouponsGet(page: number, shopTypeID: string, expenseReachSum: string, callback: ReplyCallback): Promise<void> {
  return load(
    config.mallApi_Coupons,
    '1',
    { PageCurrent: String(page), SearchWhereArr: '', ShopTypeID: shopTypeID, IsOfflineUse: '', RegionCountyCode: '', ExpenseReachSum: expenseReachSum },
    callback,
  );
}

/** One page of the mall's points gifts of a goods type ("" for all) in the order "OrderBy" names. */
export function pageDataPresentExchange(page: number, goodsTypeID: string, orderBy: string, callback: ReplyCallback): Promise<void> {
  return load(config.mallApi_PresentExchange, '1', { PageCurrent: String(page), SearchWhereArr: '', GoodsTypeID: goodsTypeID, IsEntity: 'false', OrderBy: orderBy }, callback);
}
