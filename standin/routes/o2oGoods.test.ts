/*
 * Checks the local goods of the seed through the lists that show them: search, category, flash
 * sale, booking and the physical-store home. The tests look for particular titles, shops and
 * counts, so they depend on the seed as much as on the handlers. Where a list's order is not the
 * point, a row is found by its ID or title first and its extra is then read at the same index.
 */
import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';
import { O2O_LOCAL_SHOPS } from '../data/o2o';

/**
 * The shops a Changsha buyer may see, taken from the seed by region pair. The booking test uses
 * them to detect a shop from another city.
 */
const LOCAL_NAMES_OF_CHANGSHA = O2O_LOCAL_SHOPS.filter((s) => s.pair === '430000_430100').map((s) => s.ShopName);

type Row = { GoodsTitle: string; PaidCount: number; ShopName: string; SkSaleNum: number; SkStockNum: number; IsShopExpense: string };
const titles = (reply: { DataPage: Row[] }) => reply.DataPage.map((g) => g.GoodsTitle);

describe('local goods', () => {
  it('each has a name of its own and one shop, which every list names alike', async () => {
    const { app, state } = createStandin({ log: () => {} });
    const goods = state.data.o2oGoods ?? [];
    // A set drops duplicates, so two goods with the same title would make it smaller than the
    // list.
    expect(new Set(goods.map((g) => g.GoodsTitle)).size).toBe(goods.length);
    // No title may end in digits followed by 号, so goods cannot be told apart by a running number
    // alone.
    expect(goods.filter((g) => /\d+号$/.test(g.GoodsTitle))).toEqual([]);
    // every local shop sells something
    expect(O2O_LOCAL_SHOPS.filter((s) => !goods.some((g) => g.ShopID === s.ShopID)).map((s) => s.ShopName)).toEqual([]);
    // Searches for a good by its full title in its own city. The pair holds province and city
    // codes, so slice(7) turns '430000_430100' into '430100'. Only page 1 is read, so the good
    // must be among the first results.
    const search = async (g: (typeof goods)[number]) =>
      (await callStandin(app, '/SearchApi/SearchGoodsResultO2o', { Type: '1', PageCurrent: '1', SearchWhereArr: `^Distance^${g.GoodsTitle}`, RegionCityCode: g.pair.slice(7), LngLatCookie: '^', BuyerUserID: '' })).json;
    for (const g of goods) {
      const shop = O2O_LOCAL_SHOPS.find((s) => s.ShopID === g.ShopID);
      const found = (await search(g)).DataPage.filter((r: Row & { GoodsID: string }) => r.GoodsID === g.GoodsID);
      // The keyword may match other goods, hence the filter by ID above. Comparing with a
      // one-element list demands that the good appears exactly once and under its own shop's name.
      expect(found.map((r: Row) => r.ShopName), g.GoodsTitle).toEqual([shop?.ShopName]);
    }
  });

  it('a category list holds the goods of its type in the asked city and county, in the asked order', async () => {
    const { app } = createStandin({ log: () => {} });
    const ask = async (fields: Record<string, string>) =>
      (await callStandin(app, '/O2oApi/GoodsType', { Type: '1', PageCurrent: '1', SearchWhereArr: '^Distance', GoodsTypeID: '', GoodsTypeIDSec: '14', RegionCityCode: '430100', BuyerUserID: '', ...fields })).json;
    const changsha = await ask({});
    expect(changsha.DataPage.length).toBeGreaterThan(2);
    expect(changsha.DataPage.every((g: Row) => g.ShopName !== '')).toBe(true);
    expect(changsha.DataPageExtra).toHaveLength(changsha.DataPage.length);
    // City and type change together, so the Shenzhen flowers must appear while the Changsha
    // florist's roses, which are of the same type, stay out.
    const shenzhen = titles(await ask({ RegionCityCode: '440300', GoodsTypeIDSec: '15' }));
    expect(shenzhen).toContain('福田鲜花 向日葵花束');
    expect(shenzhen).not.toContain('橘洲花店 玫瑰花束 11 枝');
    // flowers are in the flower type, not among the fruit
    expect(titles(await ask({ GoodsTypeIDSec: '15', GoodsTypeID: '1504' }))).toContain('橘洲花店 玫瑰花束 11 枝');
    expect(titles(await ask({ GoodsTypeID: '1401' }))).not.toContain('橘洲花店 玫瑰花束 11 枝');
    const bySales = (await ask({ SearchWhereArr: '^SaleCount' })).DataPage.map((g: Row) => g.PaidCount);
    expect(bySales).toEqual([...bySales].sort((a: number, b: number) => b - a));
  });

  it('the flash-sale list holds flash sales with their counts and end; the booking list the bookings of the app\'s own city', async () => {
    const { app } = createStandin({ log: () => {} });
    const list = async (fields: Record<string, string>) => (await callStandin(app, '/SearchApi/SearchGoodsResultO2o', { Type: '1', PageCurrent: '1', ...fields })).json;
    const sk = await list({ SearchWhereArr: '^Distance^ ', GoodsTypeID: '', GoodsTypeIDSec: '', IsOnlySecKill: 'true', LngLatCookie: '^', RegionCityCode: '430100', BuyerUserID: '' });
    // The row is located by title because its place depends on the order of the list; the same
    // index then leads to its end time in DataPageExtra.
    const rose = sk.DataPage.findIndex((g: Row) => g.GoodsTitle.startsWith('橘洲花店'));
    expect(sk.DataPage[rose]).toMatchObject({ SkSaleNum: 2, SkStockNum: 4 });
    expect(sk.DataPageExtra[rose].EndTimeHour).toBe('20:00');
    // Sends no RegionCityCode, so the server has to choose the city. An empty IsShopExpense asks
    // for both kinds of booking.
    const book = (shopExpense: string) => list({ IsBook: 'true', IsEntity: 'false', SearchWhereArr: ' ^Distance^ ', IsShopExpense: shopExpense });
    const all = await book('');
    expect(titles(all)).toEqual(expect.arrayContaining(['麓山洗衣 上门取送 衣物干洗', '岳麓茶饮 到店双人下午茶']));
    // the list names no city: a Changsha buyer's booking list holds no Shenzhen shop
    expect(all.DataPage.map((g: Row) => g.ShopName).filter((n: string) => !LOCAL_NAMES_OF_CHANGSHA.includes(n))).toEqual([]);
    expect((await book('false')).DataPage.every((g: Row) => g.IsShopExpense === 'false')).toBe(true);
    expect((await book('true')).DataPage.every((g: Row) => g.IsShopExpense === 'true')).toBe(true);
    // The two kinds must split the bookings without overlap or remainder. Only first pages are
    // compared, so this counts on all bookings fitting on one page.
    expect((await book('true')).DataPage.length + (await book('false')).DataPage.length).toBe(all.DataPage.length);
  });

  it('the physical-store side: the local goods home shows the local goods first, the type lists only physical-store types', async () => {
    const { app } = createStandin({ log: () => {} });
    const home = (await callStandin(app, '/MallApi/Index', { Type: '5', PageCurrent: '1', IsEntity: 'true', BuyerUserID: '' })).json;
    // The exact title is expected in first place, so a change in the home's order or in this
    // good's seed entry shows up here.
    expect(titles(home)[0]).toBe('南山茶餐厅 招牌烧鹅双人套餐 周末节假日通用免预约到店吃');
    const third = (await callStandin(app, '/MallApi/GoodsType', { Type: '2', GoodsTypeIDSec: '14', IsEntity: 'true' })).json.GooGoodsTypeThirdLevelList;
    expect(third.map((t: { GoodsTypeName: string }) => t.GoodsTypeName)).toContain('水果');
    // a local goods opens in the detail
    expect((await callStandin(app, '/GoodsApi/GoodsDetail', { Type: '1', GoodsID: '1801' })).json.GoodsImgList).toHaveLength(1);
  });
});
