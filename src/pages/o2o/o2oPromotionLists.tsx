import type { ReactNode } from 'react';
import * as BusiMall from '@/busi/BusiMall';
import { config } from '@/config';
import { type LuckyEntry, prepareLuckyRow, widActivityItem, widLuckyDrawItem } from '@/pages/frames/eventRows';
import { type BarItem, DISTANCE, joinWhere, type O2oChoice, type O2oListConfig, type O2oQuery, ORDER_KEY } from '@/pages/frames/O2oFilterList';
import { type JsonMap, jList, } from '@/utils/Json';
import { colors } from '@/widgets/tokens';
import * as W_Coupons from '@/widgets/W_Coupons';
import { widAllGiftItemListO2o } from './P_O2oPresentExchange.views';

// The local coupon, activity, gift and lucky-draw lists as configurations of the local list
// frame: what each bar holds, what each request sends after "Type" and "PageCurrent" (in the
// server's order) and how each row is drawn.

function rowAt(reply: JsonMap, key: string, i: number): JsonMap {
  return (jList(reply, key)[i] ?? {}) as JsonMap;
}

/** What every signed local list sends about the buyer's place. */
function place(q: O2oQuery) {
  return { LngLatCookie: q.lngLat, RegionCityCode: q.cityCode };
}

// ---- coupons ----

export const CONDITION_KEY = 'ConditionName';

/** The use conditions: each one's filter field and its two request values. */
export const USE_CONDITIONS: readonly O2oChoice[] = [
  { label: '使用条件', code: '', values: { IsOfflineUse: '', ExpenseReachSum: '' } },
  { label: '可线下使用', code: 'OfflineUse', values: { IsOfflineUse: 'true', ExpenseReachSum: '' } },
  { label: '无消费门槛', code: 'NoExpenseReach', values: { IsOfflineUse: '', ExpenseReachSum: '1' } },
];

/** The county, the use condition and a blank: "^^ " at first. */
export function couponsSearchWhere(q: O2oQuery): string {
  return `${joinWhere(q.countyCode, q.choices[CONDITION_KEY]?.code ?? '')}^ `;
}

export const O2O_COUPONS: O2oListConfig = {
  title: '领券中心',
  bar: [{ kind: 'type' }, { kind: 'county' }, { kind: 'panel', slot: CONDITION_KEY, choices: USE_CONDITIONS, currentColor: (c) => (c.code === '' ? colors.red : undefined) }],
  typeList: { load: (_q, cb) => BusiMall.loadCouponsShopType(cb, { pIsEntity: 'true' }), listKey: 'ShopTypeList', idKey: 'ShopTypeID', nameKey: 'ShopTypeName' },
  path: config.mallApi_Coupons,
  type: '1',
  signed: true,
  searchWhere: couponsSearchWhere,
  // the county goes out twice, in the filter text and on its own, as the server reads it
  keys: (q) => {
    const values = q.choices[CONDITION_KEY]?.values ?? {};
    return {
      SearchWhereArr: q.searchWhere,
      ShopTypeID: q.typeID,
      IsEntity: 'true',
      IsOfflineUse: values.IsOfflineUse ?? '',
      RegionCountyCode: q.countyCode,
      ExpenseReachSum: values.ExpenseReachSum ?? '',
    };
  },
  renderRow: (i, reply) => W_Coupons.widCouponsGetItemOfRow(rowAt(reply, 'DataPage', i)),
};

// ---- activities ----

export const ACTIVITY_ORDERS: readonly O2oChoice[] = [DISTANCE, { label: '时间最近', code: 'StartDate' }, { label: '人气排行', code: 'CountJoinNumber' }];

export const O2O_ACTIVITY: O2oListConfig = {
  title: '活动优惠',
  bar: [{ kind: 'county' }, ...ACTIVITY_ORDERS.map((choice): BarItem => ({ kind: 'chip', slot: ORDER_KEY, choice }))],
  path: config.mallApi_Activity,
  type: '2',
  signed: true,
  keys: (q) => ({
    SearchWhereArr: '',
    OrderBy: q.choices[ORDER_KEY]?.code ?? DISTANCE.code,
    LimitJoinType: '',
    ...place(q),
    RegionCountyCode: q.countyCode,
    BuyerUserID: q.login.UserID,
  }),
  renderRow: (i, reply) => widActivityItem({ row: rowAt(reply, 'DataPage', i), extra: rowAt(reply, 'DataPageExtra', i) }, { pO2o: true }),
};

