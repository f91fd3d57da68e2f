import { config } from '@/config';
import type { Json } from '@/utils/Json';
import { callService } from './BusiCall';
import { readSelCityRegionCodeArr } from './BusiRegion';

// Server side of goods search: the hot words, the buyer's history kept by the server, the
// filter properties of a goods type, and the result pages. All signed anonymously; buyer IDs
// travel as keys of the map.

type Callback = (reply: Json) => void;

/** The hot search words ("SearchFindMsgList"); "FindType" is "Goods" on both sides. */
export function loadTopSearchFindMsg(callback: Callback, isEntity: string): Promise<void> {
  return callService({ url: config.searchApi_SearchGoods, type: '3', keys: { FindType: 'Goods', IsEntity: isEntity }, guard: 'anonymous', callback });
}

/** The buyer's search history as the server keeps it. */
export function loadSearchHistoryGoods(buyerUserID: string, callback: Callback, isEntity: string): Promise<void> {
  return callService({ url: config.searchApi_SearchGoods, type: '1', keys: { BuyerUserID: buyerUserID, IsEntity: isEntity }, guard: 'anonymous', callback });
}

/** Records a search for the buyer; for nobody (ID "" or "0") nothing is sent and nothing calls back. */
export function addSearchHistoryGoods(buyerUserID: string, searchContent: string, callback: Callback, { pIsEntity = 'false' }: { pIsEntity?: string } = {}): Promise<void> {
  if (buyerUserID === '' || buyerUserID === '0') return Promise.resolve();
  return callService({
    url: config.searchApi_SearchGoodsResult,
    type: '2',
    keys: { BuyerUserID: buyerUserID, SearchContent: searchContent, IsEntity: pIsEntity },
    guard: 'anonymous',
    callback,
  });
}

/** The filter properties of a goods type ("GooGoodsTypeNeedPropList"). */
export function getGoodsTypeNeedProp(goodsTypeID: string, callback: Callback): Promise<void> {
  return callService({ url: config.searchApi_SearchGoodsResult, type: '3', keys: { GoodsTypeID: goodsTypeID }, guard: 'anonymous', callback });
}

/** The conditions of one page of mall goods search results. */
export interface SearchGoodsWhere {
  SearchWhereArr: string;
  GoodsTypeNeedProp: string;
  IsPayDelivery: string;
  IsShopExpense: string;
  IsOfflinePay: string;
  IsHasGift: string;
}

/** One page of the mall goods search results. */
export function pageDataSearchGoodsResult(page: number, where: SearchGoodsWhere, callback: Callback): Promise<void> {
  return callService({
    url: config.searchApi_SearchGoodsResult,
    type: '1',
    keys: {
      PageCurrent: String(page),
      SearchWhereArr: where.SearchWhereArr,
      GoodsTypeNeedProp: where.GoodsTypeNeedProp,
      IsPayDelivery: where.IsPayDelivery,
      IsShopExpense: where.IsShopExpense,
      IsOfflinePay: where.IsOfflinePay,
      IsHasGift: where.IsHasGift,
    },
    guard: 'anonymous',
    callback,
  });
}

/** One page of a mall promotion list's goods ("SearchWhereArr" carries its sort and promotion flags). */
export function pageDataPromotionGoods(page: number, searchWhereArr: string, goodsTypeID: string, callback: Callback): Promise<void> {
  return callService({
    url: config.searchApi_SearchGoodsResult,
    type: '1',
    keys: { PageCurrent: String(page), SearchWhereArr: searchWhereArr, GoodsTypeID: goodsTypeID, IsEntity: 'false' },
    guard: 'anonymous',
    callback,
  });
}

/** One page of a category list's goods: the second-level type, and a third-level one or "" for all. */
export function pageDataCategorySubGoods(page: number, searchWhereArr: string, goodsTypeID: string, goodsTypeIDSec: string, callback: Callback): Promise<void> {
  return callService({
    url: config.searchApi_SearchGoodsResult,
    type: '1',
    keys: { PageCurrent: String(page), SearchWhereArr: searchWhereArr, GoodsTypeID: goodsTypeID, GoodsTypeIDSec: goodsTypeIDSec },
    guard: 'anonymous',
    callback,
  });
}

/**
 * The counties of the chosen city for the local goods search results, signed anonymously with
 * the buyer's ID as a key (the chosen city, not always Changsha: the page works in that city).
 */
export function loadCurUserCountyList(buyerUserID: string, callback: Callback): void {
  void readSelCityRegionCodeArr().then((city) =>
    callService({
      url: config.searchApi_SearchGoodsResultO2o,
      type: '2',
      keys: { SelCityRegionCodeArr: city, BuyerUserID: buyerUserID },
      guard: 'anonymous',
      callback,
    }),
  );
}
