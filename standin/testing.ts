// Test helpers: sign requests the way the app does (its own small implementation, apart from
// the verifier) and call a stand-in in process.
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import forge from 'node-forge';
import { readSignSettings } from './env';
import { readSignPublicKey } from './keys';
import { chinaTime } from './clock';
import type { NewOrder, OrderLine } from './model/orders';

export interface SignAs {
  userID?: string;
  loginKey?: string;
  time?: Date | string;
  uuid?: string;
  appKey?: string;
  salt?: string;
}

/** The six-field text before encryption. */
export function signText(opts: SignAs = {}): string {
  const settings = opts.appKey !== undefined && opts.salt !== undefined ? null : readSignSettings();
  const time = typeof opts.time === 'string' ? opts.time : chinaTime(opts.time ?? new Date());
  return (
    [opts.appKey ?? settings?.appKey, opts.uuid ?? randomUUID(), time, opts.userID ?? '', opts.loginKey ?? ''].join('^') +
    (opts.salt ?? settings?.salt)
  );
}

/** The text cut the app's way: greedy sections of at most 110 UTF-8 bytes, whole characters each. */
export function cutSections(text: string): string[] {
  const out: string[] = [];
  let cur = '';
  for (const ch of text) {
    if (Buffer.byteLength(cur + ch, 'utf8') > 110) {
      out.push(cur);
      cur = '';
    }
    cur += ch;
  }
  if (cur !== '') out.push(cur);
  return out;
}

/** Each section RSA (PKCS#1 v1.5) encrypted and Base64, "^"-joined; `sections` overrides the cut. */
export function encryptSections(text: string, sections?: string[]): string {
  const key = readSignPublicKey();
  return (sections ?? cutSections(text)).map((s) => forge.util.encode64(key.encrypt(forge.util.encodeUtf8(s), 'RSAES-PKCS1-V1_5'))).join('^');
}

/** A "SignKey" value exactly as the app posts it ("+" written "%2B"). */
export function appSignKey(opts: SignAs = {}): string {
  return encryptSections(signText(opts)).replace(/\+/g, '%2B');
}

export interface CallOptions extends SignAs {
  /** false: send no "SignKey". */
  signed?: boolean;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
}

/** Posts the fields as a multipart form (a GET sends them as the query), signed the app's way. */
export async function callStandin(
  app: Hono,
  path: string,
  fields: Record<string, string>,
  opts: CallOptions = {},
): Promise<{ status: number; json: any; response: Response }> {
  const all = { ...fields };
  if (opts.signed !== false) all.SignKey = appSignKey(opts);
  let response: Response;
  if (opts.method === 'GET') {
    const q = new URLSearchParams(all).toString();
    response = await app.request(`${path}?${q}`, { headers: opts.headers });
  } else {
    const form = new FormData();
    for (const [k, v] of Object.entries(all)) form.append(k, v);
    response = await app.request(path, { method: 'POST', body: form, headers: opts.headers });
  }
  const text = await response.clone().text();
  let json: any;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, json, response };
}

// ---- order fixtures ----

/** One piece of `goodsID` at `price`: no spec, no picture, not supply-chain goods. */
export function orderLine(goodsID: string, price: string, over: Partial<OrderLine> = {}): OrderLine {
  return { GoodsID: goodsID, SpecID: '0', GoodsTitle: `商品${goodsID}`, SpecParamVal: '', GoodsUnitPrice: price, OrderNum: 1, GoodsCoverImgPath: '', Code: '', ...over };
}

/** An express order of buyer 10001 at shop 201 to address 701: one line of goods 1001 at 59.90, no coupon, no freight. */
export function newOrder(over: Partial<NewOrder> = {}): NewOrder {
  return {
    BuyerUserID: '10001',
    ShopID: '201',
    ShopUserID: '30001',
    ShopName: '店',
    ShopHeaderImg: '',
    ExpressType: 'express',
    BReceiAddrID: '701',
    lines: [orderLine('1001', '59.90')],
    GoodsPrice: '59.90',
    FreightMoney: '0.00',
    IssueID: '0',
    CouponMoney: '0.00',
    OrderPrice: '59.90',
    OrderMemo: '',
    InvoiceGuid: '',
    OrderGuid: '',
    GroupSettingID: '0',
    GroupID: '0',
    SkGoodsID: '0',
    BookedDateTime: '',
    IsPresell: 'false',
    DistriShopUserID: '',
    ...over,
  };
}

/** The same order at the supply-chain shop 205: one piece of its goods 1037 ("WWB") at 89.90. */
export function supplyChainOrder(over: Partial<NewOrder> = {}): NewOrder {
  return newOrder({
    ShopID: '205',
    ShopUserID: '30005',
    ShopName: '优选供应链',
    lines: [orderLine('1037', '89.90', { GoodsTitle: '有机大米', Code: 'WWB' })],
    GoodsPrice: '89.90',
    OrderPrice: '89.90',
    ...over,
  });
}
