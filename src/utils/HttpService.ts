import { v4 as uuidv4 } from 'uuid';
import { settings } from '@/settings';
import * as Kvlog from './Kvlog';
import * as LogUtil from './LogUtil';
import { serverTimeText } from './serverTime';
import * as U_PublicClass from './U_PublicClass';
import { formOf, refuseBadStatus } from './fetchOrders';
import { fetchWorkerReady, workerFetch } from './fetchWorker';
import { encodeSections, encodeSectionsNow, encryptBase64, preloadKey, splitStringSection as split } from './RsaKeys';

// The one transport of the business services: every request is signed with "SignKey" and
// posted as multipart form data over the platform's fetch, from the reply reader's thread once
// it runs (fetchWorker.ts), else from the page's. A request always ends: on any
// failure the callback gets "" (the "no data" every caller already handles), so busy windows
// and spinners close.

export type ParamMap = Record<string, string>;
/**
 * Why a request ended without a reply: `timeout` when it left and no answer came in time (what
 * it asked may have been done), `failed` for every other failure.
 */
export type NoReply = 'timeout' | 'failed';
/** The reply text, or "" with the reason when there was none. */
export type ReplyCallback = (text: string, noReply?: NoReply) => void;

const SIGN_KEY_ASSET = 'rsakeyfile/publicKeyHttp.pem';

/** What every request of the shared client is bounded by. */
export interface SharedClient {
  timeoutMs: number;
}

let shared: SharedClient | null = null;


/** What the buyer is told when a request got no usable reply. */
export const NETWORK_FAILED = '网络异常，请稍后重试';

/** The shared client, made once at start-up; bounded by the request time-out setting. */
export function createSharedClient(): SharedClient {
  shared = { timeoutMs: settings.requestTimeoutMs };
  return shared;
}

function client(): SharedClient {
  return shared ?? createSharedClient();
}

/**
 * Reads the signing key ahead of the first request; the copy index.html carries is parsed at
 * once, so requests made in the same task are signed and sent in it.
 */
export function preloadSigningKey(): void {
  preloadKey(SIGN_KEY_ASSET, 'public');
}

export function splitStringSection(text: string): string[] {
  return split(text);
}

export function rsaEncode(section: string): Promise<string> {
  return encryptBase64(SIGN_KEY_ASSET, section);
}

export function rsaEncodeSection(text: string): Promise<string> {
  return encodeSections(SIGN_KEY_ASSET, text);
}

/**
 * "yyyy-MM-dd HH:mm:ss" in the zone the server reads the signing time in (the setting, China's
 * by default), whatever the device's own zone: a buyer abroad is not refused for the clock.
 */
export function signTime(now: Date = new Date(), offsetMinutes = settings.signTimeOffsetMinutes): string {
  return serverTimeText(now, offsetMinutes);
}

/** The signature text, before the "+" replacement. Login key first, user ID second. */
export function signKeyRsa(loginKey: string, userID: string): Promise<string> {
  return rsaEncodeSection(signText(loginKey, userID));
}

function signText(loginKey: string, userID: string): string {
  return `${settings.signAppKey}^${uuidv4()}^${signTime()}^${userID}^${loginKey}${settings.signSalt}`;
}

/**
 * An address as error lines print it, in every build: without its query and fragment, which
 * carry what the request asks about (a buyer's coordinates, a service key).
 */
