import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { sharedStandin } from '@/test/busiStandin';
import { answeringServer, multipartFields, rawServer } from '@/test/rawServer';
import * as HttpService from '@/utils/HttpService';
import * as Kvlog from '@/utils/Kvlog';
import { createOrder, setOrderStatus } from '../../standin/model/orders';
import { supplyChainOrder } from '../../standin/testing';
import { isTimeout } from './actionOutcome';
import { ApiError } from './ApiClient';
import * as OtherApi from './OtherApi';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const raw = answeringServer({ status: 200, type: 'application/json', body: '{}' });
const s = sharedStandin(() => {
  settings.apiHost = s.url;
  settings.payServiceHost = s.url;
  vi.spyOn(Kvlog, 'i').mockImplementation(() => {});
  vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
});

/**
 * Both hosts have to move: the poll builds its URL from `payServiceHost`, the other calls use the
 * client's own base URL. The answer stays in force until the next `onRaw`.
 */
function onRaw(status: number, body: string, type = 'application/json') {
  raw.answer = { status, type, body };
  settings.apiHost = raw.url;
  settings.payServiceHost = raw.url;
}

const last = () => raw.received[raw.received.length - 1];

describe('the signature on the wire', () => {
  // Holds the three characters that matter to the encodings. Only "+" is turned into "%2B" before
  // sending; "/" and "=" are left to the form or query encoder.
  const SIGN = 'AB+CD/EF+GH==';
  beforeEach(() => {
    vi.spyOn(HttpService, 'signKeyRsa').mockResolvedValue(SIGN);
  });

  it('is "%2B" literally in a multipart body', async () => {
    onRaw(200, '{"UserID":"","CurrentTotalIntegral":"0"}', 'text/plain');
    await OtherApi.getUserBalance();
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data/);
    // Multipart values travel without URL encoding, so the "%2B" put in beforehand is still
    // readable in the body.
    expect(multipartFields(last().body)).toEqual([
      ['Type', '1'],
      ['SignKey', 'AB%2BCD/EF%2BGH=='],
    ]);
  });

  it('has its percent sign encoded once more in a form body', async () => {
    onRaw(200, '{"ErrMsg":""}');
    await OtherApi.supplyChainOrder('B1');
    expect(last().headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // "+" became "%2B" first, and the form encoder then turns its "%" into "%25", giving "%252B".
    // A single decode therefore yields "%2B" and not "+", as the next check shows.
    expect(last().body).toBe('Type=7&BillNumber=B1&SignKey=AB%252BCD%2FEF%252BGH%3D%3D');
    expect(new URLSearchParams(last().body).get('SignKey')).toBe('AB%2BCD/EF%2BGH==');
  });

  it('has its percent sign encoded once more in a query, and a copy under "FepUserLoginCookie"', async () => {
    onRaw(200, '{"code":200,"message":"u"}');
    await OtherApi.offlinePay('12.5', '88');
    const [path, query] = last().url.split('?');
    expect(path).toBe('/PayApi/PayDirect');
    const q = new URLSearchParams(query);
    expect([...q.keys()]).toEqual(['OrderPrice', 'Type', 'signKey', 'ShopUserID', 'PayWay', 'FepUserLoginCookie']);
    expect(query).toContain('signKey=AB%252BCD');
    expect(q.get('signKey')).toBe('AB%2BCD/EF%2BGH==');
    expect(q.get('FepUserLoginCookie')).toBe(q.get('signKey'));
  });
});

