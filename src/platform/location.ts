// One position fix of the device, as the phone's location SDK gives it: coordinates in
// GCJ-02, the system that Chinese map services (and the rest of the app) work in. The browser
// reports WGS-84, so the fix is converted here. Every fix ends within a bounded time: a
// refusal, an error, or no answer at all (a permission prompt left open) is a failure.

export interface GeoFix {
  /** GCJ-02 latitude and longitude. */
  latitude: number;
  longitude: number;
}

export type FixFailure = 'denied' | 'unavailable' | 'timeout' | 'unsupported';

export class LocationError extends Error {
  constructor(readonly reason: FixFailure) {
    super(`location ${reason}`);
    this.name = 'LocationError';
  }
}

/** Upper bound of one fix, the permission prompt included. */
export const FIX_TIMEOUT_MS = 15_000;

const A = 6378245.0;
const EE = 0.006693421622965943;

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function transformLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return r;
}

function transformLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return r;
}

/** WGS-84 (GPS, the browser) to GCJ-02, the published offset; unchanged outside China. */
export function wgs84ToGcj02(lat: number, lng: number): GeoFix {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng };
  let dLat = transformLat(lng - 105.0, lat - 35.0);
  let dLng = transformLng(lng - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: lat + dLat, longitude: lng + dLng };
}

function failureOf(code: number): FixFailure {
  // GeolocationPositionError: 1 permission denied, 2 position unavailable, 3 timeout
  return code === 1 ? 'denied' : code === 3 ? 'timeout' : 'unavailable';
}

let pending: Promise<GeoFix> | null = null;

function takeFix(timeoutMs: number): Promise<GeoFix> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geo) return Promise.reject(new LocationError('unsupported'));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationError('timeout')), timeoutMs);
    geo.getCurrentPosition(
      (pos) => {
        clearTimeout(timer);
        resolve(wgs84ToGcj02(pos.coords.latitude, pos.coords.longitude));
      },
      (err) => {
        clearTimeout(timer);
        reject(new LocationError(failureOf(err.code)));
      },
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
    );
  });
}

/**
 * One fix in GCJ-02. A request made while a fix is under way shares it, so no caller is
 * dropped; rejects with a `LocationError` when refused, failed or not answered in time.
 */
export function getFix({ timeoutMs = FIX_TIMEOUT_MS }: { timeoutMs?: number } = {}): Promise<GeoFix> {
  if (pending) return pending;
  const p = takeFix(timeoutMs).finally(() => {
    if (pending === p) pending = null;
  });
  pending = p;
  return p;
}
