import { settings } from '@/settings';
import { signKeyRsa } from '@/utils/HttpService';
import { decodeReply, isMap, type Json } from '@/utils/Json';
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

/**
 * The pay page of a bill, or null when nobody is logged in (silently) or the host gives none
 * (logged under `errorTag`). `required` names the pay-page query values that must be there.
 */
export async function getH5PayLink(billNumber: string, required: ('orderTime' | 'orderId')[], errorTag: string): Promise<H5PayLink | null> {
  try {
    const login = await LoginStore.getLoginCookieMap();
    if (!login.UserID) return null;
    const signKey = (await signKeyRsa(login.LoginPwdSha1, login.UserID)).replace(/\+/g, '%2B');
    const url = `${settings.h5PayHost}/wxpay/H5PayMent`;
    Kvlog.i('Request URL:', url);
    Kvlog.i('Request Parameters:', JSON.stringify({ BillNumber: billNumber, signKey: mask(signKey) }));
    // Every request ends (the signed service's bound), so the page never waits for ever.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), settings.requestTimeoutMs);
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
      return null;
    }
    if (typeof reply.message !== 'string' || reply.message === '') throw new Error('no pay URL in "message"');
    const payUrl = new URL(reply.message);
    const values = { orderTime: payUrl.searchParams.get('orderTime'), orderId: payUrl.searchParams.get('orderId') };
    for (const key of required) if (values[key] === null) throw new Error(`pay URL lacks "${key}"`);
    return { url: reply.message, orderTime: values.orderTime ?? '', orderId: values.orderId ?? '' };
  } catch (e) {
    Kvlog.e(errorTag, e instanceof Error ? e.message : String(e));
    return null;
  }
}
