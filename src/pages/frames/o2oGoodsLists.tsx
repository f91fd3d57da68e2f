import * as BusiMall from '@/busi/BusiMall';
import { config } from '@/config';
import type { ParamMap } from '@/utils/HttpService';
import type { Json } from '@/utils/Json';
import * as W_Goods from '@/widgets/W_Goods';
import { type BarItem, countyOrderBlank, goodsRow30, type O2oListConfig, type O2oQuery, ORDER_CHOICES, ORDER_KEY } from './O2oFilterList';

// What the local goods lists of one promotion share (discount, group buy, flash sale): the bar
// of type, county and order panels, the filter text, the request with the promotion's flags,
// titles cut at 30 and the search result rows.

export const GOODS_BAR: readonly BarItem[] = [{ kind: 'type' }, { kind: 'county' }, { kind: 'panel', slot: ORDER_KEY, choices: ORDER_CHOICES }];

type TypeService = (callback: (reply: Json) => void, opts: { pIsEntity?: string }) => Promise<void>;

/** A local promotion goods list: its title, its type service and list, and its flags in order. */
export function o2oPromotionGoodsList(title: string, types: TypeService, listKey: string, flags: ParamMap): O2oListConfig {
  return {
    title,
    bar: GOODS_BAR,
    typeList: { load: (_q, cb) => types(cb, { pIsEntity: 'true' }), listKey, idKey: 'GoodsTypeID', nameKey: 'GoodsTypeName' },
    path: config.searchApi_SearchGoodsResultO2o,
    type: '1',
    signed: true,
    searchWhere: countyOrderBlank,
    keys: (q: O2oQuery) => ({
      SearchWhereArr: q.searchWhere,
      GoodsTypeID: q.typeID,
      GoodsTypeIDSec: '',
      ...flags,
      LngLatCookie: q.lngLat,
      RegionCityCode: q.cityCode,
      BuyerUserID: q.login.UserID,
    }),
    buildRow: goodsRow30,
    renderRow: (i, reply) => W_Goods.widSearchResultGoodsItem(i, reply),
  };
}

export const O2O_DISCOUNT = o2oPromotionGoodsList('打折商品', BusiMall.loadDiscountGoodsType, 'DiscountGoodsTypeList', { IsOnlyGroup: 'false', IsOnlyDiscount: 'true' });

export const O2O_GROUP = o2oPromotionGoodsList('团购优惠', BusiMall.loadGroupGoodsType, 'GroupGoodsTypeList', { IsOnlyGroup: 'true' });