export function addressForLog(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** Calls the callback at most once; a throwing callback is logged, not swallowed. */
function once(callback: ReplyCallback, url: string): ReplyCallback {
  let called = false;
  return (text, noReply) => {
    if (called) return;
    called = true;
    try {
      callback(text, noReply);
    } catch (e) {
      Kvlog.e('reply callback failed:', `${addressForLog(url)} ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
  };
}

/** Signs and posts; resolves once the request is on its way (or the signing failed). */
export function postSignKey(
  url: string,
  callback: ReplyCallback,
  map: ParamMap,
  { pIsDirectReturn = 'false', pLoginPwd = '', pUserID = '' }: { pIsDirectReturn?: string; pLoginPwd?: string; pUserID?: string } = {},
): Promise<void> {
  const cb = once(callback, url);
  const send = (sign: string) => {
    delete map.SignKey;
    map.SignKey = sign.replace(/\+/g, '%2B');
    void request(url, cb, 'post', map, { pIsDirectReturn });
  };
  // with the key in hand the request leaves now, in the caller's task
  let now: string | null = null;
  try {
    now = encodeSectionsNow(SIGN_KEY_ASSET, signText(pLoginPwd, pUserID));
  } catch {
    // signed the long way below, which reports the failure
  }
  if (now !== null) {
    send(now);
    return Promise.resolve();
  }
  return signKeyRsa(pLoginPwd, pUserID).then(send, (e) => {
    Kvlog.e('签名失败:', e instanceof Error ? e.message : String(e));
    cb('', 'failed');
  });
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * What the callers receive for a reply body (JSON text, or "" for no data). A JSON body is handed
 * on as it came: the callers decode it once, and a record decoder there keeps 3.0 as 3.0. A body
 * labelled JSON that does not decode is no reply at all, as any other failure to read one.
 */
export function replyText(body: string, contentType: string, pIsDirectReturn: string): string {
  if (pIsDirectReturn === 'true') return body;
  if (/json/i.test(contentType)) return isJsonText(body) ? body : '';
  if (body === '') return '';
  if (body.includes('":')) return body;
  if (body === '[]') return body;
  return JSON.stringify(body);
}

/** The shared client's time-out ran out before the reply was read. */
export class RequestTimeout extends Error {}

/** Runs `send` bounded by the shared client's time-out; what it reads is read inside the same bound. */
async function bounded<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  const ms = client().timeoutMs;
  const timer = ms > 0 ? setTimeout(() => abort.abort(new RequestTimeout(`timeout of ${ms}ms exceeded`)), ms) : undefined;
  try {
    return await send(abort.signal);
  } catch (e) {
    // however the platform words an aborted fetch or body read, it was the time-out
    if (abort.signal.aborted && abort.signal.reason instanceof RequestTimeout) throw abort.signal.reason;
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

/** The page's own fetch, bounded; the body is read inside the same bound. */
function fetchBounded<T>(url: string, init: RequestInit, read: (res: Response) => Promise<T>): Promise<T> {
  return bounded(async (signal) => {
    const res = await fetch(url, { ...init, signal });
    refuseBadStatus(res);
    return read(res);
  });
}

export function request(
  url: string,
  callback: ReplyCallback,
  method: string,
  map: ParamMap | null | undefined,
  { pIsDirectReturn = 'false' }: { pIsDirectReturn?: string } = {},
): Promise<void> {
  const cb = once(callback, url);
  if (settings.isDev) LogUtil.v(`<net> url :  <${method}> ${url}`);
  const hasMap = !!map && Object.keys(map).length > 0;
  if (hasMap && settings.isDev) LogUtil.v(`<net> params : ${LogUtil.maskLogValues(map!)}`);
  let target = url;
  const verb = method === 'get' ? 'GET' : 'POST';
  let fields: [string, string][] | null = null;
  if (method === 'get') {
    // values are percent-encoded so that a value can never change what the address asks for
    if (hasMap)
      target += `?${Object.entries(map!)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
        .join('&')}`;
  } else if (hasMap) {
    fields = Object.entries(map!);
  }
  const sent = fetchWorkerReady()
    ? bounded((signal) => workerFetch(target, verb, fields, signal))
    : fetchBounded(target, { method: verb, body: fields ? formOf(fields) : undefined }, async (res) => ({ body: await res.text(), type: res.headers.get('content-type') ?? '' }));
  return sent.then(
    ({ body, type }) => {
      if (settings.isDev) LogUtil.v(`<net> response data：${LogUtil.maskJsonText(body)}`);
      let text: string;
      try {
        text = replyText(body, type, pIsDirectReturn);
      } catch {
        text = '';
      }
      cb(text);
    },
    (e) => {
      Kvlog.e('请求失败:', `${addressForLog(url)} ${e instanceof Error ? e.message : String(e)}`);
      cb('', e instanceof RequestTimeout ? 'timeout' : 'failed');
    },
  );
}

export function get(url: string, callback: ReplyCallback): Promise<void> {
  return request(url, callback, 'get', null);
}

/** A file to upload: in a browser there are no paths, so the picked file itself and its name. */
export interface UploadFile {
  file: Blob;
  name: string;
}

/** Posts "files" first, then the caller's fields; resolves with the reply body as received. `onProgress` hears the bytes sent. */
export async function uploadFile(
  file: UploadFile,
  map: Record<string, string | UploadFile>,
  url: string,
  onProgress?: (sent: number, total: number) => void,
): Promise<string> {
  Kvlog.i('pUploadHttpUrl=', url);
  Kvlog.i('pFileName=', file.name);
  const fields = new Map<string, string | UploadFile>([['files', file]]);
  for (const [k, v] of Object.entries(map)) fields.set(k, v);
  const form = new FormData();
  for (const [k, v] of fields) {
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, v.file, v.name);
  }
  // fetch reports no upload progress; the HTTP library that does is loaded only for uploads
  const { default: axios } = await import('axios');
  const res = await axios.post(url, form, {
    timeout: client().timeoutMs,
    responseType: 'text',
    transformResponse: [(d) => d],
    validateStatus: (s) => s >= 200 && s < 300,
    onUploadProgress: (p) => {
      console.log(`已发送：${p.loaded}  总大小：${p.total ?? 0}`);
      onProgress?.(p.loaded, p.total ?? 0);
    },
  });
  return typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
}

/** Downloads an image and saves it to the gallery; calls back "true" or "false". */
export async function saveImageNetURL(url: string, callback: (ok: string) => void): Promise<void> {
  const granted = await new Promise<boolean>((r) => void U_PublicClass.checkRequestPermission(r));
  console.log(`是否有写磁盘的权限=${granted}`);
  if (!granted) {
    callback('false');
    return;
  }
  try {
    const bytes = await fetchBounded(url, { method: 'GET' }, (res) => res.arrayBuffer());
    // the gallery's code is the phone shell's: fetched when a picture is saved
    const { saveImageToGallery } = await import('@/platform/gallery');
    const saved = await saveImageToGallery(bytes, { quality: 80 });
    callback(saved ? 'true' : 'false');
  } catch {
    callback('false');
  }
}
