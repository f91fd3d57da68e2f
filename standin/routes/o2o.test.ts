import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { O2O_LOCAL_SHOPS } from '../data/o2o';
import { callStandin } from '../testing';

/**
 * Fields of a recommendations request. Type 3 picks the route, RcdType picks its shop or goods
 * branch, and LoadNum is how many entries to return, 8 shops or 6 goods here. The default position
 * '^' is the separator with nothing on either side, which stands for a buyer without a position.
 */
const rcd = (pair: string, kind: string, lngLat = '^') => ({ Type: '3', AdvType: 'AdvO2o', RcdType: kind, LoadNum: kind === 'Shop' ? '8' : '6', SelCityRegionCodeArr: pair, BuyerUserID: '', LngLatCookie: lngLat });

describe('local-services home', () => {
  it.each([
    ['430000_430100', '12', '湘味小馆'],
    ['440000_440300', '22', '南山茶餐厅'],
  ])('%s: eight shops of the city in three parallel lists, a distance only with a position', async (pair, firstID, firstName) => {
    const { app } = createStandin({ log: () => {} });
    // The same request is sent twice, first without and then with a position, so the position is
    // the only difference that can fill DistanceKm.
    const bare = (await callStandin(app, '/O2oApi/Index', rcd(pair, 'Shop'))).json;
    expect(bare.RcdGoodsShopList).toHaveLength(8);
    expect(bare.RcdGoodsShopList[0].ShopID).toBe(firstID);
    // Index 0 of each list describes the same shop. The sales count and lowest price must arrive
    // as text, because expect.any(String) refuses numbers.
    expect(bare.ShopMsgList[0]).toMatchObject({ ShopName: firstName, SumPaidCount: expect.any(String), ShopAllGoodsMinPrice: expect.any(String) });
    expect(bare.ExtraData[0].DistanceKm).toBe('');
    const near = (await callStandin(app, '/O2oApi/Index', rcd(pair, 'Shop', '112.95^28.23'))).json;
    expect(Number(near.ExtraData[0].DistanceKm)).toBeGreaterThanOrEqual(0);
    // The goods branch answers differently from the shop branch: it takes the first LoadNum goods
    // whose shop has IsEntity 'true', and does not narrow them by the city pair.
    expect((await callStandin(app, '/O2oApi/Index', rcd(pair, 'Goods'))).json.GoodsMsgList).toHaveLength(6);
    // the home's shops open their storefront
    expect((await callStandin(app, '/ShopApi/Index', { Type: '1', ShopID: firstID, BuyerUserID: '' })).json.ShopMsgTopBarItem.ShopName).toBe(firstName);
  });

  it('a shop\'s promotion counts are what its lists hold of it', async () => {
    const { app } = createStandin({ log: () => {} });
    // Collects a whole list by asking for page after page until one comes back without rows. The
    // loop has no other exit, so a list must answer a page past its end with an empty DataPage;
    // repeating the last page would keep it running. The caller's fields are spread last and
    // override the defaults.
    const all = async (path: string, fields: Record<string, string>) => {
      const rows: Record<string, unknown>[] = [];
      for (let page = 1; ; page++) {
        const r = (await callStandin(app, path, { PageCurrent: String(page), LngLatCookie: '^', RegionCityCode: '430100', RegionCountyCode: '', BuyerUserID: '', ...fields })).json;
        if (!r.DataPage?.length) return rows;
        rows.push(...r.DataPage);
      }
    };
    // a list's rows whose promotion counts (above 0, at most 10): a sale at 12 is none, and no tag
    const goods = async (flag: string, key: string) =>
      (await all('/SearchApi/SearchGoodsResultO2o', { Type: '1', SearchWhereArr: '^Distance^ ', [flag]: 'true' })).filter((r) => Number(r[key]) > 0 && Number(r[key]) <= 10);
    // These requests only read, so they can run together. The order of the names must match the
    // order of the calls, since the result is taken apart by position.
    const [group, sk, discount, activities, draws, gifts] = await Promise.all([
      goods('IsOnlyGroup', 'GroupDiscount'),
      goods('IsOnlySecKill', 'SkDiscount'),
      goods('IsOnlyDiscount', 'Discount'),
      all('/MallApi/Activity', { Type: '2', OrderBy: 'Distance', LimitJoinType: '' }),
      all('/MallApi/LuckyDraw', { Type: '2', OrderBy: 'Distance', StartLuckyType: '', JoinLimit: '' }),
      all('/MallApi/PresentExchange', { Type: '3', OrderBy: 'Distance' }),
    ]);
    const home = (await callStandin(app, '/O2oApi/Index', rcd('430000_430100', 'Shop'))).json;
    for (const m of home.ShopMsgList as Record<string, string | number>[]) {
      // Counts the rows that belong to shop m. The lists name their shop in different columns:
      // goods and activities by ShopName, draws by SponsorName, gifts by ShopID. Comparing the
      // column with both the name and the ID lets one helper serve them all. A shop without rows
      // gives 0, which the home must report too.
      const of = (rows: Record<string, unknown>[], key = 'ShopName') => rows.filter((r) => r[key] === m.ShopName || r[key] === m.ShopID).length;
      // The home's counts must be numbers, because toEqual does not treat '2' as 2. The shop's
      // name is passed as the message, so a failure inside the loop tells which shop is off.
      expect([m.GroupMsgCount, m.CountSecKill, m.CountDiscount, m.CountActivity, m.CountLuckyDraw, m.CountPresent], String(m.ShopName)).toEqual([
        of(group),
        of(sk),
        of(discount),
        of(activities),
        of(draws, 'SponsorName'),
        of(gifts, 'ShopID'),
      ]);
    }
  });

  it('holds back only the asked city\'s replies, as many as asked', async () => {
    const { app, state } = createStandin({ log: () => {} });
    // The control checks for a string pair and numeric ms and count, and answers 400 otherwise, so
    // this status check makes sure the delay is in place before the timing is tested.
    const set = await app.request('/__standin/o2oDelay', { method: 'POST', body: JSON.stringify({ pair: '430000_430100', ms: 500, count: 1 }), headers: { 'Content-Type': 'application/json' } });
    expect(set.status).toBe(200);
    // Records the cities in the order their replies finish. Changsha is asked first but held for
    // 500 ms, so Shenzhen overtakes it; if both or neither were held, the order would no longer
    // show which city the delay hit.
    const done: string[] = [];
    const ask = (pair: string) => callStandin(app, '/O2oApi/Index', rcd(pair, 'Shop')).then(() => void done.push(pair));
    await Promise.all([ask('430000_430100'), ask('440000_440300')]);
    expect(done).toEqual(['440000_440300', '430000_430100']);
    // The one delay asked for is used up: count went from 1 to 0, and the Shenzhen request did not
    // take it below that.
    expect(state.shared.o2oDelay?.count).toBe(0);
  });
});

