/*
 * Checks the shop replies for the summary card, the home and its blocks, the feed, and the
 * searches inside a shop and for stores. The helpers call and titles create a new app every time,
 * so their requests do not build on each other; the feed test creates its own app because it also
 * needs the state behind it. Shop, goods and coupon IDs are those of the demo data.
 */
import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';

describe('the shop summary of the detail pages', () => {
  it('carries the scores, the followers, the main goods and the preview goods the shop card reads', async () => {
    const { app } = createStandin({ log: () => {} });
    const r = (await callStandin(app, '/ShopApi/ShopMsg', { Type: '2', ShopID: '201', ShopUserID: '', IsLoadGoods: 'true' })).json as Record<string, any>;
    expect(Object.values(r.ShopAppScoreList)).toHaveLength(5);
    // One digit, a point and one digit: "4.8" passes, "5" and "4.85" do not.
    for (const v of Object.values(r.ShopAppScoreList)) expect(v).toMatch(/^\d\.\d$/);
    // The count is text and must not be "0" or start with a zero.
    expect(r.ShopFavCount).toMatch(/^[1-9]\d*$/);
    expect(r.ShopMsg).toMatchObject({ ShopID: '201', MajorGoods: expect.stringMatching(/.+/), UserID: expect.stringMatching(/.+/), ShopLabelArr: expect.stringMatching(/.+/) });
    expect(r.PreListGoodsMsg.length).toBeGreaterThan(0);
    for (const g of r.PreListGoodsMsg) expect(g).toMatchObject({ GoodsID: expect.any(String), GoodsTitle: expect.any(String), CoverImgPath: expect.not.stringMatching(/^https?:/) });
  });
});

