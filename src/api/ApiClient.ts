import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import * as LoginStore from '@/utils/LoginStore';
import { isJsonMap, parseJson, toPlainJson } from '@/dto/record';
import { settings } from '@/settings';
import * as HttpService from '@/utils/HttpService';
import type { Json } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { logText, MASK, maskJsonText } from '@/utils/LogUtil';

// The frame of the newer API client: each call makes an HTTP client of its own for its one
// request (base URL, time-outs, accepted statuses, reply form and request log per call), and
// a few calls go through the signed request service instead. The HTTP library is loaded with
// the first own-client call, so the first screen carries none.

function loadAxios() {
  return import('axios').then((m) => m.default);
}

/** Where the newer client addresses the API server. */
export const UserServer = {
  get http(): string {
    return settings.apiHost;
  },
};

/** A failure of the newer client carrying its message text (written "Exception: …" as text). */
export class ApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/** The server's refusal: a reply whose "ErrMsg" says why, the text a page shows as it is. */
export class ServerRefusal extends ApiError {}

/** Raises the server's refusal when `map` carries a text "ErrMsg". */
export function throwIfRefused(map: Record<string, unknown>): Record<string, unknown> {
  const msg = map.ErrMsg;
  if (typeof msg === 'string' && msg !== '') throw new ServerRefusal(msg);
  return map;
}

/** An error of the HTTP client (what axios.isAxiosError tells, without loading it). */
export function isClientError(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The message of an error, "null" when it has none (as the error texts write it). */
export function errorMessage(e: unknown): string {
  if (e instanceof Error) return e.message === '' ? 'null' : e.message;
  return e === null || e === undefined ? 'null' : String(e);
}

/** The text form of an error: "Name: message". */
export function errorText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

/** The developer log: diagnostics for whoever debugs the app; silent in release builds, secrets and personal numbers masked. */
export function devLog(text: string): void {
  if (settings.isDev) console.debug(maskJsonText(text));
}

export interface LogSwitches {
  request: boolean;
  requestHeader: boolean;
  requestBody: boolean;
  responseHeader: boolean;
  responseBody: boolean;
  error: boolean;
}

export const LOG_ALL: LogSwitches = {
  request: true,
  requestHeader: true,
  requestBody: true,
  responseHeader: true,
  responseBody: true,
  error: true,
};
export const LOG_NO_RESPONSE_HEADERS: LogSwitches = { ...LOG_ALL, responseHeader: false };
export const LOG_NO_REQUEST_BODY: LogSwitches = { ...LOG_ALL, requestBody: false };

export type Accepted = 'below500' | '2xx' | '200';

/** One row of the client's table: how an operation sends. */
export interface ClientRow {
  /** "" for no base URL (the call sends a full URL). */
  baseURL: string;
  /**
   * One bound for connect and receive (the browser's client has a single time-out). 0, a call
   * without a time-out of its own, still ends: it gets the request time-out setting.
   */
  timeoutMs: number;
  /** 'json': a JSON-typed body arrives decoded; 'text': the body always arrives as text. */
  reply: 'json' | 'text';
  accepted: Accepted;
  /** null: no request-logging interceptor. */
  log: LogSwitches | null;
}

/** Fields that hold the signature, and copies of it, never shown in the request log. */
const SIGNATURE_COPIES = ['SignKey', 'signKey', 'FepUserLoginCookie'];

function maskedFields(data: unknown): string {
  if (data instanceof URLSearchParams || data instanceof FormData) {
    const m: Record<string, unknown> = {};
    for (const [k, v] of data.entries()) m[k] = SIGNATURE_COPIES.includes(k) ? MASK : typeof v === 'string' ? v : '<file>';
    return logText(m);
  }
  if (typeof data === 'string') {
    try {
      return maskedFields(JSON.parse(data));
    } catch {
      return data;
    }
  }
  if (isJsonMap(data)) {
    const m: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(data)) m[k] = SIGNATURE_COPIES.includes(k) ? MASK : v;
    return logText(m);
  }
  return data === undefined ? '' : logText(data);
}

function maskedUrl(url: string): string {
  return url.replace(/([?&](?:SignKey|signKey|FepUserLoginCookie)=)[^&]*/g, `$1${MASK}`);
}

// The interceptor's printer, like the toolkit's debug print: nothing in release builds.
function debugPrint(line: () => string): void {
  if (settings.isDev) console.log(maskJsonText(line()));
}

function attachLog(client: AxiosInstance, sw: LogSwitches): void {
  client.interceptors.request.use((req: InternalAxiosRequestConfig) => {
    if (sw.request) debugPrint(() => `*** Request *** ${String(req.method).toUpperCase()} ${maskedUrl(`${req.baseURL ?? ''}${req.url ?? ''}`)} timeout=${req.timeout ?? 0}`);
    if (sw.requestHeader) debugPrint(() => `headers: ${logText({ ...(req.headers as object) })}`);
    if (sw.requestBody && req.data !== undefined) debugPrint(() => `data: ${maskedFields(req.data)}`);
    return req;
  });
  client.interceptors.response.use(
    (res: AxiosResponse) => {
      debugPrint(() => `*** Response *** ${res.status} ${maskedUrl(res.config.url ?? '')}`);
      if (sw.responseHeader) debugPrint(() => `headers: ${logText({ ...(res.headers as object) })}`);
      if (sw.responseBody) debugPrint(() => `body: ${typeof res.data === 'string' ? res.data : logText(res.data)}`);
      return res;
    },
    (e: unknown) => {
      if (sw.error) debugPrint(() => `*** Error *** ${errorText(e)}`);
      return Promise.reject(e);
    },
  );
}

