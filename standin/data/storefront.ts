import type { DemoData, DemoShop } from './demo';

// What the shop storefront shows beyond the shop record: its own goods categories, its
// activities and its carousel, derived from the demo mall so every shop has some.

export interface DemoShopGoodsType {
  ShopGoodsTypeID: string;
  ShopID: string;
  TypeName: string;
  /** The goods in this category. */
  GoodsIDs: string[];
}

/** Two categories per shop: its first half of goods and the rest. */
export function shopGoodsTypes(data: DemoData, shop: DemoShop): DemoShopGoodsType[] {
  const ids = data.goods.filter((g) => g.ShopID === shop.ShopID).map((g) => g.GoodsID);
  const half = Math.ceil(ids.length / 2);
  return [
    { ShopGoodsTypeID: `${shop.ShopID}1`, ShopID: shop.ShopID, TypeName: '热销推荐', GoodsIDs: ids.slice(0, half) },
    { ShopGoodsTypeID: `${shop.ShopID}2`, ShopID: shop.ShopID, TypeName: '新品上架', GoodsIDs: ids.slice(half) },
  ];
}

/** The shop's main goods: the titles of its first three goods. */
export function majorGoodsOf(data: DemoData, shop: DemoShop): string {
  return data.goods
    .filter((g) => g.ShopUserID === shop.ShopUserID)
    .slice(0, 3)
    .map((g) => g.GoodsTitle)
    .join('、');
}

/** The labels of a shop's head line ("^" between them). */
export function shopLabels(shop: DemoShop): string {
  return shop.IsEntity === 'true' ? '品质保障^实体门店' : '品质保障^七天无理由';
}
