import { findCity, isShopOfType, O2O_CITIES, O2O_LOCAL_SHOPS } from '../data/o2o';
import type { DemoGoods } from '../data/demo';
import type { O2oGoodsPlace } from '../data/o2oGoods';
import { hasGift } from '../data/search';
import type { Context } from 'hono';
import { goodsRow, paged, SERVER_ERR_REPLY } from '../replies';
import { matchesKeyword } from './keywords';
import { activitiesOf, luckyDrawsOf } from './events';
import { localPresentsOf } from './presents';
import { isDiscounted, isFlashSale, isGroupBuy, shownPrice } from './prices';
import { distanceKmFrom, distanceText, shopScores } from './shopFigures';
import type { StandinState } from './state';

// What the local-services replies share: the city a request asks for and its adverts, which the
// mall's advert routes answer when asked for the local side ("AdvType" "AdvO2o").

declare module './state' {
  interface BuyerState {
    /** The last position the buyer's app reported. */
    position?: { Longitude: string; Latitude: string };
  }
  interface SharedState {
    /** The next `count` local-home replies for this city pair answer `ms` later. */
    o2oDelay?: { pair: string; ms: number; count: number };
  }
}

/** Holds a local-home reply back when a test asked for it (a slow reply of one city). */
export async function o2oHeldBack(state: StandinState, fields: Record<string, string>): Promise<void> {
  const d = state.shared.o2oDelay;
  if (!d || d.count <= 0 || fields.SelCityRegionCodeArr !== d.pair) return;
  d.count -= 1;
  await new Promise((done) => setTimeout(done, d.ms));
}

export function isO2oAdvert(fields: Record<string, string>): boolean {
  return fields.AdvType === 'AdvO2o';
}

/** The asked city, Changsha for a pair the demo does not know. */
export function cityOf(fields: Record<string, string>) {
  return findCity(fields.SelCityRegionCodeArr ?? '') ?? O2O_CITIES[0];
}

function img(state: StandinState, name: string): string {
  return `${state.host}/img/o2o/${name}`;
}

/** The carousel of the local-services home or of its goods home, in the asked city. */
export function o2oCarousel(state: StandinState, fields: Record<string, string>): Record<string, unknown> {
  const city = cityOf(fields);
  const place = fields.AdvTitleType === 'O2oGoodsIndex' ? 'goods' : 'home';
  return {
    AdvCarouselList: (place === 'home' ? ['Shop~12', 'Shop', 'Goods~1025'] : ['Shop~203', 'Goods~1025']).map((link, i) => ({
      ImgURL: img(state, `${place}-${city.pair}-${i + 1}.png`),
      AdvLinkA: link,
      AdvTitle: `${city.name}本地好店 ${i + 1}`,
    })),
  };
}

/** The advert blocks, a list as the mall's are: three groups (the home shows the first only). */
export function o2oAdvGroups(state: StandinState, fields: Record<string, string>): Record<string, unknown>[] {
  const city = cityOf(fields);
  return [
    ['吃喝玩乐', '附近好去处', 4],
    ['生活服务', '到家服务', 2],
    ['休闲娱乐', '周末去哪儿', 3],
  ].map(([name, sub, count], g) => ({
    AdvTitleName: `${city.name}${name}`,
    AdvTitleNameSub: sub,
    AdvTitleNameIsShow: 'true',
    AdvLinkA: 'Shop~203',
    AdvImgSubList: Array.from({ length: Number(count) }, (_, n) => ({ ImgURL: img(state, `block-${city.pair}-${g + 1}-${n + 1}.png`), AdvLinkA: 'Shop~203' })),
  }));
}

