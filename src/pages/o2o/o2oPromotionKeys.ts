import type { ParamMap } from '@/utils/HttpService';

// What the local promotion lists send after "Type" and "PageCurrent", key by key in the server's
// order, and the choices of their panels and bar chips. Pure: a choice always sends the same map.

/** What every local list knows of the buyer: the stored position, the chosen city, the user. */
export interface LocalContext {
  lngLat: string;
  cityCode: string;
  buyerUserID: string;
}

export interface Chip {
  text: string;
  code: string;
}

// ---- coupons ----

export interface UseCondition extends Chip {
  IsOfflineUse: string;
  ExpenseReachSum: string;
}

/** The coupon list's third panel: each condition's filter field and its own two keys. */
export const USE_CONDITIONS: readonly UseCondition[] = [
  { text: '使用条件', code: '', IsOfflineUse: '', ExpenseReachSum: '' },
  { text: '可线下使用', code: 'OfflineUse', IsOfflineUse: 'true', ExpenseReachSum: '' },
  { text: '无消费门槛', code: 'NoExpenseReach', IsOfflineUse: '', ExpenseReachSum: '1' },
];

/** "SearchWhereArr" of the coupon list: county, condition and a blank ("^^ " at first). */
export function couponsSearchWhere(countyCode: string, conditionCode: string): string {
  return `${countyCode}^${conditionCode}^ `;
}

/** The county goes out twice: in the filter text and as "RegionCountyCode", as the server reads it. */
export function couponsKeys(c: { shopTypeID: string; countyCode: string; condition: UseCondition }): ParamMap {
  return {
    SearchWhereArr: couponsSearchWhere(c.countyCode, c.condition.code),
    ShopTypeID: c.shopTypeID,
    IsEntity: 'true',
    IsOfflineUse: c.condition.IsOfflineUse,
    RegionCountyCode: c.countyCode,
    ExpenseReachSum: c.condition.ExpenseReachSum,
  };
}

// ---- activities ----

/** The activity list's order chips in its filter bar. */
export const ACTIVITY_ORDERS: readonly Chip[] = [
  { text: '距离最近', code: 'Distance' },
  { text: '时间最近', code: 'StartDate' },
  { text: '人气排行', code: 'CountJoinNumber' },
];

export function activityKeys(ctx: LocalContext, c: { order: string; countyCode: string }): ParamMap {
  return {
    SearchWhereArr: '',
    OrderBy: c.order,
    LimitJoinType: '',
    LngLatCookie: ctx.lngLat,
    RegionCityCode: ctx.cityCode,
    RegionCountyCode: c.countyCode,
    BuyerUserID: ctx.buyerUserID,
  };
}

// ---- gifts ----

/** The gift list's order panel. */
export const PRESENT_ORDERS: readonly Chip[] = [
  { text: '距离最近', code: 'Distance' },
  { text: '销量最高', code: 'SaleCount' },
  { text: '价格由低到高', code: 'PresentPriceAsc' },
  { text: '价格由高到低', code: 'PresentPriceDesc' },
];

export function presentKeys(ctx: LocalContext, c: { typeID: string; order: string; countyCode: string }): ParamMap {
  return {
    SearchWhereArr: '',
    GoodsTypeID: c.typeID,
    OrderBy: c.order,
    LngLatCookie: ctx.lngLat,
    RegionCityCode: ctx.cityCode,
    RegionCountyCode: c.countyCode,
    BuyerUserID: ctx.buyerUserID,
  };
}

// ---- lucky draws ----

/** What the draw-method button shows until a method is chosen. */
export const DRAW_METHOD_LABEL = '开奖方式';

/** The draw-method panel: "StartLuckyType" of each chip. */
export const DRAW_METHODS: readonly Chip[] = [
  { text: '全部方式', code: '' },
  { text: '人数开奖', code: 'JoinNumber' },
  { text: '时间开奖', code: 'OverTime' },
];

/** The two direct choices of the draw list's bar: "JoinLimit" of each; the order stays by distance. */
export const LUCKY_CHOICES: readonly Chip[] = [
  { text: '距离最近', code: '' },
  { text: '无门槛', code: 'NoLimit' },
];

export function luckyKeys(ctx: LocalContext, c: { method: string; joinLimit: string; countyCode: string }): ParamMap {
  return {
    SearchWhereArr: '',
    OrderBy: 'Distance',
    StartLuckyType: c.method,
    JoinLimit: c.joinLimit,
    LngLatCookie: ctx.lngLat,
    RegionCityCode: ctx.cityCode,
    RegionCountyCode: c.countyCode,
    BuyerUserID: ctx.buyerUserID,
  };
}
