import { childTypes, findGoods, findShop, seedDemo } from './demo';

// The seed is what every later handler and end-to-end test stands on; these hold it together.
describe('the demo mall', () => {
  const data = seedDemo('127.0.0.1:8787');

  it('has 3 second-level types of 3 third-level types each, every one with goods, and the local side\'s own type filled by local goods', () => {
    const second = childTypes(data, '0');
    expect(second.map((s) => s.GoodsTypeName)).toEqual(['数码家电', '服饰鞋包', '食品生鲜', '本地生活']);
    for (const s of second.slice(0, 3)) {
      const third = childTypes(data, s.GoodsTypeID);
      expect(third).toHaveLength(3);
      for (const t of third) expect(data.goods.some((g) => g.GoodsTypeID === t.GoodsTypeID)).toBe(true);
    }
    const local = childTypes(data, second[3].GoodsTypeID);
    for (const t of local) expect(data.o2oGoods?.some((g) => g.GoodsTypeID === t.GoodsTypeID)).toBe(true);
    // every local goods sits in a known type under its own parent
    for (const g of data.o2oGoods ?? []) expect(g.GoodsTypeIDSec).toBe(data.goodsTypes.find((t) => t.GoodsTypeID === g.GoodsTypeID)?.FatherTypeID);
  });

  it('has 40 goods with unique IDs, decimal price texts and a known shop', () => {
    expect(data.goods).toHaveLength(40);
    expect(new Set(data.goods.map((g) => g.GoodsID)).size).toBe(40);
    for (const g of data.goods) {
      expect(g.GoodsPrice).toMatch(/^\d+\.\d{2}$/);
      expect(findShop(data, g.ShopUserID)?.ShopID).toBe(g.ShopID);
      expect(g.GoodsTypeIDSec).toBe(data.goodsTypes.find((t) => t.GoodsTypeID === g.GoodsTypeID)?.FatherTypeID);
    }
    expect(data.goods.filter((g) => g.Code === 'WWB')).toHaveLength(1);
    for (const key of ['SkDiscount', 'GroupDiscount', 'Discount'] as const) expect(data.goods.some((g) => g[key] > 0)).toBe(true);
    expect(data.goods.some((g) => g.Specs.some((s) => s.PropList.length > 0))).toBe(true);
  });

  it('gives image paths without scheme on the stand-in host', () => {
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
    expect(links).toContain('URL~http://127.0.0.1:8787/h5/activity.html');
    for (const link of links) {
      const [code, params = ''] = link.split('~');
      const [p1] = params.split('&');
      if (code === 'Goods') expect(findGoods(data, p1)).toBeDefined();
      if (code === 'CategorySub') expect(data.goodsTypes.find((t) => t.GoodsTypeID === p1)?.TypeLevel).toBe('3');
      if (code === 'Shop') expect(findShop(data, p1)).toBeDefined();
    }
  });

  it('is a fresh copy each time, so a reset undoes changes', () => {
    data.goods[0].StockNum = -1;
    expect(seedDemo('127.0.0.1:8787').goods[0].StockNum).not.toBe(-1);
  });
});
