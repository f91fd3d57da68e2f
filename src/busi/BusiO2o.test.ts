import { afterEach, describe, expect, it, vi } from 'vitest';
import { wgs84ToGcj02 } from '@/platform/location';
import { settings } from '@/settings';
import { keysOf, reply, sharedStandin, until } from '@/test/busiStandin';
import * as PublicCookie from '@/utils/PublicCookie';
import * as BusiLive from './BusiLive';
import * as BusiLocation from './BusiLocation';
import * as BusiO2o from './BusiO2o';
import * as BusiRegion from './BusiRegion';
import * as BusiSearch from './BusiSearch';

// Vitest lifts this call above the imports, so the modules loaded below already get the fake
// dialog window.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin(() => {
  settings.regeoUrl = `${s.url}/v3/geocode/regeo`;
  settings.regeoKey = '0123456789abcdef0123456789abcdef';
});

/**
 * Resolves with the first value the callback gets and ignores later ones, so a test about the
 * number of calls needs its own array. If the callback stays silent, the promise stays pending.
 */
const read = <T>(start: (cb: (v: T) => void) => void) => new Promise<T>((resolve) => start(resolve));

type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (e: { code: number }) => void;

/**
 * Replaces the whole `navigator` and returns the live list of fix requests. Nothing is answered
 * until a test calls `ok` or `fail` on an entry, which also lets a test leave a request hanging.
 */
function fakeGeolocation() {
  const asks: { ok: Success; fail: Failure }[] = [];
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: (ok: Success, fail: Failure) => asks.push({ ok, fail }) } });
  return asks;
}

// Real timers must come back even after a failed test; otherwise the next test's waits would stand
// still on a faked clock.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the chosen city', () => {
  it('with none stored every reader gives Hunan / Changsha and nothing is written', async () => {
    expect(await read(BusiRegion.getUserSelCityRegionArrCookie)).toEqual({ ProvinceCode: '430000', CityCode: '430100', ProvinceName: '湖南省', CityName: '长沙市' });
    expect(await read(BusiRegion.getSelCityRegionCodeArr)).toBe('430000_430100');
    expect(await read(BusiRegion.getSelCityRegionCode)).toBe('430100');
    // Null here shows that the default city is made up at reading time and not written back as if
    // the buyer had chosen it.
    expect(await PublicCookie.getCookieString('SelCityRegionArrCookie')).toBeNull();
  });

  it('choosing Shenzhen is stored and carried by the next advert and county requests', async () => {
    // This request goes out before any choice, so it carries the default pair. It also takes index
    // 0 among the carousel requests, which is why the later one is read at index 1.
    await reply(BusiO2o.loadAdvCarousel);
    expect(s.sent('/MallApi/Index', '1')[0].fields.SelCityRegionCodeArr).toBe('430000_430100');

    BusiRegion.setSelCityRegionArrCookie('440000', '440300', '广东省', '深圳市');
    // Codes come before "^" and names after it, each pair joined by "_" with the province first.
    expect(await PublicCookie.getCookieString('SelCityRegionArrCookie')).toBe('440000_440300^广东省_深圳市');
    expect(await read(BusiRegion.getSelCityRegionArrCookie)).toEqual({ ProvinceCode: '440000', CityCode: '440300', ProvinceName: '广东省', CityName: '深圳市' });

    // Counts what was sent so far, so that the slice below holds just the four requests made after
    // the choice.
    const before = s.sent().length;
    const carousel = await reply(BusiO2o.loadAdvCarouselO2oGoods);
    const adverts = await reply(BusiO2o.loadAdvImgList);
    const counties = await reply(BusiO2o.loadCurUserCountyList);
    const searchCounties = await reply((cb) => BusiSearch.loadCurUserCountyList('', cb));
    expect(JSON.stringify(carousel)).toContain('深圳本地好店');
    expect(JSON.stringify(adverts)).toContain('深圳吃喝玩乐');
    expect(counties).toContainEqual({ REGIONCODE: '440305', REGIONNAME: '南山区' });
    expect(searchCounties).toEqual(counties);
    const sent = s.sent().slice(before);
    expect(sent.map((r) => r.fields.SelCityRegionCodeArr)).toEqual(['440000_440300', '440000_440300', '440000_440300', '440000_440300']);
    // Compares key order as well as presence. "AdvOsTypeFix" belongs to the carousel form of the
    // advert keys and stands ahead of "AdvType"; the advert blocks leave it out.
    expect(keysOf(s.sent('/MallApi/Index', '1')[1])).toEqual(['Type', 'AdvOsTypeFix', 'AdvType', 'AdvTitleType', 'SelCityRegionCodeArr']);
  });

  it('the chosen-city county list is signed with the buyer, also asked when logged out; the search one anonymously', async () => {
    await reply(BusiO2o.loadCurUserCountyList);
    await s.loginAs('10001');
    await reply(BusiO2o.loadCurUserCountyList);
    await reply((cb) => BusiSearch.loadCurUserCountyList('10001', cb));
    const sent = s.sent('/SearchApi/SearchGoodsResultO2o', '2');
    // `user` is who signed the request and "BuyerUserID" is a plain field. The last row shows them
    // apart: the search version sends the ID it was given, yet goes out unsigned.
    expect(sent.map((r) => [r.user, r.fields.BuyerUserID])).toEqual([
      ['', ''],
      ['10001', '10001'],
      ['', '10001'],
    ]);
    expect(keysOf(sent[1])).toEqual(['Type', 'SelCityRegionCodeArr', 'BuyerUserID']);
  });
});