function validator(a: Accepted): (s: number) => boolean {
  if (a === 'below500') return (s) => s < 500;
  if (a === '200') return (s) => s === 200;
  return (s) => s >= 200 && s < 300;
}

/** A new HTTP client for one call, configured by its row. */
export async function newClient(row: ClientRow): Promise<AxiosInstance> {
  const axios = await loadAxios();
  const client = axios.create({
    baseURL: row.baseURL === '' ? undefined : row.baseURL,
    timeout: row.timeoutMs > 0 ? row.timeoutMs : settings.requestTimeoutMs,
    responseType: 'text',
    transformResponse: [(d) => d],
    validateStatus: validator(row.accepted),
  });
  if (row.log) attachLog(client, row.log);
  return client;
}

/** What a call received: the status and the body, decoded (numbers kept as their texts) when it came as JSON. */
export interface Received {
  status: number;
  /** The status's reason phrase, "" when the transport gave none. */
  statusText: string;
  /** A decoded JSON value, or the body text. */
  data: unknown;
  /** The body as text. */
  text: string;
}

function received(res: AxiosResponse, reply: 'json' | 'text'): Received {
  const text = typeof res.data === 'string' ? res.data : res.data == null ? '' : String(res.data);
  const type = String(res.headers['content-type'] ?? '');
  if (reply === 'json' && /json/i.test(type) && text.trim() !== '') {
    try {
      return { status: res.status, statusText: res.statusText ?? '', data: parseJson(text), text };
    } catch {
      // a JSON label over a body that is none: handed on as text
    }
  }
  return { status: res.status, statusText: res.statusText ?? '', data: text, text };
}

export type Fields = Record<string, string>;

/** Form body: each key and value percent-encoded as a query component, joined by "=" and "&". */
function formBody(fields: Fields): URLSearchParams {
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) p.append(k, v);
  return p;
}

/** A file part of a multipart body: the picked file and the name it is sent under. */
export interface FilePart {
  file: Blob;
  name: string;
}

function isFilePart(v: unknown): v is FilePart {
  return typeof v === 'object' && v !== null && (v as FilePart).file instanceof Blob;
}

function multipartBody(fields: Record<string, string | FilePart>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (isFilePart(v)) f.append(k, v.file, v.name);
    else f.append(k, v);
  }
  return f;
}

export type Body = 'form' | 'multipart' | 'query' | 'json';

/** Sends one own-client request: POST with a form, multipart or JSON body, or a GET with the fields as its query. */
export async function send(row: ClientRow, body: Body, path: string, fields: Record<string, string | null | FilePart>): Promise<Received> {
  const client = await newClient(row);
  // File parts travel only in a multipart body.
  const withFiles = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v ?? ''])) as Record<string, string | FilePart>;
  const plain = Object.fromEntries(Object.entries(withFiles).filter(([, v]) => typeof v === 'string')) as Fields;
  let res: AxiosResponse;
  if (body === 'query') {
    const q = formBody(plain).toString();
    res = await client.get(q === '' ? path : `${path}?${q}`);
  } else if (body === 'json') {
    res = await client.post(path, JSON.stringify(fields), { headers: { 'Content-Type': 'application/json' } });
  } else {
    res = await client.post(path, body === 'form' ? formBody(plain) : multipartBody(withFiles));
  }
  return received(res, row.reply);
}

/** The signature for an own-client call: login key and user ID of the login state, "+" written "%2B". */
export async function signature(): Promise<{ sign: string; login: LoginStore.LoginMap }> {
  const login = await LoginStore.getLoginCookieMap();
  const sign = await HttpService.signKeyRsa(String(login.LoginPwdSha1 ?? ''), String(login.UserID ?? ''));
  return { sign: sign.replace(/\+/g, '%2B'), login };
}

/** Reads a reply as a map: a text (trimmed when asked) is decoded; the value must be a JSON object. */
export function readMap(r: Received, { trim = false }: { trim?: boolean } = {}): Record<string, unknown> {
  const value = typeof r.data === 'string' ? parseJson(trim ? r.data.trim() : r.data) : r.data;
  if (!isJsonMap(value)) throw new TypeError(`expected a JSON object, got ${Array.isArray(value) ? 'a list' : typeof value}`);
  return value;
}

/** A decoded value for tolerant readers (plain numbers). */
export function plain(value: unknown): Json {
  return toPlainJson(value) as Json;
}

export interface SignedServiceCall {
  /** Written to the levelled logger before the request. */
  title: string;
  titleMessage?: string;
  path: string;
  fields: Fields;
  /** Written with the reply text before decoding. */
  replyTitle?: string;
  /** false when the caller wrote the title itself, before steps of its own. */
  logTitle?: boolean;
}

/**
 * A call through the signed request service. Always completes: with the decoded reply, or null
 * for an empty reply, a failed request (the service then hands over "") or a text that is no JSON.
 */
export async function signedService(call: SignedServiceCall): Promise<Json> {
  if (call.logTitle !== false) Kvlog.i(call.title, call.titleMessage ?? '');
  const login = await LoginStore.getLoginCookieMap();
  return new Promise<Json>((resolve) => {
    HttpService.postSignKey(
      `${UserServer.http}${call.path}`,
      (text) => {
        if (call.replyTitle !== undefined) Kvlog.i(call.replyTitle, text);
        if (text === '') {
          resolve(null);
          return;
        }
        try {
          resolve(JSON.parse(text) as Json);
        } catch (e) {
          Kvlog.e(`${call.title}解析失败：`, errorText(e));
          resolve(null);
        }
      },
      { ...call.fields },
      { pUserID: String(login.UserID ?? ''), pLoginPwd: String(login.LoginPwdSha1 ?? '') },
    );
  });
}
