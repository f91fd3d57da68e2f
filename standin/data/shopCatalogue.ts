import type { DemoData, DemoGoods, DemoShop } from './demo';
import { shopGoodsTypes } from './storefront';

// What a shop's catalogue pages read beyond the storefront: the goods under an order, the
// preferred goods, the category tree with its sub types and the shop's recorded lives (the
// profile's scores and fans are the shop's figures, kept in the model).

/** The shop whose recommended goods are empty, so its all-goods page falls back to the preferred goods. */
export const NO_COMMEND_SHOP_ID = '204';
/** Preferred goods per page: the demo list has two pages of them. */
export const PREFERRED_PAGE_SIZE = 4;
/** Recorded lives per page; every shop has two pages of them. */
export const RECORDED_LIVE_PAGE_SIZE = 4;
const RECORDED_LIVES = 6;

const ORDERS: Record<string, (a: DemoGoods, b: DemoGoods) => number> = {
  SaleCount: (a, b) => b.PaidCount - a.PaidCount,
  GoodsPriceDesc: (a, b) => Number(b.GoodsPrice) - Number(a.GoodsPrice),
  GoodsPriceAsc: (a, b) => Number(a.GoodsPrice) - Number(b.GoodsPrice),
  WriteDate: (a, b) => Number(b.GoodsID) - Number(a.GoodsID),
  Discount: (a, b) => Number(b.Discount > 0) - Number(a.Discount > 0),
  GroupMsgCount: (a, b) => Number(b.GroupDiscount > 0) - Number(a.GroupDiscount > 0),
  SecKill: (a, b) => Number(b.SkDiscount > 0) - Number(a.SkDiscount > 0),
};

/** A shop's goods in the order a "SearchWhereArr" order code asks for (unknown codes keep the seed's order). */
export function shopGoodsInOrder(data: DemoData, shopID: string, order: string): DemoGoods[] {
  const goods = data.goods.filter((g) => g.ShopID === shopID);
  const by = ORDERS[order];
  return by ? [...goods].sort(by) : goods;
}

/** The preferred goods a shop distributes: goods of the other shops, each with its distribution user. */
export function preferredGoods(data: DemoData, shop: DemoShop): { goods: DemoGoods; distri: string }[] {
  return data.goods.filter((g) => g.ShopID !== shop.ShopID && g.ShopID !== '205').slice(0, PREFERRED_PAGE_SIZE * 2 - 1).map((goods) => ({ goods, distri: shop.ShopUserID }));
}

/** A top-level type and its sub types; the first type of every shop has two, the second none. */
export interface ShopTypeNode {
  ShopGoodsTypeID: string;
  ShopGoodsTypeName: string;
  GoodsIDs: string[];
  subs: { ShopGoodsTypeID: string; ShopGoodsTypeName: string; GoodsIDs: string[] }[];
}

export function shopTypeTree(data: DemoData, shop: DemoShop): ShopTypeNode[] {
  return shopGoodsTypes(data, shop).map((t, i) => ({
    ShopGoodsTypeID: t.ShopGoodsTypeID,
    ShopGoodsTypeName: t.TypeName,
    GoodsIDs: t.GoodsIDs,
    subs:
      i === 0
        ? [
            { ShopGoodsTypeID: `${t.ShopGoodsTypeID}1`, ShopGoodsTypeName: '人气单品', GoodsIDs: t.GoodsIDs.slice(0, 2) },
            { ShopGoodsTypeID: `${t.ShopGoodsTypeID}2`, ShopGoodsTypeName: '店长推荐', GoodsIDs: t.GoodsIDs.slice(2) },
          ]
        : [],
  }));
}

/** A type or sub type of any shop by its ID, with the goods it holds. */
export function findTypeNode(data: DemoData, typeID: string): { name: string; shopID: string; goodsIDs: string[] } | undefined {
  for (const shop of data.shops) {
    for (const t of shopTypeTree(data, shop)) {
      if (t.ShopGoodsTypeID === typeID) return { name: t.ShopGoodsTypeName, shopID: shop.ShopID, goodsIDs: t.GoodsIDs };
      const sub = t.subs.find((s) => s.ShopGoodsTypeID === typeID);
      if (sub) return { name: sub.ShopGoodsTypeName, shopID: shop.ShopID, goodsIDs: sub.GoodsIDs };
    }
  }
  return undefined;
}

/** Two pages of a shop's recorded lives. */
export function recordedLives(shop: DemoShop, img: (name: string) => string): Record<string, string>[] {
  return Array.from({ length: RECORDED_LIVES }, (_, i) => ({
    LiveID: `${shop.ShopID}${String(i + 1).padStart(2, '0')}`,
    LiveTitle: `${shop.ShopName} 录播 ${i + 1}`,
    LivePreImg: img(`live/${shop.ShopID}-${i + 1}.png`),
  }));
}