describe('the buyer position', () => {
  it('with none stored the map is two empty texts and the pair "^"', async () => {
    expect(await read(BusiLocation.getLngLatCookie)).toEqual({ Longitude: '', Latitude: '' });
    expect(await read(BusiLocation.getLngLatCookieArr)).toBe('^');
  });

  it('a fix is reverse-geocoded, stored as longitude "^" latitude and reported with "Type" 4', async () => {
    const asks = fakeGeolocation();
    const done = read<boolean>((cb) => BusiLocation.getLocationMsg(cb, '10001', { pContext: 'page' }));
    // The fix may be requested only after some asynchronous work, so the test waits for the entry
    // before answering it.
    await until(() => asks.length === 1, 'the fix request');
    asks[0].ok({ coords: { latitude: 28.243, longitude: 113.076 } });
    expect(await done).toBe(true);
    // The expected values come from the same conversion, so this test covers that it is applied
    // and in which order the numbers go out, not its arithmetic.
    const gcj = wgs84ToGcj02(28.243, 113.076);
    // The geocoder takes longitude first, joined by a comma, while the cookie below joins the same
    // two numbers with "^".
    expect(s.sent('/v3/geocode/regeo')[0]).toMatchObject({ method: 'GET', fields: { location: `${gcj.longitude},${gcj.latitude}` } });
    expect(await PublicCookie.getCookieString('LngLatCookie')).toBe(`${gcj.longitude}^${gcj.latitude}`);
    // The callback does not promise that the report has already arrived, so it is awaited
    // separately.
    await until(() => s.sent('/BuyerApi/Index', '4').length === 1, 'the position report');
    const [report] = s.sent('/BuyerApi/Index', '4');
    expect(report).toMatchObject({ user: '', fields: { Type: '4', UserID: '10001', Longitude: String(gcj.longitude), Latitude: String(gcj.latitude) } });
    expect(keysOf(report)).toEqual(['Type', 'UserID', 'Longitude', 'Latitude']);
    expect(s.state.perBuyer('10001').position).toEqual({ Longitude: String(gcj.longitude), Latitude: String(gcj.latitude) });
  });

  it('a production build logs neither where the buyer is nor the city found there', async () => {
    const old = settings.isDev;
    // `settings` is shared by the tests in this module, hence the `finally` that puts the old
    // value back even when an expectation fails.
    settings.isDev = false;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const asks = fakeGeolocation();
      const done = read<boolean>((cb) => BusiLocation.getLocationMsg(cb, '', { pContext: 'page' }));
      await until(() => asks.length === 1, 'the fix request');
      asks[0].ok({ coords: { latitude: 28.243, longitude: 113.076 } });
      expect(await done).toBe(true);
      const out = log.mock.calls.map((c) => c.join(' ')).join('\n');
      // The patterns are prefixes of the fix: 28.243 would match "28.24" and 113.076 would match
      // "113.0". The Chinese text is the start of the city's name.
      expect(out).not.toMatch(/长沙|28\.24|113\.0/);
    } finally {
      settings.isDev = old;
    }
  });

  it('a city the lookup cannot name is false for a page that shows it, true without one; stored either way', async () => {
    // Each round stubs a new geolocation with an empty list, so waiting for length 1 works both
    // times. Only `pContext` differs: 'page' expects false, undefined expects true.
    for (const [pContext, expected] of [['page', false], [undefined, true]] as const) {
      const asks = fakeGeolocation();
      const done = read<boolean>((cb) => BusiLocation.getLocationMsg(cb, '', { pContext }));
      await until(() => asks.length === 1);
      asks[0].ok({ coords: { latitude: 39.9, longitude: 116.4 } });
      expect(await done).toBe(expected);
      expect(await PublicCookie.getCookieString('LngLatCookie')).not.toBeNull();
    }
    // No user: no report.
    expect(s.sent('/BuyerApi/Index', '4')).toHaveLength(0);
  });

  it('a refused fix reaches the caller as false; nothing is stored or reported', async () => {
    const asks = fakeGeolocation();
    const done = read<boolean>((cb) => BusiLocation.getLocationMsg(cb, '10001'));
    await until(() => asks.length === 1);
    // Code 1 is the Geolocation API's "permission denied".
    asks[0].fail({ code: 1 });
    expect(await done).toBe(false);
    expect(await PublicCookie.getCookieString('LngLatCookie')).toBeNull();
    // No request of any kind: without a fix there is nothing to geocode either.
    expect(s.sent()).toHaveLength(0);
  });

  it('a fix that never answers reaches the caller as false once its bound has passed', async () => {
    // The clock has to be faked before the call, so that the time limit it sets runs on the fake
    // one.
    vi.useFakeTimers();
    fakeGeolocation();
    const got: boolean[] = [];
    BusiLocation.getLocationMsg((ok) => got.push(ok), '10001');
    // Nothing may arrive by 14 seconds, and false must be there by 15.5, so the limit lies between
    // the two. The array also shows that the callback came once.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(got).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_500);
    expect(got).toEqual([false]);
  });
});

