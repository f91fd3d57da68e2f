import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Launcher from '@/platform/launcher';
import { FIX_TIMEOUT_MS, wgs84ToGcj02 } from '@/platform/location';
import { settings } from '@/settings';
import { sharedStandin, until } from '@/test/busiStandin';
import { gcj02_To_Bd09 } from './GpsUtil';
import * as LocationAmapUtil from './LocationAmapUtil';

// vi.mock is hoisted above the imports, so LocationAmapUtil already receives these mocks when it
// loads. The bare functions return undefined until the link tests give them results.
vi.mock('@/platform/launcher', () => ({ canLaunch: vi.fn(), launch: vi.fn() }));
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin();

type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (e: { code: number }) => void;

/** The browser's geolocation, answered by each test. */
function fakeGeolocation() {
  // Keeps the callbacks of every position request without answering. The test decides when and how
  // to answer, and the length tells how often the device was asked.
  const asks: { ok: Success; fail: Failure }[] = [];
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: (ok: Success, fail: Failure) => asks.push({ ok, fail }) } });
  return asks;
}

beforeEach(() => {
  settings.regeoUrl = `${s.url}/v3/geocode/regeo`;
  settings.regeoKey = '0123456789abcdef0123456789abcdef';
});
afterEach(() => {
  // Runs after a failed test too, so a stubbed navigator or a faked clock cannot leak into the
  // next one.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('one location fix', () => {
  it('a fix, then the reverse-geocode GET of its GCJ-02 position, then the callback', async () => {
    const asks = fakeGeolocation();
    const got: LocationAmapUtil.AmapLocationMsg[] = [];
    const run = LocationAmapUtil.singleLocation((m) => got.push(m));
    await until(() => asks.length === 1, 'the fix request');
    // While the fix is pending nothing may have been sent, because the lookup needs the position.
    expect(s.sent()).toHaveLength(0);
    asks[0].ok({ coords: { latitude: 28.2430, longitude: 113.0760 } });
    await run;
    const gcj = wgs84ToGcj02(28.243, 113.076);
    const [req] = s.sent('/v3/geocode/regeo');
    expect(req.method).toBe('GET');
    // The location field puts longitude first, the reverse of the order used by wgs84ToGcj02 and
    // the map links.
    expect(req.fields).toEqual({
      output: 'json',
      location: `${gcj.longitude},${gcj.latitude}`,
      key: settings.regeoKey,
      radius: '1000',
      extensions: 'base',
    });
    expect(got).toEqual([{ city: '长沙市', district: '岳麓区', latitude: String(gcj.latitude), longitude: String(gcj.longitude) }]);
  });

  // componentText keeps a list as its JSON text, where jStr alone would turn it into "". The
  // district arrives as plain text and passes unchanged.
  it('a city sent as an empty list becomes the text "[]"', async () => {
    const asks = fakeGeolocation();
    const got: LocationAmapUtil.AmapLocationMsg[] = [];
    const run = LocationAmapUtil.singleLocation((m) => got.push(m));
    await until(() => asks.length === 1);
    asks[0].ok({ coords: { latitude: 39.9, longitude: 116.4 } });
    await run;
    expect(got.map((m) => [m.city, m.district])).toEqual([['[]', '朝阳区']]);
  });

  // The numbers are the standard geolocation error codes. singleLocation returns before the
  // lookup, and its promise resolves rather than rejects, so awaiting the run is enough.
  it.each([
    ['a refused permission', 1, 'denied'],
    ['no position', 2, 'unavailable'],
    ['the device\'s own time-out', 3, 'timeout'],
  ])('%s reaches the caller as a failure, with no lookup', async (_what, code, reason) => {
    const asks = fakeGeolocation();
    const got: unknown[] = [];
    const failed: string[] = [];
    const run = LocationAmapUtil.singleLocation((m) => got.push(m), { pOnFail: (r) => failed.push(r) });
    await until(() => asks.length === 1);
    asks[0].fail({ code });
    await run;
    expect([got, failed, s.sent()]).toEqual([[], [reason], []]);
  });

  it('a fix that never answers fails once its time is up', async () => {
    // The clock must be faked before the call, or the fix's time limit would be set on the real
    // one.
    vi.useFakeTimers();
    fakeGeolocation();
    const failed: string[] = [];
    const run = LocationAmapUtil.singleLocation(() => failed.push('called back'), { pOnFail: (r) => failed.push(r) });
    // One millisecond short of the limit nothing is reported; the next one brings the failure. The
    // async form also lets pending promises settle.
    await vi.advanceTimersByTimeAsync(FIX_TIMEOUT_MS - 1);
    expect(failed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(failed).toEqual(['timeout']);
  });

  it('a browser without geolocation fails at once', async () => {
    vi.stubGlobal('navigator', {});
    const failed: string[] = [];
    await LocationAmapUtil.singleLocation(() => {}, { pOnFail: (r) => failed.push(r) });
    expect(failed).toEqual(['unsupported']);
  });

  it('a second request during a fix shares it: both callers get the result, the device is asked once', async () => {
    const asks = fakeGeolocation();
    const got: string[] = [];
    const first = LocationAmapUtil.singleLocation((m) => got.push(`first ${m.city}`));
    // Made before the device answers, so it joins the first fix. Only the fix is shared: each call
    // sends its own lookup, so the replies may come in either order and are sorted before
    // comparing.
    const second = LocationAmapUtil.singleLocation((m) => got.push(`second ${m.city}`));
    await until(() => asks.length === 1);
    asks[0].ok({ coords: { latitude: 30.27, longitude: 120.15 } });
    await Promise.all([first, second]);
    expect(asks).toHaveLength(1);
    expect(got.sort()).toEqual(['first 杭州市', 'second 杭州市']);
  });

  it('a lookup without "regeocode" (the service\'s failure) fails instead of calling back', async () => {
    // regeoFailed looks only for the "regeocode" map, not at the status, so its absence is what
    // makes this reply a failure.
    s.override('/v3/geocode/regeo', '*', () => ({ status: '0', info: 'INVALID_USER_KEY' }));
    const asks = fakeGeolocation();
    const failed: string[] = [];
    const run = LocationAmapUtil.singleLocation(() => failed.push('called back'), { pOnFail: (r) => failed.push(r) });
    await until(() => asks.length === 1);
    asks[0].ok({ coords: { latitude: 28.24, longitude: 113.07 } });
    await run;
    expect(failed).toEqual(['regeo']);
  });
});

describe('coordinates', () => {
  // Both values rise: latitude by 0.005820 and longitude by 0.006559 degrees.
  it('GCJ-02 (28.24595, 113.08093) is BD-09 (28.251770, 113.087489), latitude first', () => {
    const [lat, lng] = gcj02_To_Bd09(28.24595, 113.08093);
    expect([lat.toFixed(6), lng.toFixed(6)]).toEqual(['28.251770', '113.087489']);
  });

  it('the browser\'s WGS-84 fix moves a few hundred metres in China and not at all outside', () => {
    const inChina = wgs84ToGcj02(28.243, 113.076);
    const dLat = inChina.latitude - 28.243;
    const dLng = inChina.longitude - 113.076;
    // 0.0005 degrees of latitude is about 55 metres, and 0.01 about 1.1 kilometres. The point
    // outside China must come back exactly equal.
    expect(Math.abs(dLat)).toBeGreaterThan(0.0005);
    expect(Math.abs(dLat) + Math.abs(dLng)).toBeLessThan(0.01);
    expect(wgs84ToGcj02(48.85, 2.35)).toEqual({ latitude: 48.85, longitude: 2.35 });
  });
});

describe('map-app links', () => {
  // The space and the "&" would both break an unencoded link; they must appear as %20 and %26.
  const name = '澜禾 数码&旗舰店';
  const address = '文三路 90 号';
  const n = encodeURIComponent(name);
  const a = encodeURIComponent(address);

  beforeEach(() => {
    settings.tencentMapKey = 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123';
    settings.tencentMapWebUrl = 'https://apis.map.qq.com';
    // The reset also drops calls recorded by earlier tests, which matters because the link is read
    // from the first recorded call.
    vi.mocked(Launcher.canLaunch).mockReset().mockResolvedValue(true);
    vi.mocked(Launcher.launch).mockReset().mockResolvedValue(true);
  });

  // An empty or unknown code falls to the web page. Its https scheme is not among the map schemes,
  // so it travels through callWebBrower and still has to reach the launcher.
  it.each([
    ['qqmap', `qqmap://map/marker?marker=coord:28.24595,113.08093;title:${n};addr:${a}&referer=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123`],
    ['amap', `androidamap://viewMap?sourceApplication=${n}&poiname=${n}&lat=28.24595&lon=113.08093&dev=0`],
    ['bdmap', `bdapp://map/marker?location=28.24595,113.08093&title=${n}&content=${a}&traffic=on&src=andr.baidu.openAPIdemo`],
    ['', `https://apis.map.qq.com/uri/v1/marker?marker=coord:28.24595,113.08093;title:${n};addr:${a}&referer=myapp`],
    ['web', `https://apis.map.qq.com/uri/v1/marker?marker=coord:28.24595,113.08093;title:${n};addr:${a}&referer=myapp`],
  ])('app code %j opens %s', async (code, uri) => {
    expect(uri).not.toContain(' ');
    expect(uri).toContain('%26');
    const failed: boolean[] = [];
    // The returned true says nothing about the outcome, which arrives later through pCallBack;
    // despite its name, the array collects successes too.
    expect(LocationAmapUtil.openAllMapApp(address, name, '28.24595', '113.08093', code, { pCallBack: (ok) => failed.push(ok) })).toBe(true);
    await until(() => vi.mocked(Launcher.launch).mock.calls.length === 1);
    expect(vi.mocked(Launcher.launch).mock.calls[0][0]).toBe(uri);
    // the shop's "&" cannot start a parameter of its own
    expect(new URL(uri.replace(/^[a-z]+:\/\//, 'https://')).searchParams.get('poiname') ?? name).toBe(name);
    // opened: the caller hears so once
    await until(() => failed.length === 1);
    expect(failed).toEqual([true]);
  });

  it('a map app that is not installed gives pCallBack false', async () => {
    // Replaces the group's default answer. A false from canLaunch short-circuits openMapApp, so
    // launch is never tried.
    vi.mocked(Launcher.canLaunch).mockResolvedValue(false);
    const failed: boolean[] = [];
    LocationAmapUtil.openAllMapApp(address, name, '28.24595', '113.08093', 'amap', { pCallBack: (ok) => failed.push(ok) });
    await until(() => failed.length === 1);
    expect(failed).toEqual([false]);
    expect(Launcher.launch).not.toHaveBeenCalled();
  });

  // Left unchecked, the first latitude would add a parameter x to the link, and the text 'null'
  // would be sent as a longitude.
  it.each([
    ['a latitude that is not a number', '28.2&x=1', '113.08093'],
    ['a missing longitude', '28.24595', 'null'],
  ])('%s opens nothing and gives false', (_what, lat, lng) => {
    const failed: boolean[] = [];
    expect(LocationAmapUtil.openAllMapApp(address, name, lat, lng, 'qqmap', { pCallBack: (ok) => failed.push(ok) })).toBe(true);
    // No waiting is needed: with a null link, pCallBack runs before openAllMapApp returns.
    expect(failed).toEqual([false]);
    expect(LocationAmapUtil.mapAppLink(address, name, lat, lng, 'qqmap')).toBeNull();
    expect(Launcher.canLaunch).not.toHaveBeenCalled();
  });
});
