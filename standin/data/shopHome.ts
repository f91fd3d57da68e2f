import type { DemoCoupon } from './coupons';
import type { DemoData, DemoGoods, DemoShop } from './demo';
import { demoPresents } from './presents';
import { shownPrice } from '../model/prices';

// What a shop's home shows besides the shop record and its figures: the address, the carousel, the two rankings, the showcase blocks and the preferred
// goods. The physical clothes shop (202) has every kind of block; the fruit shop (203) has an
// empty follows ranking; the others get rankings from their goods and no showcases.

/** The shop with a block of every kind. */
export const SHOWCASE_SHOP_ID = '202';
/** The shop whose follows ranking is empty. */
export const NO_FAV_SHOP_ID = '203';

/** A showcase title of 30 characters: the home cuts it to 28 and "…". */
export const LONG_SHOWCASE_TITLE = '纯棉短袖T恤男女同款夏季宽松百搭圆领上衣透气吸汗舒适柔软亲肤';

/** The coupons a shop home offers beyond the coupons its goods detail lists. */
export function shopHomeCoupons(data: DemoData): DemoCoupon[] {
  const shop = data.shops.find((s) => s.ShopID === SHOWCASE_SHOP_ID);
  if (!shop) return [];
  const base = { ShopUserID: shop.ShopUserID, UseGoodsID: '0', UseTimeRange: '', IsOfflineUse: 'true' as const };
  return [
    { ...base, CouponsID: '7301', CouponsTitle: '满100减10', ExpenseReachSum: '100', UseMoney: '10', UseDiscount: '0' },
    { ...base, CouponsID: '7302', CouponsTitle: '全店8.5折', ExpenseReachSum: '0', UseMoney: '0', UseDiscount: '8.5' },
  ];
}

function goodsOf(data: DemoData, shop: DemoShop): DemoGoods[] {
  return data.goods.filter((g) => g.ShopID === shop.ShopID);
}

/** The address bar of a shop with a physical store; the distance from where the buyer is ("" when unknown). */
export function shopAddrLocationTel(shop: DemoShop, distanceKm: string): Record<string, unknown> {
  return {
    ShopName: shop.ShopName,
    RegionNameArr: shop.RegionNameArr,
    DetailAddr: shop.DetailAddr,
    Latitude: shop.Latitude,
    Longitude: shop.Longitude,
    ShopMobile: shop.ShopMobile,
    DistanceKm: distanceKm,
  };
}

/** The carousel: a link to another shop, one to a goods item, and a picture that links nowhere. */
export function shopCarousel(data: DemoData, shop: DemoShop, img: (name: string) => string): Record<string, unknown>[] {
  const goods = goodsOf(data, shop);
  if (goods.length === 0) return [];
  const other = data.shops.find((s) => s.ShopID !== shop.ShopID) ?? shop;
  return [
    { ImgURL: img(`carousel/shop-${shop.ShopID}-1.png`), AdvLinkType: 'Goods', AdvLinkA: goods[0].GoodsID },
    { ImgURL: img(`carousel/shop-${shop.ShopID}-2.png`), AdvLinkType: 'Shop', AdvLinkA: other.ShopID },
    { ImgURL: img(`carousel/shop-${shop.ShopID}-3.png`), AdvLinkType: '', AdvLinkA: '' },
  ];
}

export function saleCountSortList(data: DemoData, shop: DemoShop): Record<string, unknown>[] {
  return [...goodsOf(data, shop)]
    .sort((a, b) => b.PaidCount - a.PaidCount)
    .slice(0, 3)
    .map((g) => ({ GoodsID: g.GoodsID, GoodsTitle: g.GoodsTitle, ImgPathCover: g.GoodsImg, PaidCount: g.PaidCount }));
}

