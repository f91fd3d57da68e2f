import axios, { type AxiosInstance } from 'axios';
import { parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';
import { saveImageToGallery } from '@/platform/gallery';
import { settings } from '@/settings';
import * as Kvlog from './Kvlog';
import * as LogUtil from './LogUtil';
import * as U_PublicClass from './U_PublicClass';
import { encodeSections, encryptBase64, splitStringSection as split } from './RsaKeys';

// The one transport of the business services: every request is signed with "SignKey" and
// posted as multipart form data. A request always ends: on any failure the callback gets ""
// (the "no data" every caller already handles), so busy windows and spinners close.

export type ParamMap = Record<string, string>;
export type ReplyCallback = (text: string) => void;

const SIGN_KEY_ASSET = 'rsakeyfile/publicKeyHttp.pem';

let shared: AxiosInstance | null = null;

/** The shared client, made once at start-up; bounded by the request time-out setting. */
export function createSharedClient(): AxiosInstance {
  shared = axios.create({
    timeout: settings.requestTimeoutMs,
    responseType: 'text',
    transformResponse: [(d) => d],
    validateStatus: (s) => s >= 200 && s < 300,
  });
  return shared;
}

function client(): AxiosInstance {
  return shared ?? createSharedClient();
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

/** The signature text, before the "+" replacement. Login key first, user ID second. */
export function signKeyRsa(loginKey: string, userID: string): Promise<string> {
  const uuid = U_PublicClass.getNewGuid();
  const time = U_PublicClass.getSystemTime();
  return rsaEncodeSection(`${settings.signAppKey}^${uuid}^${time}^${userID}^${loginKey}${settings.signSalt}`);
}

/** Calls the callback at most once; a throwing callback is logged, not swallowed. */
function once(callback: ReplyCallback, url: string): ReplyCallback {
  let called = false;
  return (text) => {
    if (called) return;
    called = true;
    try {
      callback(text);
    } catch (e) {
      Kvlog.e('reply callback failed:', `${url} ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
  };
}

export function postSignKey(
  url: string,
  callback: ReplyCallback,
  map: ParamMap,
  { pIsDirectReturn = 'false', pLoginPwd = '', pUserID = '' }: { pIsDirectReturn?: string; pLoginPwd?: string; pUserID?: string } = {},
): void {
  const cb = once(callback, url);
  signKeyRsa(pLoginPwd, pUserID).then(
    (sign) => {
      delete map.SignKey;
      map.SignKey = sign.replace(/\+/g, '%2B');
      request(url, cb, 'post', map, { pIsDirectReturn });
    },
    (e) => {
      Kvlog.e('签名失败:', e instanceof Error ? e.message : String(e));
      cb('');
    },
  );
}

/** What the callers receive for a reply body (JSON text, or "" for no data). */
export function replyText(body: string, contentType: string, pIsDirectReturn: string): string {
  if (pIsDirectReturn === 'true') return body;
  if (/json/i.test(contentType)) {
    try {
      return stringifyLossless(parseLossless(body)) ?? '';
    } catch {
      // a server that labels text as JSON: fall through to the text rules
    }
  }
  if (body === '') return '';
  if (body.includes('":')) return body;
  if (body === '[]') return body;
  return JSON.stringify(body);
}

export function request(
  url: string,
  callback: ReplyCallback,
  method: string,
  map: ParamMap | null | undefined,
  { pIsDirectReturn = 'false' }: { pIsDirectReturn?: string } = {},
): Promise<void> {
  const cb = once(callback, url);
  LogUtil.v(`<net> url :  <${method}> ${url}`);
  const hasMap = !!map && Object.keys(map).length > 0;
  if (hasMap && settings.isDev) LogUtil.v(`<net> params : ${LogUtil.maskLogValues(map!)}`);
  let send: Promise<{ data: unknown; headers: Record<string, unknown> }>;
  if (method === 'get') {
    // values are percent-encoded so that a value can never change what the address asks for
    const q = hasMap
      ? `?${Object.entries(map!)
          .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
          .join('&')}`
      : '';
    send = client().get(url + q);
  } else if (!hasMap) {
    send = client().post(url);
  } else {
    const form = new FormData();
    for (const [k, v] of Object.entries(map!)) form.append(k, v);
    send = client().post(url, form);
  }
  return send.then(
    (res) => {
      const body = typeof res.data === 'string' ? res.data : res.data == null ? '' : JSON.stringify(res.data);
      if (settings.isDev) LogUtil.v(`<net> response data：${LogUtil.maskJsonText(body)}`);
      let text: string;
      try {
        text = replyText(body, String(res.headers['content-type'] ?? ''), pIsDirectReturn);
      } catch {
        text = '';
      }
      cb(text);
    },
    (e) => {
      Kvlog.e('请求失败:', `${url} ${e instanceof Error ? e.message : String(e)}`);
      cb('');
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

/** Posts "files" first, then the caller's fields; resolves with the reply body as received. */
export async function uploadFile(file: UploadFile, map: Record<string, string | UploadFile>, url: string): Promise<string> {
  Kvlog.i('pUploadHttpUrl=', url);
  Kvlog.i('pFileName=', file.name);
  const fields = new Map<string, string | UploadFile>([['files', file]]);
  for (const [k, v] of Object.entries(map)) fields.set(k, v);
  const form = new FormData();
  for (const [k, v] of fields) {
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, v.file, v.name);
  }
  const res = await client().post(url, form, {
    onUploadProgress: (p) => console.log(`已发送：${p.loaded}  总大小：${p.total ?? 0}`),
  });
  return typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
}

/** Downloads an image and saves it to the gallery; calls back "true" or "false". */
export async function saveImageNetURL(url: string, callback: (ok: string) => void): Promise<void> {
  const granted = await new Promise<boolean>((r) => checkRequestPermission(r));
  console.log(`是否有写磁盘的权限=${granted}`);
  if (!granted) {
    callback('false');
    return;
  }
  try {
    const res = await client().get(url, { responseType: 'arraybuffer', transformResponse: [(d) => d] });
    const saved = await saveImageToGallery(res.data as ArrayBuffer, { quality: 80 });
    callback(saved ? 'true' : 'false');
  } catch {
    callback('false');
  }
}

/** A browser needs no storage permission to save a download. */
export function checkRequestPermission(callback: (granted: boolean) => void): void {
  callback(true);
}
