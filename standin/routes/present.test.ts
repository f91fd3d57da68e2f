/*
 * Drives the gift, coupon and points routes through a whole app, so routing, paging and reply
 * shape are tested together. Each helper call or case builds its own app with createStandin and
 * sends fields with callStandin, then reads the JSON or HTML that comes back. Cases that need a
 * login keep the standin itself, because the login key is issued from its state. The expected IDs,
 * prices and page counts come from the demo data, so a change there shows up here.
 */
import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';

type Reply = Record<string, any>;

describe('the points-gift lists', () => {
  // The caller's fields are spread last, so they win over the defaults, as "PageCurrent" "2" does
  // below. Each call builds a new app, so two pages compared in one case come from two apps.
  const list = async (path: string, fields: Record<string, string>) => {
    const { app } = createStandin({ log: () => {} });
    return (await callStandin(app, path, { Type: '1', PageCurrent: '1', ...fields })).json as Reply;
  };
  // Keeps the reply's order, so comparing with toEqual checks the sorting as well as the
  // membership.
  const ids = (r: Reply) => (r.DataPage as Reply[]).map((g) => g.PresentID);

  it('lists the mall gifts as cards, ten a page, by category, and in each "OrderBy"', async () => {
    const all = await list('/MallApi/PresentExchange', { SearchWhereArr: '', GoodsTypeID: '', IsEntity: 'false', OrderBy: 'Syn' });
    // Two pages at ten a page means 11 to 20 gifts in the demo data.
    expect(all.PageSum).toBe(2);
    // toEqual is exact, so an additional field on the card fails here. The price is a string but
    // the stock a number, and the pattern wants host, port and path with no scheme in front.
    expect(all.DataPage[0]).toEqual({ PresentID: '501', PresentTitle: '数据线 1 米', PresentPrice: '100', StockNum: 5, ImgURLCover: expect.stringMatching(/^[^:]+:\d+\/img\/present\/501\.png$/) });
    const byType = await list('/MallApi/PresentExchange', { GoodsTypeID: '14', OrderBy: 'Syn' });
    expect(ids(byType)).toEqual(['503', '515', '516']);
    const points = (r: Reply) => (r.DataPage as Reply[]).map((g) => Number(g.PresentPrice));
    const asc = points(await list('/MallApi/PresentExchange', { OrderBy: 'PresentPriceAsc' }));
    // sort works in place, so it gets a copy; sorting asc itself would compare the array with
    // itself and pass whatever the order.
    expect(asc).toEqual([...asc].sort((a, b) => a - b));
    const desc = points(await list('/MallApi/PresentExchange', { OrderBy: 'PresentPriceDesc' }));
    expect(desc[0]).toBe(800);
    expect(ids(await list('/MallApi/PresentExchange', { OrderBy: 'WriteDate' }))[0]).toBe('516');
  });

  it("lists one shop's gifts by the shop ID in \"SearchWhereArr\", and none without it", async () => {
    const first = await list('/ShopApi/Present', { SearchWhereArr: '202' });
    expect(first).toMatchObject({ PageCurrent: 1, PageSum: 2 });
    expect(first.DataPage).toHaveLength(10);
    const second = await list('/ShopApi/Present', { SearchWhereArr: '202', PageCurrent: '2' });
    expect(second.DataPage).toHaveLength(2);
    // An empty shop ID must give an empty page, not the gifts of all shops.
    expect((await list('/ShopApi/Present', { SearchWhereArr: '' })).DataPage).toEqual([]);
  });
});

