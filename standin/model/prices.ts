import Big from 'big.js';
import type { DemoGoods, DemoSpec, DemoSpecValue } from '../data/demo';

// One price per goods: which promotion a goods is sold at and what a unit costs, read by every
// list filter, detail, cart, checkout and order reply, so no two pages price one goods apart.
// The rule is the app's: a discount counts only above 0 and up to 10 tenths; a group buy
// comes before a flash sale, which comes before the ordinary discount; they never compound.

export type PromotionKind = 'group' | 'seckill' | 'discount' | '';

/** The discount when it counts (0 < d <= 10), else 0. */
export function counted(discount: number): number {
  return discount > 0 && discount <= 10 ? discount : 0;
}

export function isGroupBuy(g: DemoGoods): boolean {
  return counted(g.GroupDiscount) > 0;
}

/** A flash sale runs while its discount counts and it has stock; a sale without stock sells at the goods' own price. */
export function isFlashSale(g: DemoGoods): boolean {
  return counted(g.SkDiscount) > 0 && g.SkStockNum > 0;
}

export function isDiscounted(g: DemoGoods): boolean {
  return counted(g.Discount) > 0;
}

/** The promotion a goods is shown with: its badge and its list price. */
export function promotionOf(g: DemoGoods): { kind: PromotionKind; discount: number } {
  if (isGroupBuy(g)) return { kind: 'group', discount: g.GroupDiscount };
  if (isFlashSale(g)) return { kind: 'seckill', discount: g.SkDiscount };
  if (isDiscounted(g)) return { kind: 'discount', discount: g.Discount };
  return { kind: '', discount: 0 };
}

/** The discount one purchase gets: the group's in a group, else the flash sale's, else the ordinary one (0 for none). */
export function discountOf(g: DemoGoods, { group = false }: { group?: boolean } = {}): number {
  if (group && isGroupBuy(g)) return g.GroupDiscount;
  if (isFlashSale(g)) return g.SkDiscount;
  return counted(g.Discount);
}

/** A price at a discount in tenths, two decimals cut; 0 is no discount. */
export function priceAt(price: string, discount: number): string {
  const base = new Big(price);
  const paid = counted(discount) > 0 ? base.times(discount).div(10) : base;
  return paid.round(2, Big.roundDown).toFixed(2);
}

export interface ChosenSpec {
  /** The spec value, and the property when one was chosen. */
  spec: DemoSpec;
  prop?: DemoSpecValue;
}

/** The price before promotions: the property's, the spec's, or the goods'. */
export function basePrice(goods: DemoGoods, chosen: ChosenSpec | null | undefined): string {
  if (!chosen) return goods.GoodsPrice;
  return (chosen.prop ?? chosen.spec).GoodsPrice;
}

/** The unit price the buyer pays, two decimals cut. */
export function unitPrice(goods: DemoGoods, chosen: ChosenSpec | null | undefined, opts: { group?: boolean } = {}): string {
  return priceAt(basePrice(goods, chosen), discountOf(goods, opts));
}

/** The price a goods is shown at in the lists: its goods price at its promotion. */
export function shownPrice(g: DemoGoods): string {
  return priceAt(g.GoodsPrice, promotionOf(g).discount);
}
