import type { DemoData } from '../data/demo';
import type { O2oGoods } from '../data/o2oGoods';
import { goodsRow } from '../replies';

// The local goods lists' one query: the goods of the asked city (all cities when none is
// asked), narrowed by county, types, keyword and a list's own test, in the asked order, and
// one page of them with an extra row per goods.

export interface O2oGoodsQuery {
  /** The city's code ("430100"); "" or none for every city. */
  cityCode?: string;
  /** The county's code; "" for every county. */
  county?: string;
  /** "Distance" (the seed's order), "SaleCount", "GoodsPriceAsc", "GoodsPriceDesc", "WriteDate". */
  order?: string;
  keyword?: string;
  typeID?: string;
  typeIDSec?: string;
  /** The list's own test (flash sale, booking, discount, group buy). */
  only?: (g: O2oGoods) => boolean;
}

/** "SearchWhereArr": county, order and (some lists) a keyword, joined by "^". */
export function readSearchWhere(text: string | undefined): { county: string; order: string; keyword: string } {
  const [county = '', order = '', keyword = ''] = (text ?? '').split('^');
  return { county: county.trim(), order: order.trim(), keyword: keyword.trim() };
}

const byOrder: Record<string, (a: O2oGoods, b: O2oGoods) => number> = {
  SaleCount: (a, b) => b.PaidCount - a.PaidCount,
  GoodsPriceAsc: (a, b) => Number(a.GoodsPrice) - Number(b.GoodsPrice),
  GoodsPriceDesc: (a, b) => Number(b.GoodsPrice) - Number(a.GoodsPrice),
  WriteDate: (a, b) => Number(b.GoodsID) - Number(a.GoodsID),
};

export function o2oGoodsRows(data: DemoData, q: O2oGoodsQuery): O2oGoods[] {
  const rows = (data.o2oGoods ?? []).filter(
    (g) =>
      (!q.cityCode || g.O2oPair.endsWith(`_${q.cityCode}`)) &&
      (!q.county || g.O2oCounty === q.county) &&
      (!q.typeID || g.GoodsTypeID === q.typeID) &&
      (!q.typeIDSec || g.GoodsTypeIDSec === q.typeIDSec) &&
      (!q.keyword || g.GoodsTitle.includes(q.keyword)) &&
      (!q.only || q.only(g)),
  );
  const sort = byOrder[q.order ?? ''];
  return sort ? [...rows].sort(sort) : rows;
}

/** A local goods row as the local lists read it. */
export function o2oGoodsRow(g: O2oGoods): Record<string, unknown> {
  return {
    ...goodsRow(g),
    SkSaleNum: g.SkSaleNum,
    SkStockNum: g.SkStockNum,
    EndTime: g.EndTimeHour === '' ? '' : `2026-12-31 ${g.EndTimeHour}:00`,
    IsShopExpense: g.IsShopExpense,
    IsPayDelivery: g.IsPayDelivery,
    IsOfflinePay: g.IsOfflinePay,
    IsSelfShop: g.IsSelfShop,
    GiftIDArr: g.GiftIDArr,
    CountAppraise: g.CountAppraise,
    ShopName: g.O2oShopName,
  };
}

/** One page of ten in the paging contract, "DataPageExtra" one entry per row. */
export function o2oGoodsPage(rows: O2oGoods[], pageText: string | undefined, size = 10): Record<string, unknown> {
  const page = Math.max(1, Number(pageText) || 1);
  const shown = rows.slice((page - 1) * size, page * size);
  return {
    PageCurrent: String(page),
    PageSum: String(Math.max(1, Math.ceil(rows.length / size))),
    RecordSum: String(rows.length),
    DataPage: shown.map(o2oGoodsRow),
    DataPageExtra: shown.map((g) => ({ EndTimeHour: g.EndTimeHour })),
  };
}
