import { type DemoAdvGroup, type DemoAdvImage, type DemoData, type DemoGoods, type DemoNavIcon, findShop } from '../data/demo';
import type { Router } from '../registry';
import { goodsRow, paged } from '../replies';

// The goods lists of the category pages ("/SearchApi/SearchGoodsResult" Type 1) and a test
// control that swaps the home's adverts and icons.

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
    GiftIDArr: '',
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

export function searchGoods(data: DemoData, fields: Record<string, string>): Record<string, unknown> {
  const where = readSearchWhere(fields.SearchWhereArr ?? '');
  const sec = fields.GoodsTypeIDSec ?? '';
  const third = fields.GoodsTypeID ?? '';
  const rows = data.goods.filter(
    (g) =>
      (sec === '' || g.GoodsTypeIDSec === sec) &&
      (third === '' || g.GoodsTypeID === third) &&
      (where.search === '' || g.GoodsTitle.includes(where.search)) &&
      (!where.discount || g.Discount > 0) &&
      (!where.group || g.GroupDiscount > 0) &&
      (!where.secKill || g.SkDiscount > 0),
  );
  const sort = SORTS[where.sort];
  if (sort) rows.sort(sort);
  const reply = paged(
    rows.map((g) => resultRow(data, g)),
    fields.PageCurrent,
  );
  return { ...reply, GoodsTypeIDRepeatMax: mostCommon(rows.map((g) => g.GoodsTypeID)) };
}

interface HomeData {
  advCarousel?: DemoAdvImage[];
  advGroups?: DemoAdvGroup[];
  navIcons?: DemoNavIcon[];
}

export function register(r: Router): void {
  r.route('/SearchApi/SearchGoodsResult', '1', ({ fields, state }) => searchGoods(state.data, fields));

  // Test control: replaces the home's carousel, advert groups or icons until the next reset.
  r.route(
    '/__standin/home',
    '*',
    ({ body, state, c }) => {
      if (typeof body !== 'object' || body === null) return c.json({ ok: false, error: 'JSON body expected' }, 400);
      const b = body as HomeData;
      if (Array.isArray(b.advCarousel)) state.data.advCarousel = b.advCarousel;
      if (Array.isArray(b.advGroups)) state.data.advGroups = b.advGroups;
      if (Array.isArray(b.navIcons)) state.data.navIcons = b.navIcons;
      return { ok: true };
    },
    { unsigned: true, quiet: true, method: 'POST' },
  );
}
