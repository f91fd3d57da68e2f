/*
 * Seeds one demo mall and checks that its parts agree: goods with their types and shops, image
 * paths with the host, and advert links with their targets. The tests share that one seeded object
 * and only read it, except the last, which changes a stock number to show that a new seed is
 * unaffected. A test added after that one would see the changed stock.
 */
import { childTypes, findGoods, findShop, seedDemo } from './demo';

// The seed is what every later handler and end-to-end test stands on; these hold it together.
describe('the demo mall', () => {
  const data = seedDemo('127.0.0.1:8787');

  it('has 3 second-level types of 3, 3 and 4 third-level types, every one with goods, and the local side\'s own type filled by local goods', () => {
    // The order of the names matters, because the steps below pick types by position: the first
    // three are filled from the mall's goods, the fourth from the local goods.
    const second = childTypes(data, '0');
    expect(second.map((s) => s.GoodsTypeName)).toEqual(['数码家电', '服饰鞋包', '食品生鲜', '本地生活']);
    expect(second.slice(0, 3).map((s) => childTypes(data, s.GoodsTypeID).length)).toEqual([3, 3, 4]);
    for (const s of second.slice(0, 3)) {
      for (const t of childTypes(data, s.GoodsTypeID)) expect(data.goods.some((g) => g.GoodsTypeID === t.GoodsTypeID)).toBe(true);
    }
    const local = childTypes(data, second[3].GoodsTypeID);
    for (const t of local) expect(data.o2oGoods?.some((g) => g.GoodsTypeID === t.GoodsTypeID)).toBe(true);
    // every local goods sits in a known type under its own parent
    for (const g of data.o2oGoods ?? []) expect(g.GoodsTypeIDSec).toBe(data.goodsTypes.find((t) => t.GoodsTypeID === g.GoodsTypeID)?.FatherTypeID);
  });

  // The promotion and group-buy lists are optional, hence the empty defaults; local goods stay
  // out, so the shop and title rules below don't cover them.
  const mallGoods = [...data.goods, ...(data.promotionGoods ?? []), ...(data.groupBuyGoods ?? [])];

  it.each([
    ['201', '澜禾数码旗舰店', ['1201', '1202', '1203']],
    ['202', '云裳服饰', ['1301', '1302', '1303']],
    ['203', '鲜果时光', ['1401']],
    ['204', '零食小铺', ['1402', '1403']],
    ['205', '优选供应链', ['1403', '1404']],
  ])('shop %s (%s) sells goods of its own kinds only', (shopID, name, kinds) => {
    expect(findShop(data, shopID)?.ShopName).toBe(name);
    const own = mallGoods.filter((g) => g.ShopID === shopID);
    // Without this, a shop with no goods would pass the next check, since filtering an empty list
    // also gives an empty list.
    expect(own.length).toBeGreaterThan(0);
    // Comparing titles instead of a count makes a failure name the misplaced goods.
    expect(own.filter((g) => !kinds.includes(g.GoodsTypeID)).map((g) => g.GoodsTitle)).toEqual([]);
  });

  it('names every mall goods once, by what it is rather than by its promotion', () => {
    const titles = mallGoods.map((g) => g.GoodsTitle);
    expect(new Set(titles).size).toBe(titles.length);
    // The caret binds only the first alternative: 拼团, 秒杀 and 折扣 are refused at the start of a
    // title, the other two patterns anywhere in it.
    expect(titles.filter((t) => /^(拼团|秒杀|折扣)|第 \d+ 款|加购款/.test(t))).toEqual([]);
  });

  it('has 40 goods with unique IDs, decimal price texts and a known shop', () => {
    expect(data.goods).toHaveLength(40);
    expect(new Set(data.goods.map((g) => g.GoodsID)).size).toBe(40);
    for (const g of data.goods) {
      // Prices are texts with exactly two decimals: "199.00" passes, "199" and "199.5" don't.
      expect(g.GoodsPrice).toMatch(/^\d+\.\d{2}$/);
      // The lookup here is by the shop's user ID, while the shop test above uses the ShopID; both
      // must find the shop.
      expect(findShop(data, g.ShopUserID)?.ShopID).toBe(g.ShopID);
      expect(g.GoodsTypeIDSec).toBe(data.goodsTypes.find((t) => t.GoodsTypeID === g.GoodsTypeID)?.FatherTypeID);
    }
    expect(data.goods.filter((g) => g.Code === 'WWB')).toHaveLength(1);
    for (const key of ['SkDiscount', 'GroupDiscount', 'Discount'] as const) expect(data.goods.some((g) => g[key] > 0)).toBe(true);
    expect(data.goods.some((g) => g.Specs.some((s) => s.PropList.length > 0))).toBe(true);
  });

  it('gives image paths without scheme on the stand-in host', () => {
    // Specs without an image of their own are dropped, but a local shop that isn't found becomes
    // an empty text, which fails the pattern.
    const paths = [
      ...data.goods.flatMap((g) => [g.GoodsImg, ...g.GoodsImgList, ...g.Specs.map((s) => s.SpecParamImg).filter(Boolean)]),
      ...data.shops.map((s) => s.ShopHeaderImg),
      ...data.goodsTypes.map((t) => t.TypeIcon),
      ...data.advCarousel.map((a) => a.ImgURL),
      ...data.navIcons.map((n) => n.IconUrl),
      ...['12', '22'].map((localShopID) => findShop(data, localShopID)?.ShopHeaderImg ?? ''),
    ];
    for (const p of paths) expect(p).toMatch(/^127\.0\.0\.1:8787\/img\/\S+\.png$/);
  });

  it('links adverts and icons to goods and types that exist', () => {
    const links = [
      ...data.advCarousel.map((a) => a.AdvLinkA),
      ...data.advGroups.flatMap((g) => [g.AdvLinkA, ...g.AdvImgSubList.map((i) => i.AdvLinkA)]),
      ...data.navIcons.map((n) => n.LinkURL),
    ];
    // The loop below has no check for URL links, so this one is asserted by its full text.
    expect(links).toContain('URL~http://127.0.0.1:8787/h5/activity.html');
    for (const link of links) {
      // A link is a code, a tilde and parameters joined by "&": "Goods~1002&x" gives the code
      // "Goods" and p1 "1002". Codes not named below pass unchecked.
      const [code, params = ''] = link.split('~');
      const [p1] = params.split('&');
      if (code === 'Goods') expect(findGoods(data, p1)).toBeDefined();
      if (code === 'CategorySub') expect(data.goodsTypes.find((t) => t.GoodsTypeID === p1)?.TypeLevel).toBe('3');
      if (code === 'Shop') expect(findShop(data, p1)).toBeDefined();
    }
  });

  it('is a fresh copy each time, so a reset undoes changes', () => {
    // If the seed handed out shared goods objects, this -1 would show up in the second seed.
    data.goods[0].StockNum = -1;
    expect(seedDemo('127.0.0.1:8787').goods[0].StockNum).not.toBe(-1);
  });
});
