import { OfflinePayDto } from '@/dto/OfflinePayDto';
import { isJsonMap } from '@/dto/record';
import { ShopInfoDto } from '@/dto/ShopInfoDto';
import { UserBalanceDto } from '@/dto/UserBalanceDto';
import { settings } from '@/settings';
import * as Kvlog from '@/utils/Kvlog';
import {
  ApiError,
  type ClientRow,
  devLog,
  errorMessage,
  errorText,
  isClientError,
  LOG_ALL,
  LOG_NO_RESPONSE_HEADERS,
  plain,
  readMap,
  ServerRefusal,
  send,
  signature,
  throwIfRefused,
  UserServer,
} from './ApiClient';

// Calls of the newer client that make their own HTTP client: the shop data and pay calls, the
// pay-status poll, the supply-chain order, and the buyer's balance.

export * from './OtherApiVideo';
export * from './OtherApiMerchant';

const TEN_SECONDS = 10_000;

/** The pay calls that have no time-out of their own still end: the signed request service's bound. */
function requestBound(): number {
  return settings.requestTimeoutMs;
}

function api(row: Omit<ClientRow, 'baseURL'>): ClientRow {
  return { baseURL: UserServer.http, ...row };
}

/** The buyer's balance. A status other than 200 raises "获取用户余额失败：状态码 …"; other errors pass unchanged. */
export async function getUserBalance(): Promise<UserBalanceDto> {
  const { sign } = await signature();
  const r = await send(api({ timeoutMs: TEN_SECONDS, reply: 'text', accepted: 'below500', log: LOG_ALL }), 'multipart', '/VipApi/TotalIntegral', {
    Type: '1',
    SignKey: sign,
  });
  if (r.status !== 200) throw new ApiError(`获取用户余额失败：状态码 ${r.status}`);
  return UserBalanceDto.fromJson(readMap(r, { trim: true }));
}

/**
 * The shop a buyer is about to pay. Every failure is raised as "网络异常：…" (the HTTP
 * client's) or "未知异常：…" (anything else, a status other than 200 included).
 */
export async function getShopInfo(shopId: string): Promise<ShopInfoDto> {
  const { sign, login } = await signature();
  try {
    const r = await send(api({ timeoutMs: TEN_SECONDS, reply: 'json', accepted: 'below500', log: LOG_NO_RESPONSE_HEADERS }), 'query', '/AggregateApi/Index', {
      shopId,
      Type: '2',
      signKey: sign,
      userId: String(login.UserID ?? ''),
    });
    if (r.status !== 200 || r.text === '') throw new ApiError(`获取店铺信息失败：状态码 ${r.status}`);
    return ShopInfoDto.fromJson(throwIfRefused(readMap(r)));
  } catch (e) {
    if (e instanceof ServerRefusal) throw e;
    if (isClientError(e)) throw new ApiError(`网络异常：${errorMessage(e)}`);
    throw new ApiError(`未知异常：${errorText(e)}`);
  }
}

/** A browser pay order for paying a shop the amount; errors pass to the caller unchanged. */
export async function offlinePay(amount: string, shopUserID: string): Promise<OfflinePayDto> {
  const { sign } = await signature();
  const r = await send(api({ timeoutMs: TEN_SECONDS, reply: 'json', accepted: 'below500', log: LOG_ALL }), 'query', '/PayApi/PayDirect', {
    OrderPrice: amount,
    Type: '1',
    signKey: sign,
    ShopUserID: shopUserID,
    PayWay: 'WeiXinPay',
    FepUserLoginCookie: sign,
  });
  if (r.status !== 200) throw new ApiError(`接口调用失败：状态码 ${r.status}`);
  return OfflinePayDto.fromJson({ ...readMap(r) });
}

/**
 * Pays a shop from the balance and settles with the server's reply, whose success form the
 * caller reads (`isBalancePaid`); a request that fails is logged and raised.
 */
export async function scanBalancePay(amount: string, shopUserID: string): Promise<Record<string, unknown>> {
  const { sign } = await signature();
  try {
    const r = await send(api({ timeoutMs: requestBound(), reply: 'json', accepted: '2xx', log: LOG_NO_RESPONSE_HEADERS }), 'form', '/PayApi/PayDirect', {
      Type: '2',
      SignKey: sign,
      ShopUserID: shopUserID,
      OrderPrice: amount,
    });
    return plain(readMap(r)) as Record<string, unknown>;
  } catch (e) {
    devLog(`扫码余额支付异常${errorText(e)}`);
    throw e;
  }
}

/** A reply value read as text: missing or null is "". */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

/**
 * The server said it worked: a "Msg" text and neither "ErrMsg" nor "ErrCode". A map without an
 * error ("{}") is no confirmation, least of all of money moved.
 */
function isSuccessForm(m: unknown): boolean {
  return isJsonMap(m) && textOf(m.ErrMsg) === '' && typeof m.Msg === 'string' && m.Msg !== '';
}

/** True when a balance pay's reply says the shop was paid. */
export function isBalancePaid(reply: Record<string, unknown>): boolean {
  return isSuccessForm(reply) && textOf(reply.ErrCode) === '';
}

/** The pay result map of one pay-status poll; null while the result does not exist yet (404). */
export async function checkPayStatus(orderId: string | null | undefined, orderTime: string | null | undefined): Promise<Record<string, unknown> | null> {
  Kvlog.i('快钱支付轮询:', '');
  try {
    const r = await send({ baseURL: '', timeoutMs: requestBound(), reply: 'json', accepted: 'below500', log: null }, 'json', `${settings.payServiceHost}/Api/Payment/HFivePayRet/HFivePayRetPolling`, {
      OrderId: orderId ?? null,
      OrderTime: orderTime ?? null,
    });
    Kvlog.i('POST 返回：', r.text);
    if (r.status === 200 && isJsonMap(r.data)) return plain(r.data) as Record<string, unknown>;
    if (r.status === 404) return null;
    throw new ApiError(`请求失败，状态码：${r.status}`);
  } catch (e) {
    Kvlog.e('POST 请求失败：', errorText(e));
    throw e;
  }
}

/** True when "data"."PayResult" of a poll's result is the text "10". */
export function isPaid(result: Record<string, unknown> | null): boolean {
  const data = result?.data;
  return isJsonMap(data) && data.PayResult === '10';
}

/** Places the supply-chain order of a paid bill: true when the supply chain confirmed it; false for every failure. */
export async function supplyChainOrder(billNumber: string): Promise<boolean> {
  const { sign } = await signature();
  try {
    const r = await send(api({ timeoutMs: TEN_SECONDS, reply: 'json', accepted: 'below500', log: LOG_ALL }), 'form', '/OrderApi/PlaceOrder', {
      Type: '7',
      BillNumber: billNumber,
      SignKey: sign,
    });
    if (r.status !== 200) return false;
    devLog(`supplyChainOrder raw response: ${r.text}`);
    const body = plain(r.data);
    // Placed when the supply chain said so: a map (or a list's first item) with a "Msg" text and
    // no "ErrMsg". An empty list is its answer of no errors; an empty map confirms nothing.
    let first: unknown;
    if (isJsonMap(body)) first = body;
    else if (Array.isArray(body)) {
      if (body.length === 0) return true;
      first = body[0];
    } else throw new TypeError(`Unexpected response format: ${typeof body === 'string' ? 'String' : typeof body}`);
    return isSuccessForm(first);
  } catch (e) {
    devLog(`供应链下单异常: ${errorText(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
    return false;
  }
}