// ---- gifts ----

export const PRESENT_ORDERS: readonly O2oChoice[] = [
  DISTANCE,
  { label: '销量最高', code: 'SaleCount' },
  { label: '价格由低到高', code: 'PresentPriceAsc' },
  { label: '价格由高到低', code: 'PresentPriceDesc' },
];

/** The gift list: `lead` is its points line; `onFirstLoad` starts the points beside page 1. */
export function o2oPresentList(lead: ReactNode, onFirstLoad: () => void, reloadWhen: number): O2oListConfig {
  return {
    title: '礼品兑换',
    lead,
    bar: [{ kind: 'type' }, { kind: 'county' }, { kind: 'panel', slot: ORDER_KEY, choices: PRESENT_ORDERS }],
    typeList: { load: (_q, cb) => BusiMall.loadPresentGoodsType(cb, { pIsEntity: 'true' }), listKey: 'PresentGoodsTypeList', idKey: 'GoodsTypeID', nameKey: 'GoodsTypeName' },
    path: config.mallApi_PresentExchange,
    type: '3',
    signed: true,
    keys: (q) => ({
      SearchWhereArr: '',
      GoodsTypeID: q.typeID,
      OrderBy: q.choices[ORDER_KEY]?.code ?? DISTANCE.code,
      ...place(q),
      RegionCountyCode: q.countyCode,
      BuyerUserID: q.login.UserID,
    }),
    onFirstLoad,
    reloadWhen,
    renderRow: (i, reply) => widAllGiftItemListO2o(rowAt(reply, 'DataPage', i)),
  };
}

// ---- lucky draws ----

export const METHOD_KEY = 'MethodName';
export const JOIN_LIMIT_KEY = 'JoinLimit';

/** What the draw-method button shows until a method is chosen (no chip is current then). */
export const NO_METHOD: O2oChoice = { label: '开奖方式', code: '' };

export const DRAW_METHODS: readonly O2oChoice[] = [
  { label: '全部方式', code: '' },
  { label: '人数开奖', code: 'JoinNumber' },
  { label: '时间开奖', code: 'OverTime' },
];

/** The bar's two direct choices: "JoinLimit" of each; the order stays by distance. */
export const LUCKY_CHOICES: readonly O2oChoice[] = [
  { label: '距离最近', code: '' },
  { label: '无门槛', code: 'NoLimit' },
];

export const O2O_LUCKY: O2oListConfig = {
  title: '幸运抽奖',
  bar: [{ kind: 'county' }, { kind: 'panel', slot: METHOD_KEY, choices: DRAW_METHODS, keepOpen: true }, ...LUCKY_CHOICES.map((choice): BarItem => ({ kind: 'chip', slot: JOIN_LIMIT_KEY, choice }))],
  initial: { choices: { [METHOD_KEY]: NO_METHOD } },
  path: config.mallApi_LuckyDraw,
  type: '2',
  signed: true,
  keys: (q) => ({
    SearchWhereArr: '',
    OrderBy: DISTANCE.code,
    StartLuckyType: q.choices[METHOD_KEY]?.code ?? '',
    JoinLimit: q.choices[JOIN_LIMIT_KEY]?.code ?? '',
    ...place(q),
    RegionCountyCode: q.countyCode,
    BuyerUserID: q.login.UserID,
  }),
  // the prizes are objects, so a prize text with a quote or a backslash stays as it is
  buildRow: (row, extra) => ({ row, entry: prepareLuckyRow(row, extra).entry as unknown as JsonMap }),
  renderRow: (i, reply) => widLuckyDrawItem({ row: rowAt(reply, 'DataPage', i), entry: rowAt(reply, 'DataPageCustom', i) as unknown as LuckyEntry }, { pO2o: true }),
};
