/*
 * Runs the single-goods checkout's controller against stubbed server calls, a fake dialog that
 * records what it shows, and fake time. The poll tests fix the outcome of `pollPayStatus`, call
 * `checkPayStatus`, let the clock run where a notice has to be waited out, then read the toasts,
 * the page stack and the store. The store and the page stack live in their modules and outlast a
 * test, so `beforeEach` rebuilds both. The last two groups cover when the pay address is logged
 * and which freight map the store ends up holding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as OtherApi from '@/api/OtherApi';
import * as UserApi from '@/api/UserApi';
import * as BusiH5Pay from '@/busi/BusiH5Pay';
import * as BusiPay from '@/busi/BusiPay';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { settings } from '@/settings';
import { resetShown, shown } from '@/test/fakeDialogWin';
import * as Kvlog from '@/utils/Kvlog';
import * as LoginStore from '@/utils/LoginStore';
import * as PublicCookie from '@/utils/PublicCookie';
import * as PlaceOrderLogic from './PlaceOrderLogic';
import { usePlaceOrderLogic } from './PlaceOrderLogic';

// Vitest hoists this call above the imports, so code that loads the dialog module gets the fake
// one, and `shown` is that fake's own record.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

beforeEach(() => {
  vi.useFakeTimers();
  resetShown();
  Nav._resetForTests();
  usePlaceOrderLogic.getState().reset();
  PublicCookie._useMemoryStore();
  // the checkout's poll follows a pay page the logged-in buyer opened
  vi.spyOn(LoginStore, 'getLoginUserID').mockResolvedValue('U1');
  usePlaceOrderLogic.setState({ buyer: 'U1' });
  void Nav.push(pageOf('Index', {}));
  // With the checkout on top of "Index", a replace leaves two pages while a push would leave
  // three; the page lists expected below rest on that.
  void Nav.push(pageOf('P_PlaceOrder', { pIsGroup: 'false' }));
  vi.spyOn(Kvlog, 'i').mockImplementation(() => {});
  vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
  vi.spyOn(OtherApi, 'supplyChainOrder').mockResolvedValue(true);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the pay-status poll of the checkout', () => {
  // "WWB" makes `owed` name the bill as the supply-chain bill; another code leaves it empty, so no
  // supply-chain order is expected.
  it.each<[string, string, boolean]>([
    ['plain goods', '', false],
    ['supply-chain goods', 'WWB', true],
  ])('paid (%s): "支付成功", then the pay-success page in the checkout\'s place', async (_n, code, supplyOrder) => {
    vi.spyOn(BusiPay, 'pollPayStatus').mockResolvedValue('paid');
    const done = PlaceOrderLogic.checkPayStatus('B1', '2026-01-05 10:00:00', 'O1', code);
    expect(usePlaceOrderLogic.getState().polling).toBe(true);
    expect(shown.loadings.map((l) => l.text)).toEqual(['获取支付结果中']);
    // `owed` sets the paid notice to 0.8 seconds: at 799 ms the checkout is still on top, and the
    // 800th millisecond brings the result page.
    await vi.advanceTimersByTimeAsync(799);
    expect(Nav.topName()).toBe('P_PlaceOrder');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(shown.toasts).toContain('支付成功');
    expect(Nav.pageNames()).toEqual(['Index', 'P_PaySuccess']);
    expect(OtherApi.supplyChainOrder).toHaveBeenCalledTimes(supplyOrder ? 1 : 0);
    expect(usePlaceOrderLogic.getState().polling).toBe(false);
  });

  it('the pay-success page gets the H5 pay\'s own way, which reads the bill as paid', async () => {
    vi.spyOn(BusiPay, 'pollPayStatus').mockResolvedValue('paid');
    const replace = vi.spyOn(Nav, 'replace');
    const done = PlaceOrderLogic.checkPayStatus('B1', 't', 'O1', '');
    await vi.runAllTimersAsync();
    await done;
    expect((replace.mock.calls[0][0].props as { pPayWay: string }).pPayWay).toBe('WeiXinPay');
  });

  it('unpaid after every try: "支付失败", then the order detail', async () => {
    vi.spyOn(BusiPay, 'pollPayStatus').mockResolvedValue('unpaid');
    const done = PlaceOrderLogic.checkPayStatus('B1', 't', 'O1', '');
    await vi.runAllTimersAsync();
    await done;
    expect(shown.toasts).toContain('支付失败');
    expect(Nav.pageNames()).toEqual(['Index', 'P_OrderDetail']);
  });

  it('a poll that cannot tell never says "支付失败": the result is unknown, and all orders take the checkout\'s place', async () => {
    vi.spyOn(BusiPay, 'pollPayStatus').mockResolvedValue('unknown');
    // No timer is advanced here, so the unknown outcome has to finish without a timed wait; a
    // delay would leave this await hanging under the fake clock.
    await PlaceOrderLogic.checkPayStatus('B1', 't', 'O1', '');
    expect(shown.toasts).toEqual(['支付结果未知，请稍后在【我的订单】中查看']);
    expect(Nav.pageNames()).toEqual(['Index', 'P_MyOrder']);
    expect(usePlaceOrderLogic.getState().polling).toBe(false);
    expect(shown.loadings.length).toBe(1);
    expect(OtherApi.supplyChainOrder).not.toHaveBeenCalled();
  });

  it('a second return to the app while a poll runs starts no second poll', async () => {
    // The promise executor runs at once, so `finish` is the real resolver before the poll starts,
    // and the first poll stays open until the test calls it.
    let finish: (v: BusiPay.PollOutcome) => void = () => {};
    const poll = vi.spyOn(BusiPay, 'pollPayStatus').mockReturnValue(new Promise((r) => (finish = r)));
    const first = PlaceOrderLogic.checkPayStatus('B1', 't', 'O1', '');
    // This await returns while the first poll is still pending, so the second call must neither
    // join it nor wait for it.
    await PlaceOrderLogic.checkPayStatus('B1', 't', 'O1', '');
    await vi.advanceTimersByTimeAsync(0);
    expect(poll).toHaveBeenCalledTimes(1);
    finish('unknown');
    await first;
  });
});

describe('the browser pay', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('the pay address is printed to the console in a development build only (development: %s)', async (isDev, printed) => {
    const url = 'http://pay.example/h5pay/pay.html?orderId=B1&orderTime=t';
    vi.spyOn(BusiH5Pay, 'getH5PayLink').mockResolvedValue({ url, orderTime: 't', orderId: 'B1' });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // `restoreAllMocks` undoes spies, not plain assignments, so the flag is put back by hand, even
    // when the pay throws.
    const was = settings.isDev;
    settings.isDev = isDev;
    try {
      await PlaceOrderLogic.h5Pay('B1', 'O1', { go: async () => true, release: () => {} }, '');
    } finally {
      settings.isDev = was;
    }
    expect(debug.mock.calls.filter((c) => c.some((a) => String(a).includes(url)))).toHaveLength(printed);
  });
});

describe('the supply-chain freight', () => {
  it.each<[string, () => Promise<unknown>, object]>([
    ['a reply is held as it came', () => Promise.resolve({ freight: 8, region_id: '7' }), { freight: 8, region_id: '7' }],
    ['an empty reply is an empty map', () => Promise.resolve(null), {}],
    ['a failure is an empty map', () => Promise.reject(new TypeError('no goods')), {}],
  ])('%s', async (_n, answer, held) => {
    // The answer is a function, so the rejected promise is created only when the controller asks
    // and is there to catch it.
    vi.spyOn(UserApi, 'getOtherOrderData').mockImplementation(answer as never);
    await expect(PlaceOrderLogic.getOrderOtherData()).resolves.toEqual(held);
    expect(usePlaceOrderLogic.getState().supplyData).toEqual(held);
  });
});
