import { type DemoGoods, findGoods } from '../data/demo';
import type { Order } from './orders';
import type { StandinState } from './state';

// What each goods has sold: one count kept on the goods record itself ("PaidCount"), so every
// list, detail and group-buy figure that reads the goods reads the same number, and a paid
// order moves it. A flash-sale order also moves the sale's own sold and left pieces.

/** Counts a paid order's pieces on its goods; call once, when the buyer pays. */
export function countSale(state: StandinState, o: Order): void {
  for (const l of o.lines) {
    const g = findGoods(state.data, l.GoodsID);
    if (!g) continue;
    g.PaidCount += l.OrderNum;
    if (o.SkGoodsID === g.GoodsID) {
      g.SkSaleNum = flashSold(g) + l.OrderNum;
      g.SkStockNum = Math.max(0, g.SkStockNum - l.OrderNum);
    }
  }
}

/** Pieces sold in the goods' flash sale ("已抢"). */
export function flashSold(g: DemoGoods): number {
  return g.SkSaleNum ?? 0;
}
