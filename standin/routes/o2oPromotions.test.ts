import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';

// The local promotion lists of the demo cities: each narrows by city and county and sorts as asked.

const ids = (reply: any, key: string) => (reply.DataPage as Record<string, unknown>[]).map((r) => String(r[key]));
/**
 * "^" is a position with both halves empty. The object is spread into a request before the case's
 * own fields, so a later `RegionCityCode` or `LngLatCookie` replaces the one here; spreading it
 * last would undo the case.
 */
const local = { LngLatCookie: '^', RegionCityCode: '430100', BuyerUserID: '' };
// a buyer at 星沙健身's door
const AT_THE_GYM = '113.000000^28.260000';

describe('local activities', () => {
  // Each row is a sort, a county and the expected IDs. By distance 9403 leads because the buyer
  // stands at its door, and 9402 comes last because it has no distance at all. By joins 9402
  // leads, but county 430102 drops it and leaves the other two in the same relative order.
  it.each([
    ['Distance', '', ['9403', '9401', '9402']],
    ['CountJoinNumber', '', ['9402', '9401', '9403']],
    ['CountJoinNumber', '430102', ['9401', '9403']],
    ['StartDate', '430102', ['9401', '9403']],
  ])('ordered by %s in county %j', async (OrderBy, RegionCountyCode, order) => {
    const { app } = createStandin({ log: () => {} });
    // `LngLatCookie` is written after the spread of `local`, so the gym's position wins over the
    // empty "^".
    const r = (await callStandin(app, '/MallApi/Activity', { Type: '2', PageCurrent: '1', SearchWhereArr: '', OrderBy, LimitJoinType: '', ...local, LngLatCookie: AT_THE_GYM, RegionCountyCode })).json;
    expect(ids(r, 'ActivityID')).toEqual(order);
    // The extras are a second list matched to the rows by index, so a filter has to shorten both
    // alike.
    expect(r.DataPageExtra).toHaveLength(order.length);
  });

  it('gives each row its days, distance and restriction, keeps them out of the mall list and opens them in the detail', async () => {
    const { app } = createStandin({ log: () => {} });
    // Another city code leaves a single row, which shows that the city filter works with no county
    // given.
    const r = (await callStandin(app, '/MallApi/Activity', { Type: '2', PageCurrent: '1', OrderBy: 'CountJoinNumber', ...local, RegionCityCode: '440300', RegionCountyCode: '' })).json;
    expect(ids(r, 'ActivityID')).toEqual(['9411']);
    const all = (await callStandin(app, '/MallApi/Activity', { Type: '2', PageCurrent: '1', OrderBy: 'Distance', ...local, LngLatCookie: AT_THE_GYM, RegionCountyCode: '' })).json;
    // the gym's own activity is where the buyer stands; an online one is at no distance
    expect(all.DataPageExtra[0]).toEqual({ DiffStartDay: '1', DistanceKm: '0.0', LimitJoinTypeName: '不限制' });
    // `toContainEqual` leaves the row's place open; what counts is that a row without a distance
    // sends an empty text and not "0.0", which would mean the buyer is there.
    expect(all.DataPageExtra).toContainEqual({ DiffStartDay: '3', DistanceKm: '', LimitJoinTypeName: '购买过店铺商品' });
    const mall = (await callStandin(app, '/MallApi/Activity', { Type: '1', PageCurrent: '1', OrderBy: '', LimitJoinType: '' })).json;
    expect(ids(mall, 'ActivityID')).not.toContain('9401');
    const detail = (await callStandin(app, '/ActivityApi/ActivityDetail', { Type: '1', ActivityID: '9402' })).json;
    expect(detail).toMatchObject({ ActivityMsg: { AcTitle: '岳麓茶饮 新品线上发布' }, ActivityStatus: '未开始' });
    // The detail must carry neither the row's `local` data nor, in this call that names no buyer,
    // a distance. For a named buyer without a position the field is there but empty, as the next
    // test checks.
    expect(detail.ActivityMsg.local).toBeUndefined();
    expect(detail.DistanceKm).toBeUndefined();
  });

  it('an activity is as far as its place from where the buyer is, on the list, the mall list and the detail alike', async () => {
    const { app, state } = createStandin({ log: () => {} });
    // A reported position belongs to a buyer, so every call of this test has to go out under the
    // same user and login key.
    const as = { userID: '10001', loginKey: state.issueLoginKey('10001') };
    const [lng, lat] = AT_THE_GYM.split('^');
    const listed = async (fields: Record<string, string>) => (await callStandin(app, '/MallApi/Activity', { PageCurrent: '1', LimitJoinType: '', ...fields }, as)).json;
    const detailKm = async (id: string) => (await callStandin(app, '/ActivityApi/ActivityDetail', { Type: '1', ActivityID: id }, as)).json.DistanceKm;
    // no position reported yet: no distance anywhere
    expect((await listed({ Type: '1', OrderBy: '' })).DataPageExtra.map((e: { DistanceKm: string }) => e.DistanceKm)).toEqual(['', '', '']);
    expect(await detailKm('9401')).toBe('');
    // The order of calls matters: the empty distances are checked before this report, and all that
    // follows relies on it.
    expect((await callStandin(app, '/BuyerApi/Index', { Type: '4', UserID: '10001', Longitude: lng, Latitude: lat }, as)).json.ErrMsg).toBe('');
    // The request itself sends an empty position, so the distances below can only come from the
    // one the buyer reported.
    const local = await listed({ Type: '2', OrderBy: 'Distance', RegionCityCode: '430100', RegionCountyCode: '', LngLatCookie: '^' });
    // Finds the row's index by its ID in the rows, then reads the distance at the same index of
    // the extras.
    const km = (id: string) => local.DataPageExtra[ids(local, 'ActivityID').indexOf(id)].DistanceKm;
    expect([km('9403'), km('9402')]).toEqual(['0.0', '']);
    expect(await detailKm('9401')).toBe(km('9401'));
    // Guards the comparison above, which would also hold if both sides were empty: `Number('')` is
    // 0 and fails here.
    expect(Number(km('9401'))).toBeGreaterThan(5);
    // the mall's shops stand in Hangzhou, some 700 km from a Changsha buyer; its online one is at none
    const mall = (await listed({ Type: '1', OrderBy: '' })).DataPageExtra.map((e: { DistanceKm: string }) => e.DistanceKm);
    // The empty distances are taken out first, because they would turn into 0 and fall outside the
    // range.
    expect(mall.filter((k: string) => k !== '').map(Number).every((k: number) => k > 600 && k < 1000)).toBe(true);
    expect(mall).toContain('');
  });
});