export function favCountSortList(data: DemoData, shop: DemoShop): Record<string, unknown>[] {
  if (shop.ShopID === NO_FAV_SHOP_ID) return [];
  return goodsOf(data, shop)
    .slice(-2)
    .map((g, i) => ({ GoodsID: g.GoodsID, GoodsTitle: g.GoodsTitle, ImgPathCover: g.GoodsImg, FavGoodsCount: 20 - i * 7 }));
}

function showGoods(g: DemoGoods, title = g.GoodsTitle): Record<string, unknown> {
  return {
    GoodsID: g.GoodsID,
    GoodsTitle: title,
    GoodsCoverImgPath: g.GoodsImg,
    // the showcases show this price as it comes, beside their promotion's badge: the selling price
    GoodsPrice: shownPrice(g),
    MarketPrice: g.MarketPrice,
    Discount: g.Discount > 0 ? String(g.Discount) : '9',
  };
}

const shown = (...flags: string[]) => flags.map((IsShow) => ({ IsShow }));

/**
 * Two showcases: recommended and discount goods in the first (the discount block's first
 * title is 30 characters; "TRUE" counts as shown, "false" hides), group-buy, gift and
 * flash-sale goods in the second.
 */
export function shopShowMsgList(data: DemoData, shop: DemoShop, host: string): Record<string, unknown> {
  if (shop.ShopID !== SHOWCASE_SHOP_ID) return { ShopShowMsg: [], ShopShowMsgGoods: [] };
  const g = goodsOf(data, shop);
  // the showcase holds the shop's first three gifts; its "礼品领取" lists them all
  const gifts = demoPresents(data, host)
    .filter((p) => p.ShopID === shop.ShopID)
    .slice(0, 3);
  return {
    ShopShowMsg: [
      { HomeCommendList: shown('true', 'TRUE', 'false'), HomeDiscountList: shown('true', 'true') },
      { HomeGroupList: shown('true'), HomePresentList: shown(...gifts.map(() => 'true')), HomeSecKillList: shown('true') },
    ],
    ShopShowMsgGoods: [
      { HomeCommendGoodsList: [showGoods(g[1]), showGoods(g[3]), showGoods(g[5])], HomeDiscountGoodsList: [showGoods(g[0], LONG_SHOWCASE_TITLE), showGoods(g[6])] },
      {
        HomeGroupGoodsList: [showGoods(g[2])],
        HomePresentGoodsList: gifts.map((p) => ({
          PresentID: p.PresentID,
          PresentTitle: p.PresentTitle,
          PresentCoverImgURL: p.PresentImg,
          PresentPrice: p.NeedIntegral,
          StockNum: p.StockNum,
        })),
        HomeSecKillGoodsList: [showGoods(g[4])],
      },
    ],
  };
}

/** The shop's preferred goods, sold for it as their distribution shop. */
export function topDistriGoods(data: DemoData, shop: DemoShop, n: number): Record<string, unknown> {
  const goods = goodsOf(data, shop).slice(0, n);
  return {
    ListDistriGoods: goods.map((g) => ({
      // these rows carry no promotion: their price is the one the goods sells at
      ModelGooGoodsMsg: { GoodsID: g.GoodsID, GoodsTitle: g.GoodsTitle, GoodsPrice: shownPrice(g), MarketPrice: g.MarketPrice },
      ModelGooDistriMsg: { DistriShopUserID: shop.ShopUserID },
    })),
    ListExtraData: goods.map((g) => ({ GoodsCoverImgPath: g.GoodsImg })),
  };
}

/** The feed "猜你喜欢" comes in three pages. */
export const SHOP_FEED_PAGES = 3;

/**
 * The goods of the feed "猜你喜欢": the shop's own, as every other list of its storefront. A
 * local shop's are its local goods (a restaurant suggests its dishes, not the mall's phones).
 */
export function shopFeedGoods(data: DemoData, shop: DemoShop): DemoGoods[] {
  return [...data.goods, ...(data.o2oGoods ?? [])].filter((g) => g.ShopID === shop.ShopID);
}
