import { config } from '@/config';
import * as LocationAmapUtil from '@/utils/LocationAmapUtil';
import * as LogUtil from '@/utils/LogUtil';
import * as PublicCookie from '@/utils/PublicCookie';
import { callService } from './BusiCall';
import { settings } from '@/settings';

// The buyer's position: the last fix with a district, kept as "longitude^latitude" (GCJ-02),
// and reported to the server. A fix that is refused, fails or never answers reaches the caller
// as false within the fix's bound, so no page waits for ever.

export const LNG_LAT_COOKIE = 'LngLatCookie';

export interface LngLat {
  Longitude: string;
  Latitude: string;
}

export function setLngLatCookie(longitude: string, latitude: string): void {
  void PublicCookie.setCookieString(LNG_LAT_COOKIE, `${longitude}^${latitude}`);
}

/** The stored position; two empty texts when there is none. */
export async function readLngLat(): Promise<LngLat> {
  const stored = await PublicCookie.getCookieString(LNG_LAT_COOKIE);
  if (stored === null || stored === '') return { Longitude: '', Latitude: '' };
  const [Longitude = '', Latitude = ''] = stored.split('^');
  return { Longitude, Latitude };
}

export function getLngLatCookie(callback: (pos: LngLat) => void): void {
  void readLngLat().then(callback);
}

/** The position as longitude "^" latitude; "^" when there is none. */
export function getLngLatCookieArr(callback: (pair: string) => void): void {
  void readLngLat().then((p) => callback(`${p.Longitude}^${p.Latitude}`));
}

/** Reports the position; nothing is sent when the user or a coordinate is empty. */
export function updateUserLongitudeLatitude(userID: string, longitude: string, latitude: string): void {
  if (userID === '' || longitude === '' || latitude === '') return;
  void callService({ url: config.buyerApi_Index, type: '4', keys: { UserID: userID, Longitude: longitude, Latitude: latitude }, guard: 'anonymous' });
}

/**
 * Takes one fix, stores and reports it, and calls back true; false for a fix without district,
 * for a failed or unanswered fix or lookup, and (when `pContext` is given, as by the pages that
 * show the city) for a city the lookup could not name ("[]").
 */
export function getLocationMsg(callback: (ok: boolean) => void, userID: string, { pContext }: { pContext?: unknown } = {}): void {
  LogUtil.v('执行了getLocationMsg()');
  void LocationAmapUtil.singleLocation(
    (msg) => {
      if (msg.district === '') {
        callback(false);
        return;
      }
      // where the buyer is: only a development build prints it
      if (settings.isDev) LogUtil.v(`定位信息latitude=${msg.latitude} | longitude=${msg.longitude}`);
      setLngLatCookie(msg.longitude, msg.latitude);
      updateUserLongitudeLatitude(userID, msg.longitude, msg.latitude);
      if (pContext !== undefined) {
        if (settings.isDev) LogUtil.v(msg.city);
        if (msg.city === '[]') {
          callback(false);
          LogUtil.v('执行啦为空的哦');
          return;
        }
      }
      callback(true);
    },
    {
      pOnFail: (reason) => {
        LogUtil.v(`定位失败：${reason}`);
        callback(false);
      },
    },
  );
}