// The local home's icons and where each leads: a kind of shop opens the shops of that kind
// (a sub-type such as 家政 lists the shops of that sub-type), the others their own list.
const NAV_ICONS: [name: string, link: string][] = [
  ['美食', 'O2oShopCategory~11&美食'],
  ['生活服务', 'O2oShopCategory~12&生活服务'],
  ['休闲娱乐', 'O2oShopCategory~13&休闲娱乐'],
  ['附近商家', 'O2oShop~'],
  ['团购', 'O2oGroup~'],
  ['秒杀', 'O2oSecKill~'],
  ['打折', 'O2oDiscount~'],
  ['优惠券', 'O2oCoupons~'],
  ['抽奖', 'O2oLucky~'],
  ['活动', 'O2oActivity~'],
  ['礼品兑换', 'O2oPresentExchange~'],
  ['预约', 'BookIndex~'],
  ['酒店', 'O2oShopCategory~15&酒店'],
  ['丽人', 'O2oShopCategory~14&丽人'],
  ['亲子', 'O2oShopCategory~16&亲子'],
  ['宠物', 'O2oShopCategory~17&宠物'],
  ['家政', 'O2oShopCategory~1201&家政'],
  ['洗衣', 'O2oShopCategory~1202&洗衣'],
  ['维修', 'O2oShopCategory~21&维修'],
  ['鲜花', 'O2oShopCategory~20&鲜花'],
  ['健身', 'O2oShopCategory~19&健身'],
  ['电影', 'O2oShopCategory~1301&电影'],
  ['教育', 'O2oShopCategory~18&教育'],
];

/** The local home's 23 navigation icons (ten on the pager's first page). */
export function o2oNavIcons(state: StandinState): Record<string, unknown> {
  return {
    NavIconList: NAV_ICONS.map(([name, link], i) => ({ IconUrl: img(state, `nav-${i + 1}.png`), NavName: name, LinkURL: link })),
  };
}

type LocalShop = (typeof O2O_LOCAL_SHOPS)[number];

/** The local goods a shop sells. */
function goodsOf(state: StandinState, s: LocalShop): O2oGoods[] {
  return (state.data.o2oGoods ?? []).filter((g) => g.ShopID === s.ShopID);
}

/** What the shop has sold: its goods' paid counts together. */
function soldOf(state: StandinState, s: LocalShop): string {
  return String(goodsOf(state, s).reduce((sum, g) => sum + g.PaidCount, 0));
}

/** The lowest price the shop's goods sell at, by the one price rule; "" for a shop without goods. */
function minPriceOf(state: StandinState, s: LocalShop): string {
  const prices = goodsOf(state, s).map((g) => shownPrice(g));
  return prices.length === 0 ? '' : prices.reduce((a, b) => (Number(b) < Number(a) ? b : a));
}

/**
 * A local shop as the shop replies list it: name, logo, sales, lowest price and promotion
 * counts, each counted from what the shop runs (its goods, activities, draws and gifts).
 */
function shopMsg(state: StandinState, s: LocalShop): Record<string, unknown> {
  const goods = goodsOf(state, s);
  const count = (test: (g: O2oGoods) => boolean) => goods.filter(test).length;
  return {
    ShopID: s.ShopID,
    ShopName: s.ShopName,
    ShopHeaderImg: img(state, `shop-${s.ShopID}.png`),
    SumPaidCount: soldOf(state, s),
    ShopAllGoodsMinPrice: minPriceOf(state, s),
    CountSecKill: count(isFlashSale),
    CountPresent: localPresentsOf(state).filter((p) => p.ShopID === s.ShopID).length,
    CountLuckyDraw: luckyDrawsOf(state).filter((d) => d.SponsorShopID === s.ShopID).length,
    CountDiscount: count(isDiscounted),
    CountActivity: activitiesOf(state).filter((a) => a.ShopID === s.ShopID).length,
    GroupMsgCount: count(isGroupBuy),
  };
}

/** The recommended local shops of the asked city, as the three parallel lists of the reply. */
export function o2oRcdShops(state: StandinState, fields: Record<string, string>, count: number): Record<string, unknown> {
  const pair = cityOf(fields).pair;
  const shops = O2O_LOCAL_SHOPS.filter((s) => s.pair === pair).slice(0, count);
  return {
    RcdGoodsShopList: shops.map((s) => ({ ShopID: s.ShopID })),
    ShopMsgList: shops.map((s) => shopMsg(state, s)),
    ExtraData: shops.map((s) => ({
      // no position yet: no distance to show
      DistanceKm: distanceText(fields.LngLatCookie ?? '', s.Longitude, s.Latitude),
      ShopAvgAppraiseScore: shopScores(s.ShopID).overall,
    })),
  };
}

declare module './state' {
  interface SharedState {
    /** Held-back or failed local list replies: the next `count` requests whose fields match. */
    o2oListControls?: O2oListControl[];
  }
}

/** A test's hold on the local lists: replies `ms` late, or answered with HTTP `status`. */
export interface O2oListControl {
  /** The fields a request must carry ("PageCurrent", "SearchWhereArr", "IsOnlyGroup", ...). */
  match: Record<string, string>;
  count: number;
  ms?: number;
  status?: number;
}