describe('local-services requests', () => {
  // The comparison with 'Shop' is case-sensitive, so 'shop' falls to the count for any other kind,
  // 6.
  it.each([
    ['Shop', '8'],
    ['Goods', '6'],
    ['shop', '6'],
  ])('recommendations of kind %s ask for %s entries, with the caller\'s position pair', async (kind, count) => {
    const r = await reply((cb) => BusiO2o.loadRcdGoodsShop(kind, '', cb, '^'));
    const [sent] = s.sent('/O2oApi/Index', '3');
    // `toEqual` covers the whole field set: "LoadNum" travels as text, and the "^" of an unknown
    // position passes through unchanged.
    expect(sent.fields).toEqual({ Type: '3', AdvType: 'AdvO2o', RcdType: kind, LoadNum: count, SelCityRegionCodeArr: '430000_430100', BuyerUserID: '', LngLatCookie: '^' });
    expect(r).not.toBeNull();
  });

  it('the shop types, goods types and filter tabs ask the local side', async () => {
    const types = (r: unknown, key: string) => (r as { ShopTypeList: Record<string, string>[] }).ShopTypeList.map((t) => t[key]);
    // Twelve IDs, from 11 + 0 = "11" up to 11 + 11 = "22", in this order.
    expect(types(await reply(BusiO2o.loadShopTypeList), 'ShopTypeID')).toEqual(Array.from({ length: 12 }, (_, i) => String(11 + i)));
    expect(types(await reply((cb) => BusiO2o.loadO2oShopTypeList('11', cb)), 'ShopTypeName')).toEqual(['湘菜', '茶饮', '小吃']);
    await reply(BusiO2o.loadGoodsTypeSecLevel);
    await reply((cb) => BusiO2o.loadGoodsTypeThirdBySec('14', cb));
    // This loader does not read the city cookie: it sends the city text it is given, here a lone
    // city code.
    expect(await reply((cb) => BusiO2o.loadGoodsSearchWhereTabMsg('1401', '430100', '10001', cb))).toMatchObject({ GoodsTypeEntityList: { GoodsTypeIDSec: '14' } });
    const nav = (await reply(BusiO2o.loadListNavIconMsg)) as { NavIconList: { NavName: string }[] };
    expect([nav.NavIconList.length, nav.NavIconList[0].NavName]).toEqual([23, '美食']);
    // Calls are awaited one by one, so the list is in call order. The first two differ only in
    // "FatherTypeID", since the top level is the sub-type request with "0".
    expect(s.sent().map((r) => [r.path, r.fields])).toEqual([
      ['/O2oApi/ShopNear', { Type: '1', IsEntity: 'true', FatherTypeID: '0' }],
      ['/O2oApi/ShopNear', { Type: '1', IsEntity: 'true', FatherTypeID: '11' }],
      ['/MallApi/GoodsType', { Type: '1', IsEntity: 'true' }],
      ['/MallApi/GoodsType', { Type: '2', GoodsTypeIDSec: '14', IsEntity: 'true' }],
      ['/O2oApi/GoodsType', { Type: '2', GoodsTypeIDThird: '1401', SelCityRegionCodeArr: '430100', BuyerUserID: '10001' }],
      ['/MallApi/Index', { Type: '4', NavType: 'O2oIndex' }],
    ]);
  });

  it('the live question has an empty "ShopUserID" whatever shop is asked about', async () => {
    expect(await reply((cb) => BusiLive.isExistLivingMsgApi('203', cb))).toMatchObject({ LiveID: '9001' });
    expect(await reply((cb) => BusiLive.isExistLivingMsgApi('201', cb))).toMatchObject({ LiveID: '0' });
    // Both requests carry the same empty "ShopUserID", so the different "LiveID" replies can come
    // only from "ShopID".
    const sent = s.sent('/LiveApi/Play', '7');
    expect(sent.map((r) => r.fields)).toEqual([
      { Type: '7', ShopUserID: '', ShopID: '203' },
      { Type: '7', ShopUserID: '', ShopID: '201' },
    ]);
  });
});