describe('local goods lists', () => {
  // Fields of a goods list request, narrowed to discounts unless a test overrides it.
  // SearchWhereArr has three parts split by '^': county, order and keyword. '^Distance^ '
  // therefore means no county, nearest first and a blank keyword, while '430103^SaleCount^ ' asks
  // for one county, best sellers first.
  const list = (keys: Record<string, string>) => ({
    Type: '1',
    PageCurrent: '1',
    SearchWhereArr: '^Distance^ ',
    GoodsTypeID: '',
    GoodsTypeIDSec: '',
    IsOnlyGroup: 'false',
    IsOnlyDiscount: 'true',
    LngLatCookie: '^',
    RegionCityCode: '430100',
    BuyerUserID: '',
    ...keys,
  });

  it('the discount list has three pages of Changsha goods; the group list only group buys; a county narrows both', async () => {
    const { app } = createStandin({ log: () => {} });
    const pages = await Promise.all(['1', '2', '3'].map(async (p) => (await callStandin(app, '/SearchApi/SearchGoodsResultO2o', list({ PageCurrent: p }))).json));
    // Three full pages of ten make 30 discounted goods, so adding or removing one in the Changsha
    // seed changes the last page or PageSum. Both page values are numbers in this reply, unlike
    // the order list, which sends them as text.
    expect(pages.map((r) => [r.PageCurrent, r.PageSum, r.DataPage.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 10],
    ]);
    expect(pages[0].DataPage[0]).toMatchObject({ GoodsID: expect.any(String), ShopName: expect.any(String) });
    expect(pages.flatMap((p) => p.DataPage).every((g: { Discount: number }) => g.Discount > 0)).toBe(true);
    // IsOnlyDiscount has to be cleared here, because the default 'true' would stay in the request
    // beside the group-buy flag.
    const group = (await callStandin(app, '/SearchApi/SearchGoodsResultO2o', list({ IsOnlyGroup: 'true', IsOnlyDiscount: '' }))).json;
    expect(group.DataPage.length).toBeGreaterThan(0);
    expect(group.DataPage.every((g: { GroupDiscount: number }) => g.GroupDiscount > 0)).toBe(true);
    const county = (await callStandin(app, '/SearchApi/SearchGoodsResultO2o', list({ SearchWhereArr: '430103^SaleCount^ ' }))).json;
    const sold = county.DataPage.map((g: { PaidCount: number }) => g.PaidCount);
    expect(county.DataPage.length).toBeGreaterThan(0);
    // A different total from the whole city's shows that the county really narrowed the list,
    // which the row count of a single page could not tell.
    expect(county.RecordSum).not.toBe(pages[0].RecordSum);
    // Sorting works in place, so the copy matters: without it, sold would be reordered too and
    // compared with itself, and the check would pass for any order.
    expect(sold).toEqual([...sold].sort((a: number, b: number) => b - a));
    const shenzhen = (await callStandin(app, '/SearchApi/SearchGoodsResultO2o', list({ RegionCityCode: '440300' }))).json;
    // The seed gives Shenzhen's shops the IDs from 22 up, so a lower ID here would be a shop of
    // another city.
    expect(shenzhen.DataPage.every((g: { ShopID: string }) => Number(g.ShopID) >= 22)).toBe(true);
  });

  it('a control holds back or fails only the matching requests, as many as asked', async () => {
    const { app } = createStandin({ log: () => {} });
    const control = (body: object) => app.request('/__standin/o2oList', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
    expect((await control({ match: { PageCurrent: '2' }, count: 1, status: 500 })).status).toBe(200);
    // Without a count, and without ms or status, the control is refused before anything is stored,
    // so it cannot affect the requests below.
    expect((await control({ match: {} })).status).toBe(400);
    // The order of these three requests is the test. Page 1 does not match and must not use up the
    // single failure, the first request for page 2 takes it and gets 500, and the second finds it
    // spent and is answered as usual.
    expect((await callStandin(app, '/SearchApi/SearchGoodsResultO2o', list({ PageCurrent: '1' }))).status).toBe(200);
    expect((await callStandin(app, '/SearchApi/SearchGoodsResultO2o', list({ PageCurrent: '2' }))).status).toBe(500);
    expect((await callStandin(app, '/SearchApi/SearchGoodsResultO2o', list({ PageCurrent: '2' }))).status).toBe(200);
  });
});

describe('local shop lists', () => {
  // Fields of a shop list request. FatherTypeID '0' stands for no narrowing by type, and
  // LoadTypeExtra 'PreGoodsList' asks for preview goods in each row's extra.
  const shops = (keys: Record<string, string>) => ({
    Type: '1',
    PageCurrent: '1',
    SearchKeyword: '',
    OrderBy: 'Distance',
    LoadTypeExtra: 'PreGoodsList',
    ShopTypeID: '',
    FatherTypeID: '0',
    LngLatCookie: '^',
    RegionCityCode: '430100',
    RegionCountyCode: '',
    BuyerUserID: '',
    ...keys,
  });
  const ask = async (app: ReturnType<typeof createStandin>['app'], keys: Record<string, string>) => (await callStandin(app, '/SearchApi/SearchShopResultO2o', shops(keys))).json;

  it('twelve top-level shop types, some with sub-types', async () => {
    const { app } = createStandin({ log: () => {} });
    const top = (await callStandin(app, '/O2oApi/ShopNear', { Type: '1', IsEntity: 'true', FatherTypeID: '0' })).json.ShopTypeList;
    expect(top).toHaveLength(12);
    // Asking with a type's own ID as FatherTypeID returns its sub-types. The order is checked as
    // well, and it follows the order of the type table.
    expect((await callStandin(app, '/O2oApi/ShopNear', { Type: '1', IsEntity: 'true', FatherTypeID: '11' })).json.ShopTypeList.map((t: { ShopTypeName: string }) => t.ShopTypeName)).toEqual(['湘菜', '茶饮', '小吃']);
  });

  it('narrows by parent type, sub-type and county; nearest first from the position; preview goods only when asked', async () => {
    const { app } = createStandin({ log: () => {} });
    const all = await ask(app, {});
    // 16 is the total over all pages and 10 the size of the first. RecordSum goes through Number,
    // so the check holds whether it arrives as text or as a number.
    expect([Number(all.RecordSum), all.DataPage.length]).toEqual([16, 10]);
    const food = await ask(app, { FatherTypeID: '11' });
    expect(food.DataPage.map((s: { ShopName: string }) => s.ShopName)).toEqual(['湘味小馆', '岳麓茶饮', '坡子街小吃']);
    expect((await ask(app, { FatherTypeID: '11', ShopTypeID: '1102' })).DataPage.map((s: { ShopName: string }) => s.ShopName)).toEqual(['岳麓茶饮']);
    expect((await ask(app, { RegionCountyCode: '430102' })).DataPage.map((s: { ShopName: string }) => s.ShopName)).toEqual(['湘味小馆', '星沙健身', '好帮手家政']);
    // seen from the last of the first eight, it is the nearest
    const near = await ask(app, { LngLatCookie: '113.01^28.265' });
    expect(near.DataPage[0].ShopName).toBe('开福书屋');
    // Distances sit in DataPageExtra, whose rows follow the same order as DataPage, so comparing
    // the first two extras checks the sorting of the shops.
    expect(Number(near.DataPageExtra[0].DistanceKm)).toBeLessThan(Number(near.DataPageExtra[1].DistanceKm));
    expect(near.DataPageExtra[0].ShopPreGoodsList).toHaveLength(1);
    expect(near.DataPageExtra[1].ShopPreGoodsList).toHaveLength(3);
    // The key itself has to be missing. An empty ShopPreGoodsList would fail this check, since
    // 'in' looks at the key and not at its value.
    expect((await ask(app, { LoadTypeExtra: 'NoPreGoodsList' })).DataPageExtra.every((e: object) => !('ShopPreGoodsList' in e))).toBe(true);
  });

  it('a keyword finds the goods and the shops a buyer means, by the one keyword rule', async () => {
    const { app } = createStandin({ log: () => {} });
    const goods = (await callStandin(app, '/SearchApi/SearchGoodsResultO2o', { Type: '1', PageCurrent: '1', SearchWhereArr: '^Distance^奶茶', LngLatCookie: '^', RegionCityCode: '430100', BuyerUserID: '' })).json;
    expect(goods.DataPage.map((g: { GoodsTitle: string; ShopName: string }) => `${g.ShopName} ${g.GoodsTitle}`)).toEqual(['岳麓茶饮 珍珠奶茶 大杯']);
    // a shop is found by what it sells too, and a shop's name by its words
    expect((await ask(app, { SearchKeyword: '奶茶' })).DataPage.map((s: { ShopName: string }) => s.ShopName)).toEqual(['岳麓茶饮']);
    // The shop's name is written without a space, so this finds it only if the keyword is split
    // into words that are matched one by one.
    expect((await ask(app, { SearchKeyword: '岳麓 茶饮' })).DataPage.map((s: { ShopName: string }) => s.ShopName)).toEqual(['岳麓茶饮']);
  });

  it('a shop\'s preview goods and its lowest price are the prices its goods sell at; its sales are its goods\'', async () => {
    const { app, state } = createStandin({ log: () => {} });
    const food = await ask(app, { FatherTypeID: '11', ShopTypeID: '1101' });
    // 湘味小馆's first goods: 88.00, discounted at 8.8 and in a group buy at 7.5, sells at the group's 66.00
    const preview = food.DataPageExtra[0].ShopPreGoodsList as { GoodsID: string; GoodsPrice: string }[];
    // The lowest of the possible prices wins: 88.00 at 8.8 is 77.44, at 7.5 it is 66.00, so the
    // preview has to show 66.00.
    expect(preview[0]).toMatchObject({ GoodsID: '5001', GoodsPrice: '66.00' });
    for (const p of preview) {
      const detail = (await callStandin(app, '/GoodsApi/GoodsDetail', { Type: '2', GoodsID: p.GoodsID })).json;
      expect(detail.ShopMsg.ShopID).toBe('12');
    }
    const home = (await callStandin(app, '/O2oApi/Index', rcd('430000_430100', 'Shop'))).json;
    const lowest = home.ShopMsgList.find((m: { ShopID: string }) => m.ShopID === '12').ShopAllGoodsMinPrice;
    expect(food.DataPage[0].ShopAllGoodsMinPrice).toBe(lowest);
    // The lowest price covers all the shop's goods while the preview holds only some of them, so
    // it may be below the cheapest preview but never above it.
    expect(Number(lowest)).toBeLessThanOrEqual(Math.min(...preview.map((p) => Number(p.GoodsPrice))));
    // Adds up the sales from the seed itself, so the list and the home are both held to the same
    // source and not merely to each other. Both replies carry the sum as text.
    const sold = (state.data.o2oGoods ?? []).filter((g) => g.ShopID === '12').reduce((n, g) => n + g.PaidCount, 0);
    expect([food.DataPage[0].SumPaidCount, home.ShopMsgList.find((m: { ShopID: string }) => m.ShopID === '12').SumPaidCount]).toEqual([String(sold), String(sold)]);
  });

  // each kind's icon on the local home opens the list its link names, and that list holds shops of the kind
  it.each([
    ['430100', '湘江之畔酒店'],
    ['440300', '福田商务酒店'],
  ])('in city %s every kind icon opens its own kind\'s shops', async (city, hotel) => {
    const { app } = createStandin({ log: () => {} });
    const icons = (await callStandin(app, '/MallApi/Index', { Type: '4', NavType: 'O2oIndex' })).json.NavIconList as { NavName: string; LinkURL: string }[];
    expect(icons).toHaveLength(23);
    expect(icons.filter((i) => i.LinkURL.startsWith('O2oPresentExchange~')).map((i) => i.NavName)).toEqual(['礼品兑换']);
    const kinds = icons.filter((i) => i.LinkURL.startsWith('O2oShopCategory~'));
    // Names and order are both fixed, so adding, renaming or moving a kind icon on the local home
    // means changing this list too.
    expect(kinds.map((i) => i.NavName)).toEqual(['美食', '生活服务', '休闲娱乐', '酒店', '丽人', '亲子', '宠物', '家政', '洗衣', '维修', '鲜花', '健身', '电影', '教育']);
    const types = (await callStandin(app, '/O2oApi/ShopNear', { Type: '1', IsEntity: 'true', FatherTypeID: '0' })).json.ShopTypeList as { ShopTypeID: string; ShopTypeName: string }[];
    for (const icon of kinds) {
      // A link reads O2oShopCategory~typeID&name. The name it carries must equal the icon's own
      // label.
      const [typeID, name] = icon.LinkURL.slice('O2oShopCategory~'.length).split('&');
      expect(name).toBe(icon.NavName);
      // The ID goes into FatherTypeID even when it is that of a sub-type, so the list must accept
      // either level in this field.
      const list = await ask(app, { FatherTypeID: typeID, RegionCityCode: city });
      expect(list.DataPage.length, icon.NavName).toBeGreaterThan(0);
      // each shop listed is of the icon's kind, as its type or its sub-type
      for (const shop of list.DataPage as { ShopID: string }[]) expect(O2O_LOCAL_SHOPS.find((l) => l.ShopID === shop.ShopID)?.shopType, icon.NavName).toContain(typeID);
      // a kind is a shop type the server knows: a top-level one, or a sub-type under one
      const known = [...types, ...(await Promise.all(types.map(async (t) => (await callStandin(app, '/O2oApi/ShopNear', { Type: '1', IsEntity: 'true', FatherTypeID: t.ShopTypeID })).json.ShopTypeList))).flat()];
      // Looks the ID up among the top-level types and the sub-types fetched for each of them; the
      // icon's label may differ from the type's name, so only its presence is checked.
      expect(known.find((t) => t.ShopTypeID === typeID)?.ShopTypeName, icon.NavName).toBeDefined();
    }
    expect((await ask(app, { FatherTypeID: '15', RegionCityCode: city })).DataPage.map((s: { ShopName: string }) => s.ShopName)).toEqual([hotel]);
  });
});
