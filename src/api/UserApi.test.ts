import { describe, expect, it, vi } from 'vitest';
import * as BusiCookie from '@/busi/BusiCookie';
import * as BusiLogin from '@/busi/BusiLogin';
import * as BusiOrder from '@/busi/BusiOrder';
import { settings } from '@/settings';
import { keysOf, sharedStandin } from '@/test/busiStandin';
import { answeringServer } from '@/test/rawServer';
import * as Kvlog from '@/utils/Kvlog';
import * as UserApi from './UserApi';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const raw = answeringServer({ status: 200, body: '' });
/**
 * The callback reads s itself, so it can run only once sharedStandin has returned.
 */
const s = sharedStandin(() => {
  settings.apiHost = s.url;
  vi.spyOn(Kvlog, 'i').mockImplementation(() => {});
  vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
});

describe('signed-service calls always complete', () => {
  // The 503 row carries valid JSON, so its null comes from the status and not from the text. In
  // the last row the prepared answer is never served, because nothing is expected to listen at
  // that host.
  it.each<[string, string, { status: number; body: string }]>([
    ['an empty reply', 'raw', { status: 200, body: '' }],
    ['a refused status', 'raw', { status: 503, body: '{"DataPage":[]}' }],
    ['a refused connection', 'http://127.0.0.1:9', { status: 200, body: '' }],
  ])('with %s: null, not an empty map', async (_w, host, a) => {
    raw.answer = a;
    settings.apiHost = host === 'raw' ? raw.url : host;
    await expect(UserApi.getBalanceDetail('1')).resolves.toBeNull();
  });

  it('a decoded reply comes back as it was sent', async () => {
    raw.answer = { status: 200, body: '{"DataPage":[{"Money":"1.0"}],"PageSum":1}' };
    settings.apiHost = raw.url;
    // Values keep their kinds: "1.0" stays text and is not turned into a number.
    await expect(UserApi.getIntegralDetail('2')).resolves.toEqual({ DataPage: [{ Money: '1.0' }], PageSum: 1 });
  });
});

describe('supply-chain freight', () => {
  it('the single-goods freight fails while no checkout goods were loaded', async () => {
    await s.loginAs('10001');
    // loadCheckoutGoods is left out here, so the goods argument is still empty. The address is
    // read first, then the missing goods throw before any request is made.
    await expect(UserApi.getOtherOrderData(BusiOrder.mOrderGoodsCookieMap, BusiOrder.initBuyerReceiAddr)).rejects.toThrow(/OrderNum/);
    expect(s.sent('/OrderApi/PlaceOrder', '6')).toHaveLength(0);
  });

  // Stores one goods line and waits for the order service's callback. mOrderGoodsCookieMap must be
  // read only after this resolves. The "2" passed here is the quantity that later goes out as num.
  const loadCheckoutGoods = async () => {
    BusiCookie.setOrderGoodsMsgCookieArrSingle('1037', '2', '0', '0');
    await new Promise<void>((resolve) => void BusiOrder.initOrderGoodsMsg(() => resolve()));
  };

  it('sends the checkout goods with the chosen address as one text, "_" removed', async () => {
    await s.loginAs('10001');
    await loadCheckoutGoods();
    const reply = await UserApi.getOtherOrderData(BusiOrder.mOrderGoodsCookieMap, BusiOrder.initBuyerReceiAddr);
    const sent = s.sent('/OrderApi/PlaceOrder', '6')[0];
    expect(keysOf(sent)).toEqual(['Type', 'num', 'sku_id', 'region_name']);
    // region_name is the region names followed directly by the detail address, with every
    // underscore taken out.
    expect(sent.fields).toMatchObject({ num: '2', sku_id: '0', region_name: '湖南省长沙市岳麓区麓山南路 2 号' });
    expect(reply).toMatchObject({ freight: 8, errorMsg: '' });
    expect(typeof (reply as Record<string, unknown>).region_id).toBe('string');
  });

  it('with nobody logged in there is no address to send: null, nothing sent', async () => {
    await s.loginAs('10001');
    await loadCheckoutGoods();
    // The goods are loaded before the login is cleared, so the call gets past its check for goods
    // and the null can come only from the missing address.
    await BusiLogin.clearLoginCookie();
    await expect(UserApi.getOtherOrderData(BusiOrder.mOrderGoodsCookieMap, BusiOrder.initBuyerReceiAddr)).resolves.toBeNull();
    expect(s.sent('/OrderApi/PlaceOrder', '6')).toHaveLength(0);
  });

  it('the multi-shop freight of one line tells an address the supply chain does not reach', async () => {
    await s.loginAs('10001');
    const reply = await UserApi.getShippingCosts('1', '西藏自治区拉萨市城关区', '0');
    expect(keysOf(s.sent('/OrderApi/PlaceOrder', '6')[0])).toEqual(['Type', 'num', 'sku_id', 'region_name']);
    // An unreachable region is still a decoded reply, not null. A caller has to read errorMsg to
    // notice it, and region_id is absent.
    expect(reply).toMatchObject({ errorMsg: '该地区暂不支持配送' });
    expect(reply).not.toHaveProperty('region_id');
  });
});
