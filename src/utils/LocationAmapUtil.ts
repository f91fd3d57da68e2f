import * as Launcher from '@/platform/launcher';
import { type FixFailure, getFix, LocationError } from '@/platform/location';
import { settings } from '@/settings';
import * as HttpService from './HttpService';
import { isDecimalText } from './ExtensionString';
import { isMap, type Json, jGet, jMap, jStr } from './Json';
import * as Kvlog from './Kvlog';
import * as U_PublicClass from './U_PublicClass';

// The buyer's position for the local-services pages (one fix, then its city and district from
// the reverse-geocoding web service) and a shop's marker in a map app or on the web.

/** The result of one fix; each text "" until set. */
export interface AmapLocationMsg {
  city: string;
  district: string;
  latitude: string;
  longitude: string;
}

/** Why a fix reached no callback: the device's refusal or silence, or the lookup's failure. */
export type LocationFailure = FixFailure | 'regeo';

/** The lookup's failure answer has no "regeocode". */
function regeoFailed(reply: Json): boolean {
  return !isMap(reply) || !isMap(reply.regeocode);
}

/** A value the lookup sent as a list (AMap sends [] for a city it has none for) keeps its JSON text. */
function componentText(reply: Json, key: string): string {
  const v = jGet(reply, 'regeocode', 'addressComponent', key);
  return Array.isArray(v) ? JSON.stringify(v) : jStr(reply, 'regeocode', 'addressComponent', key);
}

/** The reverse-geocoding request of one position; values percent-encoded. */
export function regeoUrl(latitude: string, longitude: string): string {
  const q = [
    ['output', 'json'],
    ['location', `${encodeURIComponent(longitude)},${encodeURIComponent(latitude)}`],
    ['key', encodeURIComponent(settings.regeoKey)],
    ['radius', '1000'],
    ['extensions', 'base'],
  ];
  return `${settings.regeoUrl}?${q.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

/** Looks the position up and calls back with the decoded reply (null when there is none). */
export function geoCodeAddress(latitude: string, longitude: string, callback: (reply: Json) => void): Promise<void> {
  return HttpService.get(regeoUrl(latitude, longitude), (text) => {
    let reply: Json = null;
    try {
      reply = text === '' ? null : (JSON.parse(text) as Json);
    } catch {
      reply = null;
    }
    const c = jMap(reply, 'regeocode', 'addressComponent');
    Kvlog.i('formatted_address=', jStr(reply, 'regeocode', 'formatted_address'));
    Kvlog.i('province city district=', `${jStr(c, 'province')} ${jStr(c, 'city')} ${jStr(c, 'district')}`);
    callback(reply);
  });
}

/**
 * One fix and its reverse lookup. `callback` gets the record when both succeed; `pOnFail`
 * gets the reason when the device refuses, fails or never answers (bounded), or the lookup
 * fails. Each is called at most once; a second call while a fix is under way shares it.
 */
export async function singleLocation(
  callback: (msg: AmapLocationMsg) => void,
  { pOnFail }: { pOnFail?: (reason: LocationFailure) => void } = {},
): Promise<void> {
  let fix: { latitude: number; longitude: number };
  try {
    fix = await getFix();
  } catch (e) {
    pOnFail?.(e instanceof LocationError ? e.reason : 'unavailable');
    return;
  }
  Kvlog.i('location=', `${fix.latitude},${fix.longitude}`);
  const latitude = String(fix.latitude);
  const longitude = String(fix.longitude);
  await geoCodeAddress(latitude, longitude, (reply) => {
    if (regeoFailed(reply)) {
      pOnFail?.('regeo');
      return;
    }
    callback({ city: componentText(reply, 'city'), district: componentText(reply, 'district'), latitude, longitude });
  });
}

// ---- Map apps ----

/** The map apps the app can hand a marker to, by their schemes. */
const MAP_APP_SCHEMES = new Set(['qqmap:', 'androidamap:', 'bdapp:']);

const enc = encodeURIComponent;

/**
 * The marker link of a shop for the app code ("qqmap", "amap", "bdmap", anything else the web
 * page). Names and addresses are percent-encoded; null when a coordinate is not a number.
 */
export function mapAppLink(address: string, name: string, latitude: string, longitude: string, appCode: string): string | null {
  if (!isDecimalText(latitude) || !isDecimalText(longitude)) return null;
  const lat = latitude.trim();
  const lng = longitude.trim();
  const marker = `coord:${lat},${lng};title:${enc(name)};addr:${enc(address)}`;
  switch (appCode) {
    case 'qqmap':
      return `qqmap://map/marker?marker=${marker}&referer=${enc(settings.tencentMapKey)}`;
    case 'amap':
      return `androidamap://viewMap?sourceApplication=${enc(name)}&poiname=${enc(name)}&lat=${lat}&lon=${lng}&dev=0`;
    case 'bdmap':
      return `bdapp://map/marker?location=${lat},${lng}&title=${enc(name)}&content=${enc(address)}&traffic=on&src=andr.baidu.openAPIdemo`;
    default:
      return `${settings.tencentMapWebUrl}/uri/v1/marker?marker=${marker}&referer=myapp`;
  }
}

/** Opens the link; `done` gets true once it is opened, false when it cannot be. */
async function openMapApp(url: string, done: (ok: boolean) => void): Promise<void> {
  // Only the three map schemes the app builds itself; anything else goes the browser's way.
  const scheme = url.slice(0, url.indexOf(':') + 1);
  if (!MAP_APP_SCHEMES.has(scheme)) {
    let failed = false;
    await U_PublicClass.callWebBrower((ok) => {
      failed = true;
      done(ok);
    }, url);
    if (!failed) done(true);
    return;
  }
  done((await Launcher.canLaunch(url)) && (await Launcher.launch(url)));
}

/**
 * Opens the shop's marker in the map app of the code (the web page for any other code).
 * Returns true at once; `pCallBack` gets true once the link is opened, false when it cannot be
 * (the app is not installed, or a coordinate is not a number).
 */
export function openAllMapApp(
  address: string,
  name: string,
  latitude: string,
  longitude: string,
  appCode: string,
  { pCallBack }: { pCallBack?: (ok: boolean) => void } = {},
): boolean {
  const done = (ok: boolean) => pCallBack?.(ok);
  const url = mapAppLink(address, name, latitude, longitude, appCode);
  if (url === null) done(false);
  else void openMapApp(url, done);
  return true;
}
