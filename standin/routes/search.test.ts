/*
 * Drives the goods search, the category types and the mall promotion lists through the app's
 * routes and checks the JSON that comes back. Every test builds its own app with setup, because
 * some requests change state that later requests read, such as a recorded search or the page size
 * of the test control. The expected IDs, names and counts are those of the demo data, so a change
 * there can break these tests while the routes stay the same.
 */
import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';

function setup() {
  return createStandin({ log: () => {} });
}

/**
 * The spread comes last, so a test can replace "Type" or "PageCurrent" as well as add fields.
 */
const search = (app: ReturnType<typeof setup>['app'], fields: Record<string, string>) =>
  callStandin(app, '/SearchApi/SearchGoodsResult', { Type: '1', PageCurrent: '1', ...fields }).then((r) => r.json);

describe('category goods lists', () => {
  it('pages the goods of a second-level type, ten at a time', async () => {
    const { app } = setup();
    // The single space is trimmed to an empty search text, which filters nothing, and "Commend"
    // has no entry in the sort table, so the goods stay in catalogue order.
    const where = ' ^Commend^false';
    const p1 = (await callStandin(app, '/SearchApi/SearchGoodsResult', { Type: '1', PageCurrent: '1', SearchWhereArr: where, GoodsTypeIDSec: '12' })).json;
    const p2 = (await callStandin(app, '/SearchApi/SearchGoodsResult', { Type: '1', PageCurrent: '2', SearchWhereArr: where, GoodsTypeIDSec: '12' })).json;
    // Twelve goods at the default ten per page make two pages, the second with the remaining 2.
    // "RecordSum" is text while "PageSum" is a number.
    expect([p1.PageSum, p1.RecordSum, p1.DataPage.length, p2.DataPage.length]).toEqual([2, '12', 10, 2]);
    expect(p1.DataPage.every((g: { GoodsID: string }) => Number(g.GoodsID) > 1000)).toBe(true);
    expect(p1.DataPage[0]).toMatchObject({ GoodsTitle: expect.any(String), ImgPathCover: expect.any(String), GoodsPrice: expect.any(String), ShopName: expect.any(String) });
  });

  // Each row holds a label, the request fields and a test that every returned goods must pass. The
  // flags go by position: in " ^Commend^false^true^false" the third part is discount, the fourth
  // group buy and the fifth flash sale, so only group buy is on.
  it.each([
    ['a search text', { SearchWhereArr: '耳机^Commend^false' }, (g: any) => g.GoodsTitle.includes('耳机')],
    // typed without the title's space, in another case or width
    ['a keyword typed as a buyer types it', { SearchWhereArr: 'ｔ恤^Commend^false' }, (g: any) => g.GoodsTitle === '纯棉短袖 T 恤'],
    ["a shop's name", { SearchWhereArr: '云裳^Commend^false' }, (g: any) => g.ShopName === '云裳服饰'],
    ['discount only', { SearchWhereArr: ' ^Commend^true' }, (g: any) => g.Discount > 0],
    ['group buy only', { SearchWhereArr: ' ^Commend^false^true^false' }, (g: any) => g.GroupDiscount > 0],
    ['a third-level type', { SearchWhereArr: ' ^Commend^false', GoodsTypeID: '1401', GoodsTypeIDSec: '14' }, (g: any) => g.GoodsID >= '1025' && g.GoodsID <= '1028'],
  ])('filters by %s', async (_what, fields, test) => {
    const { app } = setup();
    const r = (await callStandin(app, '/SearchApi/SearchGoodsResult', { Type: '1', PageCurrent: '1', ...fields })).json;
    // This has to be checked as well, because every() is true for an empty list and a filter that
    // dropped all goods would pass.
    expect(r.DataPage.length).toBeGreaterThan(0);
    expect(r.DataPage.every(test)).toBe(true);
  });

  it('sorts by price when asked', async () => {
    const { app } = setup();
    const r = (await callStandin(app, '/SearchApi/SearchGoodsResult', { Type: '1', PageCurrent: '1', SearchWhereArr: ' ^GoodsPriceAsc^false' })).json;
    const prices = r.DataPage.map((g: { GoodsPrice: string }) => Number(g.GoodsPrice));
    // The copy matters: sort() works in place, so sorting prices itself would compare the array
    // with itself and pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});

describe('goods search results', () => {
  // The gift row looks at "GiftIDArr" because a result row has no "IsHasGift" key: it carries "9"
  // plus the goods ID when there is a gift, and an empty text otherwise.
  it.each([
    ['pay on delivery', { IsPayDelivery: 'true' }, (g: any) => g.IsPayDelivery === 'true'],
    ['in-shop consumption', { IsShopExpense: 'true' }, (g: any) => g.IsShopExpense === 'true'],
    ['pay in shop', { IsOfflinePay: 'true' }, (g: any) => g.IsOfflinePay === 'true'],
    ['a gift', { IsHasGift: 'true' }, (g: any) => g.GiftIDArr !== ''],
    ['a property value', { SearchWhereArr: '手机^Commend^false^^', GoodsTypeNeedProp: '颜色_黑色' }, (g: any) => ['1001', '1004'].includes(g.GoodsID)],
  ])('keeps only goods with %s', async (_what, fields, test) => {
    const { app } = setup();
    // A row's own "SearchWhereArr" replaces this blank one, which is how the property row narrows
    // the search to 手机 first.
    const r = await search(app, { SearchWhereArr: ' ^Commend^false^^', ...fields });
    expect(r.DataPage.length).toBeGreaterThan(0);
    expect(r.DataPage.every(test)).toBe(true);
  });

  it('two properties must both hold; an empty flag filters nothing', async () => {
    const { app } = setup();
    // The condition splits into 颜色 = 黑色 and 内存 = 8G. The colour alone allows 1001 and 1004 in the
    // table above; the memory leaves only 1001.
    const both = await search(app, { SearchWhereArr: '手机^Commend^false^^', GoodsTypeNeedProp: '颜色_黑色^内存_8G', IsPayDelivery: '' });
    expect(both.DataPage.map((g: any) => g.GoodsID)).toEqual(['1001']);
    expect(both.GoodsTypeIDRepeatMax).toBe('1201');
  });

  it('names the most frequent type, whose properties come with "Type" "3"; none for no results', async () => {
    const { app } = setup();
    expect((await search(app, { SearchWhereArr: '耳机^Commend^false^^' })).GoodsTypeIDRepeatMax).toBe('1202');
    // The most frequent type is counted over the matching goods, so with no match it keeps its
    // starting value, the empty text.
    expect((await search(app, { SearchWhereArr: '没有的东西^Commend^false^^' })).GoodsTypeIDRepeatMax).toBe('');
    const props = (await callStandin(app, '/SearchApi/SearchGoodsResult', { Type: '3', GoodsTypeID: '1202' })).json;
    expect(props.GooGoodsTypeNeedPropList.map((p: any) => p.PropName)).toEqual(['颜色', '连接']);
  });

  it('the test control shrinks the pages and holds the next reply back', async () => {
    const { app } = setup();
    // The control reads a JSON body instead of named request fields, so this goes to the app
    // directly.
    const post = (body: object) => app.request('/__standin/search', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
    expect((await post({ pageSize: 2, delayMs: 150, delayCount: 1 })).status).toBe(200);
    const t0 = Date.now();
    const slow = await search(app, { SearchWhereArr: '手机^Commend^false^^' });
    // The bound is 10 ms under the 150 ms asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    // Two pages at two rows each: the search matches three or four goods.
    expect([slow.PageSum, slow.DataPage.length]).toEqual([2, 2]);
    const t1 = Date.now();
    await search(app, { SearchWhereArr: '手机^Commend^false^^' });
    // The first reply used up the delayCount of 1, so this one is not held back. The page size
    // stays at 2, as nothing counts it down.
    expect(Date.now() - t1).toBeLessThan(140);
  });

  it('records a buyer\'s searches once each and answers them as the server history; hot words by side', async () => {
    const { app } = setup();
    // The searches are awaited one at a time because their order is what is tested. New texts go
    // to the front: 手机, then 耳机 before it. The second 手机 is already listed and does not move.
    for (const t of ['手机', '耳机', '手机']) await callStandin(app, '/SearchApi/SearchGoodsResult', { Type: '2', BuyerUserID: '10001', SearchContent: t, IsEntity: 'false' });
    const h = (await callStandin(app, '/SearchApi/SearchGoods', { Type: '1', BuyerUserID: '10001', IsEntity: 'false' })).json;
    expect(h.SearchHistoryList.map((e: any) => e.SearchContent)).toEqual(['耳机', '手机']);
    const mall = (await callStandin(app, '/SearchApi/SearchGoods', { Type: '3', FindType: 'Goods', IsEntity: 'false' })).json;
    const local = (await callStandin(app, '/SearchApi/SearchGoods', { Type: '3', FindType: 'Goods', IsEntity: 'true' })).json;
    expect(mall.SearchFindMsgList[0].SearchContent).toBe('手机');
    expect(local.SearchFindMsgList[0].SearchContent).toBe('水果');
  });
});

describe('category tree and list', () => {
  it('"IsEntity" "true" keeps the second-level types of physical stores; tiles carry their side', async () => {
    const { app } = setup();
    const all = (await callStandin(app, '/MallApi/GoodsType', { Type: '1', IsEntity: '' })).json;
    const entity = (await callStandin(app, '/MallApi/GoodsType', { Type: '1', IsEntity: 'true' })).json;
    // 数码家电 is here but not in the physical store list below, so "true" takes types away as well as
    // adding one.
    expect(all.GooGoodsTypeSecLevelList.map((t: any) => t.GoodsTypeName)).toEqual(['数码家电', '服饰鞋包', '食品生鲜']);
    // the local side's own type only where physical stores are asked for
    expect(entity.GooGoodsTypeSecLevelList.map((t: any) => t.GoodsTypeName)).toEqual(['服饰鞋包', '食品生鲜', '本地生活']);
    const tiles = (await callStandin(app, '/MallApi/GoodsType', { Type: '2', GoodsTypeIDSec: '14' })).json;
    expect(tiles.GooGoodsTypeThirdLevelList.map((t: any) => t.IsEntity)).toEqual(['true', 'false', 'false', 'false']);
  });

  it('a third-level type comes with its parent and its siblings only', async () => {
    const { app } = setup();
    const r = (await callStandin(app, '/MallApi/GoodsType', { Type: '3', GoodsTypeIDThird: '1202' })).json;
    expect([r.GoodsTypeIDSec, r.GoodsTypeSecName, r.GooGoodsTypeCurrent.GoodsTypeName]).toEqual(['12', '数码家电', '耳机音箱']);
    // The requested type 1202 is left out of this list, since it already comes as
    // "GooGoodsTypeCurrent".
    expect(r.GooGoodsTypeList.map((t: any) => t.GoodsTypeID)).toEqual(['1201', '1203']);
  });
});

describe('the mall promotion lists (they send "IsEntity")', () => {
  it('list the promotion goods too, on the online side, with the flash sale counts and end', async () => {
    const { app } = setup();
    // Sending "IsEntity" at all turns the promotion goods on; its value only picks the side. The
    // empty "GoodsTypeID" filters nothing.
    const page = (p: string, where: string) => search(app, { PageCurrent: p, SearchWhereArr: where, GoodsTypeID: '', IsEntity: 'false' });
    const discount = await Promise.all(['1', '2', '3'].map((p) => page(p, ' ^Commend^true^false')));
    // Promise.all keeps the order of the requests, so entry 0 is page 1. The 21 goods fill two
    // pages of ten and leave one for the third.
    expect(discount.map((r) => r.DataPage.length)).toEqual([10, 10, 1]);
    expect(discount[0].PageSum).toBe(3);
    // Goods 1601 leads because the promotion goods are put before the demo's own and "Commend"
    // does not reorder them.
    expect(discount[0].DataPage[0]).toMatchObject({ GoodsID: '1601', GoodsPrice: '99', Discount: 8.5 });
    const flash = await page('1', ' ^Commend^false^false^true');
    // The position is needed because "DataPageExtra" runs parallel to "DataPage": entry i holds
    // the sale end of row i.
    const i = flash.DataPage.findIndex((g: { GoodsID: string }) => g.GoodsID === '1619');
    expect(flash.DataPage[i]).toMatchObject({ SkSaleNum: 2, SkStockNum: 3 });
    expect(flash.DataPageExtra[i]).toEqual({ EndTimeHour: '20:00' });
    // other searches keep the demo's own goods
    const plain = await search(app, { SearchWhereArr: ' ^Commend^true' });
    expect(plain.DataPage.some((g: { GoodsID: string }) => Number(g.GoodsID) >= 1601)).toBe(false);
  });
});
