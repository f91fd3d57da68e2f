import { type DemoData, type DemoGoods, findShop } from '../data/demo';
import { goodsProps, HOT_WORDS, HOT_WORDS_LOCAL, hasGift, TYPE_PROPS } from '../data/search';
import { matchesKeyword } from '../model/keywords';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { goodsRow, okReply, paged } from '../replies';

// Goods search: result pages (keyword, sort orders, the promotion and service flags, type
// properties), hot words, the buyer's history on the server, the filter properties of a type,
// and a test control that shrinks the pages or holds replies back.

declare module '../model/state' {
  interface BuyerState {
    /** The buyer's searches as the server records them, newest first. */
    searchHistory?: string[];
  }
  interface SharedState {
    search?: SearchControl;
  }
}

interface SearchControl {
  /** Rows per result page (default 10). */
  pageSize?: number;
  /** The next `delayCount` result pages answer this much later (only those whose "SearchWhereArr" begins with `delayWhere`, when given). */
  delayMs?: number;
  delayCount?: number;
  delayWhere?: string;
}

/** "SearchWhereArr": search text, sort code, then the discount-, group- and flash-sale-only flags. */
export function readSearchWhere(text: string): { search: string; sort: string; discount: boolean; group: boolean; secKill: boolean } {
  const f = text.split('^');
  return {
    search: (f[0] ?? '').trim(),
    sort: f[1] ?? '',
    discount: f[2] === 'true',
    group: f[3] === 'true',
    secKill: f[4] === 'true',
  };
}

const SORTS: Record<string, (a: DemoGoods, b: DemoGoods) => number> = {
  SaleCount: (a, b) => b.PaidCount - a.PaidCount,
  GoodsPriceAsc: (a, b) => Number(a.GoodsPrice) - Number(b.GoodsPrice),
  GoodsPriceDesc: (a, b) => Number(b.GoodsPrice) - Number(a.GoodsPrice),
  WriteDate: (a, b) => Number(b.GoodsID) - Number(a.GoodsID),
  Discount: (a, b) => (a.Discount || 10) - (b.Discount || 10),
  GroupMsgCount: (a, b) => b.GroupDiscount - a.GroupDiscount,
  SecKill: (a, b) => b.SkDiscount - a.SkDiscount,
};

/** The shown row of a goods in a result list: the card keys and the row's labels. */
function resultRow(data: DemoData, g: DemoGoods): Record<string, unknown> {
  return {
    ...goodsRow(g),
    IsSelfShop: g.IsSelfShop,
    IsShopExpense: g.IsShopExpense,
    IsPayDelivery: g.IsPayDelivery,
    IsOfflinePay: g.IsOfflinePay,
    GiftIDArr: hasGift(g) ? `9${g.GoodsID}` : '',
    CountAppraise: g.CountAppraise,
    ShopName: findShop(data, g.ShopID)?.ShopName ?? '',
  };
}

function mostCommon(values: string[]): string {
  const n = new Map<string, number>();
  let best = '';
  for (const v of values) {
    const c = (n.get(v) ?? 0) + 1;
    n.set(v, c);
    if (best === '' || c > (n.get(best) ?? 0)) best = v;
  }
  return best;
}

/** "GoodsTypeNeedProp": entries "name_value" joined by "^"; an item must hold every one. */
function propsMatch(data: DemoData, g: DemoGoods, condition: string): boolean {
  if (condition === '') return true;
  const own = goodsProps(data.goods, g);
  return condition.split('^').every((entry) => {
    const cut = entry.indexOf('_');
    return cut > 0 && own[entry.slice(0, cut)] === entry.slice(cut + 1);
  });
}