describe('local lucky draws', () => {
  // The first case is the unfiltered order by distance. The others remove rows from it:
  // `JoinNumber` keeps 9501, `NoLimit` drops 9502, and two filters given together must both hold.
  it.each([
    [{}, ['9503', '9502', '9501']],
    [{ StartLuckyType: 'JoinNumber' }, ['9501']],
    [{ StartLuckyType: 'OverTime', RegionCountyCode: '430102' }, ['9503', '9502']],
    [{ JoinLimit: 'NoLimit' }, ['9503', '9501']],
    [{ RegionCityCode: '440300' }, ['9511']],
  ])('%j gives %j, nearest first', async (asked, order) => {
    const { app } = createStandin({ log: () => {} });
    // `asked` comes last so that a case can replace any default, the city of `local` included.
    const fields = { Type: '2', PageCurrent: '1', SearchWhereArr: '', OrderBy: 'Distance', StartLuckyType: '', JoinLimit: '', ...local, RegionCountyCode: '', ...asked };
    const r = (await callStandin(app, '/MallApi/LuckyDraw', fields)).json;
    expect(ids(r, 'LuckydrawID')).toEqual(order);
  });

  it('sends the prizes as three caret texts and opens in the detail', async () => {
    const { app } = createStandin({ log: () => {} });
    const r = (await callStandin(app, '/MallApi/LuckyDraw', { Type: '2', PageCurrent: '1', OrderBy: 'Distance', ...local, StartLuckyType: 'JoinNumber' })).json;
    // The three texts run in parallel: the first prize is 鲜花礼盒 with 1 winner, the second 玫瑰一支 with
    // 5.
    expect(r.DataPage[0]).toMatchObject({ AwardsItemArr: '一等奖^二等奖', AwardsContentArr: '鲜花礼盒^玫瑰一支', WinnerTotalArr: '1^5', StartLuckyNumber: '50' });
    expect(r.DataPage[0].local).toBeUndefined();
    const detail = (await callStandin(app, '/LuckyDrawApi/LuckyDrawDetail', { Type: '1', LuckydrawID: '9501' })).json;
    expect(detail.LuckyDrawMsg.LuckydrawTitle).toBe('橘洲花店 满50人开奖');
  });
});