/**
 * Honours a test's hold on a local list request: waits its `ms`, and answers its HTTP `status`
 * with the server's failure; undefined when the list answers as usual.
 */
export async function o2oListHeld(state: StandinState, path: string, fields: Record<string, string>, c: Context): Promise<Response | undefined> {
  const held = takeO2oListControl(state, path, fields);
  if (held?.ms) await new Promise((done) => setTimeout(done, held.ms));
  return held?.status ? c.json(SERVER_ERR_REPLY, held.status as 500) : undefined;
}

/** Takes the first control the request matches (one use of it); undefined when none does. */
export function takeO2oListControl(state: StandinState, path: string, fields: Record<string, string>): O2oListControl | undefined {
  const list = state.shared.o2oListControls ?? [];
  const hit = list.find((c) => c.count > 0 && (c.match.path ?? path) === path && Object.entries(c.match).every(([k, v]) => k === 'path' || fields[k] === v));
  if (hit) hit.count -= 1;
  return hit;
}

type Fields = Record<string, string>;
type O2oGoods = DemoGoods & O2oGoodsPlace;

/**
 * Which local goods a list request asks for, one test per key: a list adds its own keys here.
 * "SearchWhereArr" is the county code, the order and the keyword, joined by "^".
 */
export const O2O_GOODS_FILTERS: ((g: O2oGoods, f: Fields, where: string[]) => boolean)[] = [
  // a list that names no city (the booking list) is the app's own city's
  (g, f) => g.pair.endsWith(`_${f.RegionCityCode || '430100'}`),
  // a blank county (the booking list's " ^Distance^ ") is every county
  (g, _f, where) => (where[0] ?? '').trim() === '' || g.county === where[0].trim(),
  (g, f) => (f.GoodsTypeID ?? '') === '' || g.GoodsTypeID === f.GoodsTypeID,
  (g, f) => (f.GoodsTypeIDSec ?? '') === '' || g.GoodsTypeIDSec === f.GoodsTypeIDSec,
  (g, f) => f.IsOnlyDiscount !== 'true' || g.Discount > 0,
  (g, f) => f.IsOnlyGroup !== 'true' || g.GroupDiscount > 0,
  (g, _f, where) => matchesKeyword(where[2] ?? '', [g.GoodsTitle, g.ShopName]),
  (g, f) => f.IsOnlySecKill !== 'true' || g.SkDiscount > 0,
  (g, f) => f.IsBook !== 'true' || g.IsBook === 'true',
  // booking: "" every goods, "false" done at home, "true" taken in the shop
  (g, f) => (f.IsShopExpense ?? '') === '' || g.IsShopExpense === f.IsShopExpense,
];

const ORDERS: Record<string, (a: O2oGoods, b: O2oGoods, lngLat: string) => number> = {
  Distance: (a, b, p) => (distanceKmFrom(p, a.Longitude, a.Latitude) ?? 0) - (distanceKmFrom(p, b.Longitude, b.Latitude) ?? 0),
  SaleCount: (a, b) => b.PaidCount - a.PaidCount,
  GoodsPriceAsc: (a, b) => Number(shownPrice(a)) - Number(shownPrice(b)),
  GoodsPriceDesc: (a, b) => Number(shownPrice(b)) - Number(shownPrice(a)),
  WriteDate: (a, b) => Number(b.GoodsID) - Number(a.GoodsID),
};

/** One page of the local goods lists ("/SearchApi/SearchGoodsResultO2o" "Type" "1"). */
export function o2oGoodsPage(state: StandinState, fields: Fields): Record<string, unknown> {
  const where = (fields.SearchWhereArr ?? '').split('^');
  const lngLat = fields.LngLatCookie ?? '';
  const order = ORDERS[where[1] ?? ''] ?? ORDERS.Distance;
  const goods = (state.data.o2oGoods ?? []).filter((g) => O2O_GOODS_FILTERS.every((test) => test(g, fields, where))).sort((a, b) => order(a, b, lngLat) || Number(a.GoodsID) - Number(b.GoodsID));
  const rows = goods.map((g) => ({
    ...goodsRow(g),
    IsShopExpense: g.IsShopExpense,
    IsPayDelivery: g.IsPayDelivery,
    IsOfflinePay: g.IsOfflinePay,
    // the one rule of the search results and the detail's freebie line
    GiftIDArr: hasGift(g) ? (g.GiftIDArr ?? `9${g.GoodsID}`) : '',
    IsSelfShop: g.IsSelfShop,
    SkSaleNum: g.SkSaleNum ?? 0,
    SkStockNum: g.SkStockNum,
    EndTime: g.EndTimeHour ? `2026-12-31 ${g.EndTimeHour}:00` : '',
    CountAppraise: g.CountAppraise,
    ShopName: g.ShopName,
  }));
  const reply = paged(rows, fields.PageCurrent);
  const shown = goods.slice(((Number(reply.PageCurrent) || 1) - 1) * 10, (Number(reply.PageCurrent) || 1) * 10);
  return { ...reply, DataPageExtra: shown.map((g) => ({ DistanceKm: distanceText(lngLat, g.Longitude, g.Latitude), EndTimeHour: g.EndTimeHour ?? '' })) };
}

