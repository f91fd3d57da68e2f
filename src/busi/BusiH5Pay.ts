import { settings } from '@/settings';
import { NETWORK_FAILED, signKeyRsa } from '@/utils/HttpService';
import { decodeReply, hasText, isMap, type Json, jStr } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import * as LoginStore from '@/utils/LoginStore';

// The browser (H5) pay: the H5 pay host turns a bill into the address of its pay page.

export interface H5PayLink {
  url: string;
  /** The pay page's "orderTime" and "orderId", which the pay-status poll is asked with. */
  orderTime: string;
  orderId: string;
}

function mask(sign: string): string {
  return sign.length <= 8 ? '***' : `${sign.slice(0, 4)}***${sign.slice(-4)}`;
}

/** No pay page came: what the buyer is told ("" only when nobody is logged in). */
export interface H5PayMiss {
  failed: string;
}

/** The host answered without a pay page, and said nothing of why. */
export const H5PAY_NO_PAGE = '未能获取支付页面，请稍后重试';
/** The host's pay page address lacks what the result poll needs, or is no address. */
export const H5PAY_BAD_PAGE = '支付页面地址无效，请稍后重试';
/** The host did not answer in time; nothing was paid, so the buyer may try again. */
export const H5PAY_TIMEOUT = '获取支付页面超时，请稍后重试';

export function isH5PayMiss(v: H5PayLink | H5PayMiss): v is H5PayMiss {
  return 'failed' in v;
}

/**
 * The pay page of a bill, or why there is none (logged under `errorTag`): the host's refusal in
 * its words, a reply without a pay page, an address without the `required` query values, no
 * answer in time. Nobody logged in ends silently ("").
 */
export async function getH5PayLink(billNumber: string, required: ('orderTime' | 'orderId')[], errorTag: string): Promise<H5PayLink | H5PayMiss> {
  let failed = NETWORK_FAILED;
  try {
    const login = await LoginStore.getLoginCookieMap();
    if (!login.UserID) return { failed: '' };
    const signKey = (await signKeyRsa(login.LoginPwdSha1, login.UserID)).replace(/\+/g, '%2B');
    const url = `${settings.h5PayHost}/wxpay/H5PayMent`;
    Kvlog.i('Request URL:', url);
    Kvlog.i('Request Parameters:', JSON.stringify({ BillNumber: billNumber, signKey: mask(signKey) }));
    // Every request ends (the signed service's bound), so the page never waits for ever.
    const abort = new AbortController();
    const timer = setTimeout(() => {
      failed = H5PAY_TIMEOUT;
      abort.abort();
    }, settings.requestTimeoutMs);
    let res: Response;
    let body: string;
    try {
      res = await fetch(`${url}?${new URLSearchParams({ BillNumber: billNumber, signKey })}`, { signal: abort.signal });
      body = await res.text();
    } finally {
      clearTimeout(timer);
    }
    const reply: Json = res.ok ? decodeReply(body) : null;
    if (!isMap(reply) || reply.code !== 200) {
      Kvlog.e('H5PayMent 调用失败:', res.status);
      return { failed: refusalText(reply) || H5PAY_NO_PAGE };
    }
    failed = H5PAY_BAD_PAGE;
    if (typeof reply.message !== 'string' || reply.message === '') throw new Error('no pay URL in "message"');
    const payUrl = new URL(reply.message);
    const values = { orderTime: payUrl.searchParams.get('orderTime'), orderId: payUrl.searchParams.get('orderId') };
    for (const key of required) if (values[key] === null) throw new Error(`pay URL lacks "${key}"`);
    return { url: reply.message, orderTime: values.orderTime ?? '', orderId: values.orderId ?? '' };
  } catch (e) {
    Kvlog.e(errorTag, e instanceof Error ? e.message : String(e));
    return { failed };
  }
}

/** The host's own words in a reply without a pay page: its "ErrMsg", else a "message" that is no address. */
function refusalText(reply: Json): string {
  if (hasText(reply, 'ErrMsg')) return jStr(reply, 'ErrMsg');
  const message = jStr(reply, 'message');
  return /^[a-z][a-z0-9+.-]*:/i.test(message) ? '' : message;
}