describe('against the stand-in', () => {
  it('with nobody logged in, the balance still posts "Type" "1" signed with an empty user and key', async () => {
    const b = await OtherApi.getUserBalance();
    expect(b.UserID).toBe('');
    const sent = s.sent('/VipApi/TotalIntegral');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual({ Type: '1' });
    expect(sent[0].rejected).toBeUndefined();
  });

  it('a logged-in buyer gets the balance and the shop to pay, through signatures the server accepts', async () => {
    await s.loginAs('10001');
    expect((await OtherApi.getUserBalance()).toJson()).toEqual({ UserID: '10001', CurrentTotalIntegral: '500.00' });
    const shop = await OtherApi.getShopInfo('201');
    expect(shop.Msg).toBe('');
    expect(shop.ShopMsg.CompanyName).toContain('有限公司');
    expect(s.sent('/AggregateApi/Index', '2')[0]).toMatchObject({ user: '10001', fields: { shopId: '201', userId: '10001' } });
  });

  it('places the supply-chain order of a paid bill once; an unpaid or repeated one is refused', async () => {
    await s.loginAs('10001');
    // This `supplyChainOrder` builds the order's input and is not the API call of the same name.
    // The API call returns false for every failure, so its result doesn't tell the unpaid refusal
    // from the repeated one.
    const o = createOrder(s.state, supplyChainOrder());
    expect(await OtherApi.supplyChainOrder(o.BillNumber)).toBe(false);
    setOrderStatus(s.state, o.OrderID, '待发货', 'Balance');
    expect(await OtherApi.supplyChainOrder(o.BillNumber)).toBe(true);
    expect(await OtherApi.supplyChainOrder(o.BillNumber)).toBe(false);
  });

  it('the pay-status poll finds nothing (null) before the H5 pay page was paid, and "10" after', async () => {
    await s.loginAs('10001');
    const o = createOrder(s.state, supplyChainOrder());
    expect(await OtherApi.checkPayStatus(o.BillNumber, '2024-01-01 10:00:00')).toBeNull();
    const page = await fetch(`${s.url}/h5pay/pay.html?orderId=${o.BillNumber}`);
    expect(await page.text()).toContain('确认支付');
    // The order is identified by its bill number. `manual` stops fetch from following a redirect,
    // as only the effect of the confirmation matters here.
    await fetch(`${s.url}/h5pay/confirm`, { method: 'POST', body: new URLSearchParams({ orderId: o.BillNumber }), redirect: 'manual' });
    const paid = await OtherApi.checkPayStatus(o.BillNumber, '2024-01-01 10:00:00');
    expect(OtherApi.isPaid(paid)).toBe(true);
  });
});

