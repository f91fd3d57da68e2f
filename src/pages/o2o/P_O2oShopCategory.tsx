import { useMemo } from 'react';
import * as BusiO2o from '@/busi/BusiO2o';
import { config } from '@/config';
import { type PageArgs, pageOf } from '@/kit/pages';
import { O2oFilterList, type O2oListConfig, ORDER_KEY } from '@/pages/frames/O2oFilterList';
import { GOODS_BAR } from '@/pages/frames/o2oGoodsLists';
import { type JsonMap, jList, jNum, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import * as W_Shop from '@/widgets/W_Shop';

// The local shops of one shop type, with a few of their goods: its child types, the county and
// the order narrow it, each sent as a key of its own (no filter text).

function shopRow(i: number, reply: JsonMap) {
  const m = jList(reply, 'DataPage')[i];
  const x = jList(reply, 'DataPageExtra')[i] ?? {};
  const n = (key: string) => jNum(m, key);
  const pre = jList(x, 'ShopPreGoodsList');
  return W_Shop.widShopMsgItemSearchResult(
    () => U_PublicClass.NavigatorPush(pageOf('P_ShopIndex', { pShopID: jStr(m, 'ShopID') })),
    n('CountActivity'),
    n('CountDiscount'),
    n('CountLuckyDraw'),
    n('CountPresent'),
    n('CountSecKill'),
    jStr(m, 'DetailAddr'),
    jStr(x, 'DistanceKm'),
    n('GroupMsgCount'),
    jStr(m, 'IsEntity'),
    jStr(m, 'IsSelfShop'),
    jStr(m, 'RegionNameArr'),
    // a score that is no whole number shows its whole part
    Math.trunc(jNum(x, 'ShopAvgAppraiseScore')),
    jStr(m, 'ShopHeaderImg'),
    jStr(m, 'ShopName'),
    pre.length > 0 ? pre : null,
    jStr(m, 'SumPaidCount'),
  );
}

function shopCategoryConfig(pShopTypeID: string, pShopTypeName: string): O2oListConfig {
  return {
    title: pShopTypeName,
    bar: GOODS_BAR,
    typeList: { load: (_q, cb) => BusiO2o.loadO2oShopTypeList(pShopTypeID, cb), listKey: 'ShopTypeList', idKey: 'ShopTypeID', nameKey: 'ShopTypeName' },
    path: config.searchApi_SearchShopResultO2o,
    type: '1',
    signed: true,
    keys: (q) => ({
      SearchKeyword: '',
      OrderBy: q.choices[ORDER_KEY]?.code ?? '',
      LoadTypeExtra: 'PreGoodsList',
      ShopTypeID: q.typeID,
      FatherTypeID: pShopTypeID,
      LngLatCookie: q.lngLat,
      RegionCityCode: q.cityCode,
      RegionCountyCode: q.countyCode,
      BuyerUserID: q.login.UserID,
    }),
    renderRow: shopRow,
  };
}

/** The local shops of one shop type, titled with its name. */
export default function P_O2oShopCategory({ pShopTypeID, pShopTypeName }: PageArgs['P_O2oShopCategory']) {
  const list = useMemo(() => shopCategoryConfig(pShopTypeID, pShopTypeName), [pShopTypeID, pShopTypeName]);
  return <O2oFilterList config={list} />;
}