export function searchGoods(data: DemoData, fields: Record<string, string>, pageSize = 10): Record<string, unknown> {
  const where = readSearchWhere(fields.SearchWhereArr ?? '');
  const sec = fields.GoodsTypeIDSec ?? '';
  const third = fields.GoodsTypeID ?? '';
  const flag = (key: string, g: DemoGoods) => fields[key] !== 'true' || (key === 'IsHasGift' ? hasGift(g) : g[key as 'IsPayDelivery'] === 'true');
  // only the mall's promotion lists send "IsEntity": they list their own goods too, on one side of the mall
  const promotion = fields.IsEntity !== undefined;
  const catalogue = promotion ? [...(data.promotionGoods ?? []), ...data.goods].filter((g) => (findShop(data, g.ShopID)?.IsEntity === 'true') === (fields.IsEntity === 'true')) : data.goods;
  const rows = catalogue.filter(
    (g) =>
      (sec === '' || g.GoodsTypeIDSec === sec) &&
      (third === '' || g.GoodsTypeID === third) &&
      matchesKeyword(where.search, [g.GoodsTitle, findShop(data, g.ShopID)?.ShopName ?? '']) &&
      (!where.discount || g.Discount > 0) &&
      (!where.group || g.GroupDiscount > 0) &&
      (!where.secKill || g.SkDiscount > 0) &&
      ['IsPayDelivery', 'IsShopExpense', 'IsOfflinePay', 'IsHasGift'].every((k) => flag(k, g)) &&
      propsMatch(data, g, fields.GoodsTypeNeedProp ?? ''),
  );
  const sort = SORTS[where.sort];
  if (sort) rows.sort(sort);
  const reply = paged(
    rows.map((g) => (promotion ? { ...resultRow(data, g), SkSaleNum: g.SkSaleNum ?? 0, SkStockNum: g.SkStockNum } : resultRow(data, g))),
    fields.PageCurrent,
    { size: pageSize },
  );
  if (promotion) reply.DataPageExtra = (reply.DataPage as { GoodsID: string }[]).map((r) => ({ EndTimeHour: rows.find((g) => g.GoodsID === r.GoodsID)?.EndTimeHour ?? '' }));
  return { ...reply, GoodsTypeIDRepeatMax: mostCommon(rows.map((g) => g.GoodsTypeID)) };
}

function control(state: StandinState): SearchControl {
  state.shared.search ??= {};
  return state.shared.search;
}

export function register(r: Router): void {
  r.route('/SearchApi/SearchGoodsResult', '1', async ({ fields, state }) => {
    const c = control(state);
    const reply = searchGoods(state.data, fields, c.pageSize);
    if ((c.delayCount ?? 0) > 0 && (fields.SearchWhereArr ?? '').startsWith(c.delayWhere ?? '')) {
      c.delayCount = (c.delayCount ?? 0) - 1;
      await new Promise((done) => setTimeout(done, c.delayMs ?? 0));
    }
    return reply;
  });

  r.route('/SearchApi/SearchGoodsResult', '2', ({ fields, state }) => {
    const text = fields.SearchContent ?? '';
    const list = (state.perBuyer(fields.BuyerUserID ?? '').searchHistory ??= []);
    if (text !== '' && !list.includes(text)) list.unshift(text);
    return okReply('保存成功');
  });

  r.route('/SearchApi/SearchGoodsResult', '3', ({ fields }) => ({ GooGoodsTypeNeedPropList: TYPE_PROPS[fields.GoodsTypeID ?? ''] ?? [] }));

  r.route('/SearchApi/SearchGoods', '1', ({ fields, state }) => ({
    SearchHistoryList: (state.perBuyer(fields.BuyerUserID ?? '').searchHistory ?? []).map((SearchContent) => ({ SearchContent })),
  }));

  r.route('/SearchApi/SearchGoods', '3', ({ fields }) => ({
    SearchFindMsgList: (fields.IsEntity === 'true' ? HOT_WORDS_LOCAL : HOT_WORDS).map((SearchContent) => ({ SearchContent })),
  }));

  // Test control: page size of the result pages, and replies held back, until the next reset.
  r.route(
    '/__standin/search',
    '*',
    ({ body, state, c }) => {
      if (typeof body !== 'object' || body === null) return c.json({ ok: false, error: 'JSON body expected' }, 400);
      const b = body as SearchControl;
      const ctl = control(state);
      if (typeof b.pageSize === 'number' && b.pageSize > 0) ctl.pageSize = b.pageSize;
      if (typeof b.delayMs === 'number') ctl.delayMs = b.delayMs;
      if (typeof b.delayCount === 'number') ctl.delayCount = b.delayCount;
      if (typeof b.delayWhere === 'string') ctl.delayWhere = b.delayWhere;
      return { ok: true };
    },
    { unsigned: true, quiet: true, method: 'POST' },
  );
}
