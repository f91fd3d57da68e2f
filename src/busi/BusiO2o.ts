import { config } from '@/config';
import type { ParamMap } from '@/utils/HttpService';
import type { Json } from '@/utils/Json';
import { callService, type ServiceCall } from './BusiCall';
import { readSelCityRegionCodeArr } from './BusiRegion';

// The requests of the local-services pages. Whatever depends on the place carries the chosen
// city, read afresh at each call, so a new choice holds from the next request on.

type Callback = (reply: Json) => void;

/** An anonymous decoded request. */
function ask(url: string, type: string, keys: Record<string, string>, callback: Callback): void {
  void callService({ url, type, keys, guard: 'anonymous', callback });
}

/** The same after reading the chosen city's pair, which `keys` places. */
function askInCity(url: string, type: string, keys: (city: string) => Record<string, string>, callback: Callback, guard: ServiceCall['guard'] = 'anonymous'): void {
  void readSelCityRegionCodeArr().then((city) => callService({ url, type, keys: keys(city), guard, callback }));
}

const advert = (titleType: string, carousel: boolean) => (city: string) => ({
  ...(carousel ? { AdvOsTypeFix: 'App' } : {}),
  AdvType: 'AdvO2o',
  AdvTitleType: titleType,
  SelCityRegionCodeArr: city,
});

/** The local-services home's carousel. */
export function loadAdvCarousel(callback: Callback): void {
  askInCity(config.mallApi_Index, '1', advert('O2oIndex', true), callback);
}

/** The local-services home's navigation icons. */
export function loadListNavIconMsg(callback: Callback): void {
  ask(config.mallApi_Index, '4', { NavType: 'O2oIndex' }, callback);
}

/** The local-services home's advert blocks. */
export function loadAdvImgList(callback: Callback): void {
  askInCity(config.mallApi_Index, '3', advert('O2oIndex', false), callback);
}

/** Recommended shops (8) or goods (6, as for any other kind) near the buyer's position. */
export function loadRcdGoodsShop(kind: string, buyerUserID: string, callback: Callback, lngLat: string): void {
  askInCity(
    config.o2oApi_Index,
    '3',
    (city) => ({ AdvType: 'AdvO2o', RcdType: kind, LoadNum: kind === 'Shop' ? '8' : '6', SelCityRegionCodeArr: city, BuyerUserID: buyerUserID, LngLatCookie: lngLat }),
    callback,
  );
}

/** The local goods home's carousel. */
export function loadAdvCarouselO2oGoods(callback: Callback): void {
  askInCity(config.mallApi_Index, '1', advert('O2oGoodsIndex', true), callback);
}

/** The local goods home's advert blocks. */
export function loadAdvImgListO2oGoods(callback: Callback): void {
  askInCity(config.mallApi_Index, '3', advert('O2oGoodsIndex', false), callback);
}

/** The second-level local goods types. */
export function loadGoodsTypeSecLevel(callback: Callback): void {
  ask(config.mallApi_GoodsType, '1', { IsEntity: 'true' }, callback);
}

/** The third-level local goods types under a second-level one. */
export function loadGoodsTypeThirdBySec(goodsTypeIDSec: string, callback: Callback): void {
  ask(config.mallApi_GoodsType, '2', { GoodsTypeIDSec: goodsTypeIDSec, IsEntity: 'true' }, callback);
}

/** The filter tabs of a local goods category. */
export function loadGoodsSearchWhereTabMsg(goodsTypeIDThird: string, cityPair: string, buyerUserID: string, callback: Callback): void {
  ask(config.o2oApi_GoodsType, '2', { GoodsTypeIDThird: goodsTypeIDThird, SelCityRegionCodeArr: cityPair, BuyerUserID: buyerUserID }, callback);
}

/** The top-level shop types of the nearby shops. */
export function loadShopTypeList(callback: Callback): void {
  loadO2oShopTypeList('0', callback);
}

/** The sub-types of a shop type. */
export function loadO2oShopTypeList(fatherTypeID: string, callback: Callback): void {
  ask(config.o2oApi_ShopNear, '1', { IsEntity: 'true', FatherTypeID: fatherTypeID }, callback);
}

/** The counties of the chosen city, signed with the login state (empty when logged out). */
export function loadCurUserCountyList(callback: Callback): void {
  void readSelCityRegionCodeArr().then((city) =>
    callService({
      url: config.searchApi_SearchGoodsResultO2o,
      type: '2',
      keys: (login) => ({ SelCityRegionCodeArr: city, BuyerUserID: login.UserID }),
      guard: 'user-always',
      callback,
    }),
  );
}

/**
 * One page of a local list: the list's own path, operation code and keys (after "Type", in the
 * list's order), signed with the login state (empty when logged out) or anonymously.
 */
export function pageDataO2oList(url: string, type: string, keys: ParamMap, signed: boolean, callback: Callback): Promise<void> {
  return callService({ url, type, keys, guard: signed ? 'user-always' : 'anonymous', callback });
}