describe("a shop's home", () => {
  const call = async (fields: Record<string, string>) => {
    const { app } = createStandin({ log: () => {} });
    return (await callStandin(app, '/ShopApi/Index', fields)).json as Record<string, any>;
  };

  it('gives the showcase shop every block: rankings, showcases of each kind with parallel lists, address and carousel links', async () => {
    const home = await call({ Type: '1', ShopID: '202', BuyerUserID: '' });
    expect(home.ShopMsgTopBarItem).toMatchObject({ ShopID: '202', IsEntity: 'true', ShopMobile: expect.stringMatching(/^\d+$/) });
    const header = await call({ Type: '5', ShopID: '202' });
    // The header must repeat the home's item key by key, at the top level of the reply. The two
    // come from separate apps, so the figures must also be the same for each fresh start.
    expect(header).toMatchObject(home.ShopMsgTopBarItem);
    expect(Object.keys(header)).toEqual(expect.arrayContaining(['ShopUserID', 'ShopName', 'ShopMobile', 'AvgAppraiseScore', 'CountFans', 'CountFavShop']));
    expect(header).not.toHaveProperty('ShopMsgTopBarItem');
    expect(home.ShopAddrLocationTel).toMatchObject({ DistanceKm: expect.any(String), DetailAddr: expect.any(String) });
    expect(home.SaleCountSortList.length).toBeGreaterThan(0);
    expect(home.FavCountSortList.length).toBeGreaterThan(0);
    const { ShopShowMsg, ShopShowMsgGoods } = home.ShopShowMsgList;
    const kinds = ['HomeCommend', 'HomeDiscount', 'HomeGroup', 'HomePresent', 'HomeSecKill'];
    const seen = new Set<string>();
    // The settings and the goods are two lists read at the same index, and inside an entry each
    // kind pairs up again: "HomeGroupList" must be as long as "HomeGroupGoodsList".
    ShopShowMsg.forEach((settings: Record<string, unknown[]>, i: number) => {
      for (const k of kinds) {
        if (!settings[`${k}List`]) continue;
        seen.add(k);
        expect(ShopShowMsgGoods[i][`${k}GoodsList`]).toHaveLength(settings[`${k}List`].length);
      }
    });
    // Without this, a home that left out a kind, or had no showcases at all, would pass the loop
    // above.
    expect([...seen].sort()).toEqual([...kinds].sort());
    const carousel = (await call({ Type: '2', ShopID: '202' })).ShopCarouselList;
    expect(carousel.map((c: Record<string, string>) => c.AdvLinkType)).toEqual(['Goods', 'Shop', '']);
    // A shop without this ranking still sends the key, with an empty list.
    expect((await call({ Type: '1', ShopID: '203', BuyerUserID: '' })).FavCountSortList).toEqual([]);
  });

  it('offers a money coupon with a threshold and a discount without one, and a claim of it is held', async () => {
    const coupons = (await call({ Type: '3', ShopID: '202', LoadNum: '4' })).CouponsMsgList;
    // Order and further coupons do not matter here; both kinds only have to be present.
    expect(coupons).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ ExpenseReachSum: '100', UseMoney: '10', UseDiscount: '0' }),
        expect.objectContaining({ ExpenseReachSum: '0', UseDiscount: '8.5' }),
      ]),
    );
    // This runs on a new app, so the coupon must be claimable without having been listed first.
    expect(await call({ Type: '4', CouponsID: '7301', BuyerUserID: '10001' })).toMatchObject({ Msg: '领取成功' });
  });

  it.each([
    ['the flagship', '201', '30001'],
    ['a local shop', '12', '40012'],
  ])("%s's feed lists the shop's own goods, every one of them", async (_name, shopID, shopUserID) => {
    const { app, state } = createStandin({ log: () => {} });
    const pages = await Promise.all(['1', '2', '3'].map(async (p) => (await callStandin(app, '/ShopApi/Index', { Type: '6', PageCurrent: p, ShopID: shopID, ShopUserID: shopUserID })).json as Record<string, any>));
    const rows = pages.flatMap((p) => p.DataPage as Record<string, string>[]);
    // The expected goods are taken from the state, from both the mall goods and the optional local
    // ones, so the test follows changes in the demo data.
    const own = [...state.data.goods, ...(state.data.o2oGoods ?? [])].filter((g) => g.ShopID === shopID).map((g) => g.GoodsID);
    expect(own.length).toBeGreaterThan(1);
    // Both sides are sorted because the feed's order is not what is tested. A goods that is
    // missing or listed twice still fails.
    expect(rows.map((r) => r.GoodsID).sort()).toEqual(own.sort());
  });

  it('pages the feed in three pages and lists the preferred goods beside their pictures', async () => {
    const pages = await Promise.all(['1', '2', '3'].map((p) => call({ Type: '6', PageCurrent: p, ShopID: '202', ShopUserID: '30002' })));
    expect(pages.map((p) => p.PageSum)).toEqual([3, 3, 3]);
    const ids = pages.flatMap((p) => p.DataPage.map((r: Record<string, string>) => r.GoodsID));
    // A set drops duplicates, so equal sizes mean that no goods appears on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(pages[0].DataPage[0].ShopID).toBe('202');
    const top = await call({ Type: '7', DistriShopUserID: '30002', TopNum: '10' });
    expect(top.ListDistriGoods.length).toBeGreaterThan(0);
    // The extra data is read at the same index as the goods, so the lengths must agree.
    expect(top.ListExtraData).toHaveLength(top.ListDistriGoods.length);
    expect(top.ListDistriGoods[0].ModelGooDistriMsg).toEqual({ DistriShopUserID: '30002' });
  });
});

describe('the in-shop and store searches', () => {
  const titles = async (text: string) => {
    const { app } = createStandin({ log: () => {} });
    const r = (await callStandin(app, '/ShopApi/ShopSearchResult', { Type: '1', PageCurrent: '1', SearchWhereArr: `202^Commend^false^${text}` })).json as Record<string, any>;
    return (r.DataPage as { GoodsTitle: string }[]).map((g) => g.GoodsTitle);
  };

  // The title is written with a space and a plain capital T, while these texts differ from it in
  // spacing, case or letter width.
  it.each(['T恤', 'ｔ 恤', '短袖 t恤'])('"%s" finds the T-shirt of its shop', async (text) => {
    expect(await titles(text)).toContain('纯棉短袖 T 恤');
  });

  it('a blank text finds nothing; a store is found by any word of its name', async () => {
    // Two spaces still count as blank; the search must not fall back to listing the whole shop.
    expect(await titles('  ')).toEqual([]);
    const { app } = createStandin({ log: () => {} });
    const r = (await callStandin(app, '/SearchApi/SearchShopResult', { Type: '1', SearchKeyword: '云裳 服饰', PageCurrent: '1' })).json as Record<string, any>;
    expect((r.DataPage as { ShopName: string }[]).map((s) => s.ShopName)).toEqual(['云裳服饰']);
  });
});