/** Which local shops a shop list request asks for, one test per key. */
export const O2O_SHOP_FILTERS: ((s: LocalShop, f: Fields, state: StandinState) => boolean)[] = [
  (s, f) => s.pair.endsWith(`_${f.RegionCityCode || '430100'}`),
  (s, f) => (f.RegionCountyCode ?? '') === '' || s.county[0] === f.RegionCountyCode,
  (s, f) => ['', '0'].includes(f.FatherTypeID ?? '') || isShopOfType(s, f.FatherTypeID),
  (s, f) => (f.ShopTypeID ?? '') === '' || s.shopType[1] === f.ShopTypeID,
  // a shop is found by its name or by what it sells
  (s, f, state) => matchesKeyword(f.SearchKeyword ?? '', [s.ShopName, ...goodsOf(state, s).map((g) => g.GoodsTitle)]),
];

const SHOP_ORDERS: Record<string, (a: LocalShop, b: LocalShop, lngLat: string, state: StandinState) => number> = {
  Distance: (a, b, p) => (distanceKmFrom(p, a.Longitude, a.Latitude) ?? 0) - (distanceKmFrom(p, b.Longitude, b.Latitude) ?? 0),
  SaleCount: (a, b, _p, state) => Number(soldOf(state, b)) - Number(soldOf(state, a)),
  GoodsPriceAsc: (a, b, _p, state) => Number(minPriceOf(state, a)) - Number(minPriceOf(state, b)),
  GoodsPriceDesc: (a, b, _p, state) => Number(minPriceOf(state, b)) - Number(minPriceOf(state, a)),
};

/**
 * One page of the local shop lists ("/SearchApi/SearchShopResultO2o" "Type" "1"); with
 * "LoadTypeExtra" "PreGoodsList" a shop that sells goods brings up to three of them.
 */
export function o2oShopPage(state: StandinState, fields: Fields): Record<string, unknown> {
  const lngLat = fields.LngLatCookie ?? '';
  const order = SHOP_ORDERS[fields.OrderBy ?? ''] ?? SHOP_ORDERS.Distance;
  const shops = O2O_LOCAL_SHOPS.filter((s) => O2O_SHOP_FILTERS.every((test) => test(s, fields, state))).sort((a, b) => order(a, b, lngLat, state) || Number(a.ShopID) - Number(b.ShopID));
  const reply = paged(shops, fields.PageCurrent);
  const page = Number(reply.PageCurrent) || 1;
  const shown = shops.slice((page - 1) * 10, page * 10);
  const region = (s: LocalShop) => `${s.pair.startsWith('44') ? '广东省_深圳市' : '湖南省_长沙市'}_${s.county[1]}`;
  return {
    ...reply,
    DataPage: shown.map((s) => ({ ...shopMsg(state, s), IsEntity: 'true', IsSelfShop: 'false', DetailAddr: `${s.ShopName}门店`, RegionNameArr: region(s) })),
    DataPageExtra: shown.map((s) => {
      const goods = goodsOf(state, s).slice(0, 3);
      return {
        DistanceKm: distanceText(lngLat, s.Longitude, s.Latitude),
        ShopAvgAppraiseScore: Number(shopScores(s.ShopID).overall),
        ...(fields.LoadTypeExtra === 'PreGoodsList' && goods.length > 0 ? { ShopPreGoodsList: goods.map((g) => ({ GoodsID: g.GoodsID, GoodsPrice: shownPrice(g), ImgPathCover: g.GoodsImg })) } : {}),
      };
    }),
  };
}
