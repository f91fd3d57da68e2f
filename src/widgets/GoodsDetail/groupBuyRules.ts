import * as BusiGoods from '@/busi/BusiGoods';
import { type Json, jNum, jStr } from '@/utils/Json';

// The group-buy detail's prices: the single price at the plain discount, the group price at the
// group discount, both on the default spec's price when the goods has specs.

export interface GroupPrices {
  plainDiscount: string;
  groupDiscount: string;
  singlePrice: string;
  groupPrice: string;
  /** The default spec's name ("" without specs). */
  specName: string;
}

/**
 * The default spec's price, or "GoodsPrice" when the spec list gives none: a first spec without
 * a name (and no property) has no price of its own, and the goods is never shown at ¥0.
 */
export function defaultSpecPrice(goodsReply: Json, specList: Json): { name: string; price: string } {
  const goodsPrice = jStr(goodsReply, 'GoodsMsg', 'GoodsPrice') || '0';
  if (!Array.isArray(specList) || specList.length === 0) return { name: '', price: goodsPrice };
  const [name, price] = BusiGoods.getSpecParamDefaultNamePrice(specList);
  return { name, price: Number(price) > 0 ? price : goodsPrice };
}

export function groupPricesOf(goodsReply: Json, specList: Json): GroupPrices {
  const plain = jStr(goodsReply, 'GoodsMsg', 'Discount') || '0';
  const group = jNum(goodsReply, 'GroupDiscount') > 0 ? jStr(goodsReply, 'GroupDiscount') : plain;
  const { name, price } = defaultSpecPrice(goodsReply, specList);
  return {
    plainDiscount: plain,
    groupDiscount: group,
    singlePrice: BusiGoods.getGoodsPriceDiscount(plain, price),
    groupPrice: BusiGoods.getGoodsPriceDiscount(group, price),
    specName: name,
  };
}

/** The "N折" label shows a real reduction only: above 0 and below 10 (no "0折", no "10折"). */
export function discountLabel(discount: string): string {
  const d = Number(discount);
  return discount.trim() !== '' && d > 0 && d < 10 ? `${discount}折` : '';
}