describe('local gifts', () => {
  // The price sorts mirror each other: ascending puts 604 before 602, and descending within county
  // 430103 gives 602 before 604. Goods type 13 narrows the distance order to 604.
  it.each([
    [{ OrderBy: 'Distance' }, ['601', '603', '602', '604']],
    [{ OrderBy: 'SaleCount' }, ['602', '601', '604', '603']],
    [{ OrderBy: 'PresentPriceAsc' }, ['604', '602', '601', '603']],
    [{ OrderBy: 'PresentPriceDesc', RegionCountyCode: '430103' }, ['602', '604']],
    [{ OrderBy: 'Distance', GoodsTypeID: '13' }, ['604']],
    [{ OrderBy: 'Distance', RegionCityCode: '440300' }, ['611']],
  ])('%j gives %j', async (asked, order) => {
    const { app } = createStandin({ log: () => {} });
    const fields = { Type: '3', PageCurrent: '1', SearchWhereArr: '', GoodsTypeID: '', ...local, RegionCountyCode: '', ...asked };
    expect(ids((await callStandin(app, '/MallApi/PresentExchange', fields)).json, 'PresentID')).toEqual(order);
  });

  it('a row carries its delivery kind, free shipping and shop; the local types and shop kinds answer "IsEntity"', async () => {
    const { app } = createStandin({ log: () => {} });
    const r = (await callStandin(app, '/MallApi/PresentExchange', { Type: '3', PageCurrent: '1', OrderBy: 'Distance', ...local })).json;
    // Flags and amounts travel as texts, so "true" and "300" are compared as strings.
    expect(r.DataPage[0]).toMatchObject({ PresentID: '601', IsShopExpense: 'false', IsPinkage: 'true', IsEntity: 'true', ShopName: '湘味小馆', ShopID: '12', PresentPrice: '300' });
    const types = (await callStandin(app, '/MallApi/PresentExchange', { Type: '2', IsEntity: 'true' })).json.PresentGoodsTypeList;
    expect(types.map((t: any) => t.GoodsTypeID)).toEqual(['13', '14', '15']);
    const kinds = (await callStandin(app, '/MallApi/Coupons', { Type: '2', IsEntity: 'true' })).json.ShopTypeList;
    expect(kinds.slice(0, 3).map((t: any) => t.ShopTypeName)).toEqual(['美食', '生活服务', '休闲娱乐']);
    // `join()` puts commas between the keys, so an extra, absent or reordered key in a shop kind
    // fails the test.
    expect(kinds.every((t: any) => Object.keys(t).join() === 'ShopTypeID,ShopTypeName')).toBe(true);
  });
});

describe('local coupons', () => {
  // `IsEntity` "true" asks for the local coupons. Unlike the other lists, this request names no
  // city.
  const ask = { Type: '1', PageCurrent: '1', SearchWhereArr: '^^ ', ShopTypeID: '', IsEntity: 'true', IsOfflineUse: '', RegionCountyCode: '', ExpenseReachSum: '' };
  // The filters combine: `ExpenseReachSum` "1" leaves 7204 and 7202, and adding county 430105
  // leaves 7204 alone.
  it.each([
    [{}, ['7204', '7203', '7202', '7201', '7211']],
    [{ IsOfflineUse: 'true' }, ['7204', '7201', '7211']],
    [{ ExpenseReachSum: '1' }, ['7204', '7202']],
    [{ RegionCountyCode: '430105', ExpenseReachSum: '1' }, ['7204']],
    [{ ShopTypeID: '12' }, ['7203']],
  ])('%j gives %j; the mall centre keeps its own', async (asked, order) => {
    const { app } = createStandin({ log: () => {} });
    expect(ids((await callStandin(app, '/MallApi/Coupons', { ...ask, ...asked })).json, 'CouponsID')).toEqual(order);
    expect(ids((await callStandin(app, '/MallApi/Coupons', { Type: '1', PageCurrent: '1', IsEntity: 'false' })).json, 'CouponsID')).not.toContain('7201');
  });
});