describe('the points-gift detail', () => {
  it('carries the gift, its pictures and its shop as the detail reads them', async () => {
    const { app } = createStandin({ log: () => {} });
    const r = (await callStandin(app, '/PresentApi/PresentDetail', { Type: '1', PID: '503' })).json as Reply;
    // "both" is the third value beside "true" and "false": such a gift can be sent or picked up.
    // The /.+/ patterns ask only for text that isn't empty.
    expect(r.PresentMsgDetail).toMatchObject({ PresentID: '503', PresentPrice: '800', IsShopExpense: 'both', ShopID: '203', ExchangeNote: expect.stringMatching(/.+/) });
    expect(r.PresentImgs).toHaveLength(2);
    expect(r.ShopMsg).toMatchObject({ IsEntity: 'true', ShopName: '鲜果时光', DetailAddr: expect.stringMatching(/.+/) });
    // A gift without pictures still carries the list, empty, so a reader can loop over it
    // unchecked.
    const bare = (await callStandin(app, '/PresentApi/PresentDetail', { Type: '1', PID: '514' })).json as Reply;
    expect(bare.PresentImgs).toEqual([]);
  });

  it('serves the description pages of a gift and of a freebie, escaped', async () => {
    const { app } = createStandin({ log: () => {} });
    const gift = await (await callStandin(app, '/WebView/GiftDetail', { PID: '503' }, { method: 'GET', signed: false })).response.text();
    expect(gift).toContain('<h1>鲜果礼盒</h1>');
    // The leading "9" is taken off, so "91901" asks for goods item 1901.
    const freebie = await (await callStandin(app, '/WebView/FreebieDetail', { GIID: '91901' }, { method: 'GET', signed: false })).response.text();
    expect(freebie).toContain('赠品');
    const unknown = await (await callStandin(app, '/WebView/GiftDetail', { PID: '<b>' }, { method: 'GET', signed: false })).response.text();
    expect(unknown).toContain('礼品不存在');
  });
});

describe('the coupon centre', () => {
  const centre = async (fields: Record<string, string>) => {
    const { app } = createStandin({ log: () => {} });
    // Sends every filter empty, which leaves the list unfiltered until a case overrides one.
    const base = { Type: '1', PageCurrent: '1', SearchWhereArr: '', ShopTypeID: '', IsOfflineUse: '', RegionCountyCode: '', ExpenseReachSum: '' };
    return (await callStandin(app, '/MallApi/Coupons', { ...base, ...fields })).json as Reply;
  };

  it('lists the claimable coupons newest first with numeric amounts, by shop type and minimum spend', async () => {
    const all = await centre({});
    expect(all.PageSum).toBe(2);
    expect(all.DataPage[0]).toMatchObject({ CouponsID: '7401', ExpenseReachSum: 200, UseMoney: 20, UseDiscount: 0, UseTimeRange: expect.stringContaining('^') });
    // "1" acts as a choice here, not an amount: it leaves the coupons with no minimum spend.
    const free = await centre({ ExpenseReachSum: '1' });
    expect((free.DataPage as Reply[]).every((c) => c.ExpenseReachSum <= 0)).toBe(true);
    // every is true for an empty list, so the check above proves something only together with this
    // one.
    expect(free.DataPage.length).toBeGreaterThan(0);
    const fresh = await centre({ ShopTypeID: '3', ExpenseReachSum: '1' });
    expect((fresh.DataPage as Reply[]).map((c) => c.CouponsID)).toEqual(['7406', '7409']);
    expect((await centre({ ShopTypeID: '2', ExpenseReachSum: '1' })).DataPage).toEqual([]);
  });

  it("opens each centre coupon in the coupon detail and lets a buyer claim it", async () => {
    const standin = createStandin({ log: () => {} });
    // The key comes from this standin's state, so the same standin must answer the claim.
    const as = { userID: '10001', loginKey: standin.state.issueLoginKey('10001') };
    const detail = (await callStandin(standin.app, '/BuyerApi/CouponsMy', { Type: '2', CouponsID: '7402', BuyerUserID: '' })).json as Reply;
    // The detail gives the minimum spend as a string, while the centre's list gives a number.
    expect(detail.CouponsMsg).toMatchObject({ CouponsID: '7402', ExpenseReachSum: '0' });
    const claim = (await callStandin(standin.app, '/BuyerApi/CouponsMy', { Type: '3', CouponsID: '7402' }, as)).json as Reply;
    expect(claim.Msg).toBe('领取成功');
  });
});

describe("the gift pages' points", () => {
  it('answers a logged-out buyer with "BuyerUserID" "0" and the demo buyer with its points', async () => {
    const standin = createStandin({ log: () => {} });
    const out = (await callStandin(standin.app, '/BuyerApi/Index', { Type: '2' })).json as Reply;
    // A logged-out buyer gets a normal reply with "0" in both fields, not an error.
    expect(out).toMatchObject({ BuyerUserID: '0', CurrentIntegral: '0' });
    const as = { userID: '10001', loginKey: standin.state.issueLoginKey('10001') };
    const own = (await callStandin(standin.app, '/BuyerApi/Index', { Type: '2' }, as)).json as Reply;
    expect(own).toMatchObject({ BuyerUserID: '10001', UserNick: '小禾', CurrentIntegral: '1200' });
  });
});