describe('status rules and error texts', () => {
  it('a 404 of the balance gives its own text; a 503 the client\'s error', async () => {
    onRaw(404, 'missing', 'text/plain');
    await expect(OtherApi.getUserBalance()).rejects.toThrow(new ApiError('获取用户余额失败：状态码 404'));
    onRaw(503, 'busy', 'text/plain');
    // Turning the rejection into a value lets several properties be checked. The client accepts
    // statuses below 500, so the 404 reaches the call's own check, while the 503 is rejected
    // earlier and passes through unchanged.
    const e = await OtherApi.getUserBalance().catch((x) => x);
    expect(e).not.toBeInstanceOf(ApiError);
    expect(e.isAxiosError).toBe(true);
    expect(e.response.status).toBe(503);
  });

  it('a balance body with blanks and a line break around the object builds the record', async () => {
    onRaw(200, ' \n{"UserID":"9","CurrentTotalIntegral":"1.50"}\n ', 'text/plain');
    expect((await OtherApi.getUserBalance()).CurrentTotalIntegral).toBe('1.50');
  });

  // The prefix shows which branch of the catch block ran. A 404 is raised inside the try as an
  // `ApiError`, hence "未知异常" and "Exception: " before its text; a 503 is the client's own error
  // and gives "网络异常".
  it.each<[string, number, string, string, string]>([
    ['a 404', 404, 'application/json', '{}', '未知异常：Exception: 获取店铺信息失败：状态码 404'],
    ['a 503', 503, 'text/plain', 'down', '网络异常：Request failed with status code 503'],
    ['a reply that is no shop', 200, 'application/json', '{"Msg":""}', '未知异常：FormatException: ShopInfoDto.ShopMsg: required record is missing'],
  ])('the shop info fails on %s with its text', async (_w, status, type, body, message) => {
    onRaw(status, body, type);
    await expect(OtherApi.getShopInfo('1')).rejects.toThrow(message);
  });

  // The title takes the first two columns in order, so the expected answer must stay second. "[]"
  // counts as placed with no item to inspect, and a null "ErrMsg" is read as "".
  it.each<[string, boolean, number, string, string]>([
    ['a "Msg"', true, 200, 'application/json', '{"Msg":"供应链下单成功"}'],
    ['a list whose first item has a "Msg"', true, 200, 'application/json', '[{"Msg":"ok","ErrMsg":null}]'],
    ['[]', true, 200, 'application/json', '[]'],
    ['{}', false, 200, 'application/json', '{}'],
    ['a number as "Msg"', false, 200, 'application/json', '{"Msg":1}'],
    ['a list whose first item has an "ErrMsg"', false, 200, 'application/json', '[{"ErrMsg":"库存不足"}]'],
    ['an object with a null "ErrMsg" and no "Msg"', false, 200, 'application/json', '{"ErrMsg":null}'],
    ['a text body', false, 200, 'text/plain', '{"ErrMsg":""}'],
    ['a 404', false, 404, 'application/json', '{"ErrMsg":""}'],
  ])('the supply-chain order with %s answers %s', async (_w, expected, status, type, body) => {
    onRaw(status, body, type);
    expect(await OtherApi.supplyChainOrder('B1')).toBe(expected);
  });

  // The row with "E1" passes the success check shared with the supply-chain order; only the extra
  // `ErrCode` test in `isBalancePaid` turns it down.
  it.each<[string, boolean, string]>([
    ['the success form', true, '{"ErrCode":"","ErrMsg":"","Msg":"支付成功"}'],
    ['a "Msg" and a null "ErrCode"', true, '{"ErrCode":null,"Msg":"支付成功"}'],
    ['{}', false, '{}'],
    ['a refusal without "ErrCode"', false, '{"ErrMsg":"余额不足"}'],
    ['an "ErrCode" beside a "Msg"', false, '{"ErrCode":"E1","Msg":"支付成功"}'],
    ['a number as "Msg"', false, '{"Msg":1}'],
  ])('the scan balance pay answered with %s is paid: %s', async (_w, expected, body) => {
    onRaw(200, body);
    expect(OtherApi.isBalancePaid(await OtherApi.scanBalancePay('1', '88'))).toBe(expected);
  });

  it('a scan balance pay answered with a list or a 404 fails, logged', async () => {
    onRaw(200, '[]');
    await expect(OtherApi.scanBalancePay('1', '88')).rejects.toThrow('expected a JSON object');
    // This call accepts 2xx only, so the 404 is rejected even though its body has the form of a
    // success.
    onRaw(404, '{"Msg":"支付成功"}');
    await expect(OtherApi.scanBalancePay('1', '88')).rejects.toThrow('404');
  });

  it('the poll posts its JSON unsigned; 400 raises "请求失败，状态码：400" after logging it; "PayResult" 10 as a number is not paid', async () => {
    onRaw(200, '{"data":{"PayResult":10}}');
    const r = await OtherApi.checkPayStatus('B1', null);
    // `OrderTime` is sent as null and not dropped, which is what JSON does with undefined.
    expect(JSON.parse(last().body)).toEqual({ OrderId: 'B1', OrderTime: null });
    expect(last().headers['content-type']).toBe('application/json');
    expect(OtherApi.isPaid(r)).toBe(false);
    onRaw(400, '{}');
    await expect(OtherApi.checkPayStatus('B1', 't')).rejects.toThrow('请求失败，状态码：400');
    expect(Kvlog.e).toHaveBeenCalledWith('POST 请求失败：', 'Exception: 请求失败，状态码：400');
    onRaw(500, '{}');
    await expect(OtherApi.checkPayStatus('B1', 't')).rejects.toThrow('Request failed with status code 500');
  });
});

describe('the pay calls without a time-out of their own', () => {
  it('end when the server goes silent: the balance pay and the poll fail with the time-out', async () => {
    const silent = await rawServer(() => {});
    const old = settings.requestTimeoutMs;
    // The bound is read from `settings` on each call, so a change made beforehand takes effect.
    // The `finally` restores it because other tests share the object.
    settings.requestTimeoutMs = 150;
    settings.apiHost = silent.url;
    settings.payServiceHost = silent.url;
    try {
      const pay = await OtherApi.scanBalancePay('1', '88').catch((e) => e);
      expect(isTimeout(pay)).toBe(true);
      await expect(OtherApi.checkPayStatus('B1', 't')).rejects.toThrow(/timeout/);
      // Two requests for two calls: a time-out leads to no second try.
      expect(silent.received).toHaveLength(2);
    } finally {
      settings.requestTimeoutMs = old;
      await silent.close();
    }
  });
});
