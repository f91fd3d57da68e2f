import { type DemoGoods, findGoods } from '../data/demo';
import { type ChosenSpec, basePrice, discountOf, unitPrice } from './prices';
import type { StandinState } from './state';

// The buyer's cart, kept per buyer in memory, and the goods' specs and prices it is priced by.
// Goods go in through the goods detail's add to cart; the cart page loads it, deletes lines and
// hands chosen lines to the multi-shop checkout.

export interface CartLine {
  CartID: string;
  GoodsID: string;
  /** The chosen spec, or property of a spec; "0" for goods without specs. */
  SpecID: string;
  OrderNum: number;
  DistriShopUserID: string;
}

declare module './state' {
  interface BuyerState {
    scart?: CartLine[];
  }
}

export function cartOf(state: StandinState, user: string): CartLine[] {
  const b = state.perBuyer(user);
  b.scart ??= [];
  return b.scart;
}

// the cart's and the checkout's prices are the one price model's
export { basePrice, type ChosenSpec, discountOf, unitPrice };

/** The spec or property a spec ID names; undefined when it names neither. */
export function findSpec(goods: DemoGoods, specID: string): ChosenSpec | undefined {
  for (const spec of goods.Specs) {
    if (spec.SpecID === specID) return { spec };
    const prop = spec.PropList.find((p) => p.SpecID === specID);
    if (prop) return { spec, prop };
  }
  return undefined;
}

/** A spec ID the goods can be ordered with: "0" without specs, else a spec without properties or a property. */
export function orderableSpec(goods: DemoGoods, specID: string): ChosenSpec | null | undefined {
  if (goods.Specs.length === 0) return specID === '0' || specID === '' ? null : undefined;
  const hit = findSpec(goods, specID);
  if (!hit || (!hit.prop && hit.spec.PropList.length > 0)) return undefined;
  return hit;
}

/** "标准款,黑色" for a property, "豪华款" for a spec, "" without. */
export function specName(chosen: ChosenSpec | null | undefined): string {
  if (!chosen) return '';
  return chosen.prop ? `${chosen.spec.SpecParamVal},${chosen.prop.SpecParamVal}` : chosen.spec.SpecParamVal;
}

export function stockOf(goods: DemoGoods, chosen: ChosenSpec | null | undefined): number {
  if (!chosen) return goods.StockNum;
  return (chosen.prop ?? chosen.spec).StockNum;
}

export type AddResult = { ok: true; line: CartLine; merged: boolean } | { ok: false; ErrCode: string; ErrMsg: string };

/** Puts goods into the buyer's cart; the same goods and spec again adds to its line. */
export function addCartLine(
  state: StandinState,
  user: string,
  goodsID: string,
  specID: string,
  orderNum: number,
  distriShopUserID = '',
): AddResult {
  const goods = findGoods(state.data, goodsID);
  if (!goods) return { ok: false, ErrCode: 'ATSC_01', ErrMsg: '商品不存在，加入购物车失败' };
  const chosen = orderableSpec(goods, specID);
  if (chosen === undefined) return { ok: false, ErrCode: 'ATSC_04', ErrMsg: '请选择商品规格' };
  const n = Number.isInteger(orderNum) && orderNum > 0 ? orderNum : 1;
  const cart = cartOf(state, user);
  const sid = chosen ? (chosen.prop ?? chosen.spec).SpecID : '0';
  const same = cart.find((l) => l.GoodsID === goodsID && l.SpecID === sid);
  if ((same?.OrderNum ?? 0) + n > stockOf(goods, chosen)) return { ok: false, ErrCode: 'ATSC_03', ErrMsg: '库存不足，加入购物车失败' };
  if (same) {
    same.OrderNum += n;
    return { ok: true, line: same, merged: true };
  }
  const line: CartLine = { CartID: state.nextId('cart', 801), GoodsID: goodsID, SpecID: sid, OrderNum: n, DistriShopUserID: distriShopUserID };
  cart.push(line);
  return { ok: true, line, merged: false };
}

export function findCartLine(state: StandinState, user: string, cartID: string): CartLine | undefined {
  return cartOf(state, user).find((l) => l.CartID === cartID);
}
