/*
 * Drives the scan-to-pay logic through its exported functions, with the requests, the login and
 * the poll stubbed, and reads the outcome from the store, the recorded toasts and the page on top.
 * The store, the navigator and the toast record are shared by the whole module, so each test
 * starts from a reset and a newly opened controller. The tables go from reading the shop ID and
 * the amount rule to the balance pay, the browser pay and its result poll.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as OtherApi from '@/api/OtherApi';
import { H5PAY_BAD_PAGE } from '@/busi/BusiH5Pay';
import * as BusiPay from '@/busi/BusiPay';
import { UserBalanceDto } from '@/dto/UserBalanceDto';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import type { PayWindow } from '@/platform/payWindow';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { settings } from '@/settings';
import * as Kvlog from '@/utils/Kvlog';
import * as LoginStore from '@/utils/LoginStore';
import * as Logic from './ScanCodeResultsLogic';
import { useScanCodeResultsLogic } from './ScanCodeResultsLogic';

// Vitest hoists this call above the imports, so the logic under test already gets the fake whose
// toasts and confirms `shown` records.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

/**
 * The page counts as still open throughout, so the paths for a page left during a request are not
 * taken here.
 */
const live = () => true;
/**
 * The reply that counts as paid; the failing rows differ by a filled "ErrCode" or a missing "Msg".
 */
const PAID = { ErrCode: '', ErrMsg: '', Msg: '支付成功' };
/**
 * By default the page opens. `satisfies` checks the shape but keeps the mock types, so a test can
 * still change what `go` answers.
 */
function win() {
  const w = { go: vi.fn(async (_url: string) => true), release: vi.fn(() => {}) };
  return w satisfies PayWindow;
}

beforeEach(() => {
  resetShown();
  Nav._resetForTests();
  void Nav.push(pageOf('ScanCodeResultsPage', { pScanText: 'x' }));
  // Replaces the whole store state, so no amount, balance or `paying` flag survives from the test
  // before; shop 202 is the one the pay rows expect.
  Logic.open('https://pay.example/aggr?SID=202');
  vi.spyOn(Kvlog, 'i').mockImplementation(() => {});
  vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Logged in unless a test says otherwise: the login check looks only at whether `UserID` is
  // empty.
  vi.spyOn(LoginStore, 'getLoginCookieMap').mockResolvedValue({ UserID: '10001', LoginPwdSha1: 'k' } as Awaited<ReturnType<typeof LoginStore.getLoginCookieMap>>);
});

afterEach(() => {
  // The poll tests stop the clock, and a later test must not inherit that.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the shop of a scanned code', () => {
  it.each<[string, string]>([
    ['https://pay.example/aggr?SID=202', '202'],
    ['weixin://x/y?a=1&SID=31&b', '31'],
    ['abc?SID=7#frag', '7'],
    ['https://pay.example/aggr?SID=', ''],
    ['https://pay.example/aggr', ''],
    ['https://pay.example/aggr?SID=abc', ''],
    ['https://pay.example/aggr?SID=1;DROP', ''],
    ['https://pay.example/aggr?SID=%E0%A4%A', ''],
  ])('%s gives "%s"', (text, id) => {
    // The last row is a cut-off escape: decoding throws, which gives "" just like a value with
    // anything but digits.
    expect(Logic.getShopId(text)).toBe(id);
  });
});

describe('the amount field', () => {
  it.each<[string, string, string]>([
    ['', '0', ''],
    ['', '.', ''],
    ['12', '12.', '12.'],
    ['12.5', '12.5.', '12.5'],
    ['12.5', '', ''],
    ['1', '10', '10'],
  ])('"%s" edited to "%s" keeps "%s"', (old, next, kept) => {
    // The rule keeps either the whole old text or the whole new one: "12.5." splits into three
    // parts at the dots, so "12.5" stays, while "12." has two and passes.
    expect(Logic.amountRule.formatEditUpdate(old, next)).toBe(kept);
  });
});

describe('paying the scanned shop', () => {
  it.each<[string, string, boolean]>([
    ['a balance equal to the amount pays', '12.50', true],
    ['a balance 0.01 lower is refused', '12.49', false],
  ])('%s', async (_n, balance, pays) => {
    // Balance and amount are compared as money, not as text, so "12.50" covers "12.5".
    useScanCodeResultsLogic.setState({ balance: UserBalanceDto.fromJson({ UserID: '10001', CurrentTotalIntegral: balance }) });
    useScanCodeResultsLogic.getState().amount.text = '12.5';
    const pay = vi.spyOn(OtherApi, 'scanBalancePay').mockResolvedValue(PAID);
    vi.spyOn(OtherApi, 'getUserBalance').mockResolvedValue(UserBalanceDto.fromJson({ UserID: '10001', CurrentTotalIntegral: '0.00' }));
    await Logic.pay('12.5', 1, null, live);
    expect(pay).toHaveBeenCalledTimes(pays ? 1 : 0);
    expect(shown.toasts).toEqual([pays ? '支付成功' : '您的余额不足,请换一种支付方式']);
    // paid, the amount goes and the reloaded balance is held
    expect(useScanCodeResultsLogic.getState().amount.text).toBe(pays ? '' : '12.5');
    if (pays) expect(pay).toHaveBeenCalledWith('12.5', '202');
  });

  it('a second pay while one runs sends nothing', async () => {
    useScanCodeResultsLogic.setState({ balance: UserBalanceDto.fromJson({ CurrentTotalIntegral: '100' }) });
    let answer = (_v: Record<string, unknown>) => {};
    // A promise runs its executor at once, so `answer` is already the resolver here and the
    // request stays open until it is called.
    const pay = vi.spyOn(OtherApi, 'scanBalancePay').mockReturnValue(new Promise((r) => (answer = r)));
    vi.spyOn(OtherApi, 'getUserBalance').mockResolvedValue(UserBalanceDto.fromJson({}));
    // `paying` is set before the first await inside `pay`, so the second call returns at once even
    // while the first is still checking the login.
    const first = Logic.pay('5', 1, null, live);
    await Logic.pay('5', 1, null, live);
    // The first pay awaits the login before it sends, so its request may not be out yet when the
    // second call has returned.
    await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    answer(PAID);
    await first;
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ['a refusal says the server\'s words', async () => ({ ErrCode: 'EPD_03', ErrMsg: '余额不足', Msg: '' }), '余额不足'],
    ['"{}" is no pay', async () => ({}), Logic.BALANCE_PAY_FAILED],
    ['a "Msg" beside an "ErrCode" is no pay', async () => ({ ErrCode: 'E1', Msg: '支付成功' }), Logic.BALANCE_PAY_FAILED],
    ['a failed request says the failure', () => Promise.reject(new Error('Request failed with status code 502')), Logic.BALANCE_PAY_FAILED],
  ])('balance: %s, and the amount stays', async (_n, answer, toast) => {
    // A balance of 100 covers the 5, so each row gets as far as the request.
    useScanCodeResultsLogic.setState({ balance: UserBalanceDto.fromJson({ CurrentTotalIntegral: '100' }) });
    useScanCodeResultsLogic.getState().amount.text = '5';
    vi.spyOn(OtherApi, 'scanBalancePay').mockImplementation(answer);
    const reload = vi.spyOn(OtherApi, 'getUserBalance');
    await Logic.pay('5', 1, null, live);
    expect(shown.toasts).toEqual([toast]);
    expect(useScanCodeResultsLogic.getState().amount.text).toBe('5');
    // Clearing the amount and reloading the balance both come after the success check, so a failed
    // pay reaches neither.
    expect(reload).not.toHaveBeenCalled();
  });

  it('balance: a time-out may have paid: it says so, and "确定" opens the payments to shops in the page\'s place', async () => {
    useScanCodeResultsLogic.setState({ balance: UserBalanceDto.fromJson({ CurrentTotalIntegral: '100' }) });
    // This error code marks a time-out, which takes the unknown path instead of the failure text,
    // because the server may have carried out the pay.
    vi.spyOn(OtherApi, 'scanBalancePay').mockRejectedValue(new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED));
    await Logic.pay('5', 1, null, live);
    // Waited for, so the test does not depend on whether the page change comes before or after
    // `pay` resolves.
    await vi.waitFor(() => expect(Nav.topName()).toBe('P_MyAggreOrder'));
    expect(shown.toasts).toEqual([]);
    expect(shown.confirms.map((c) => [c.title, c.text])).toEqual([['支付结果未知', '支付结果未知，请稍后在【扫码支付订单】中查看']]);
  });

  it.each<[string, string, boolean]>([
    ['a pay page with its three values opens', 'http://h/p?orderId=AG1&orderTime=2026-01-01%2010:00:00&orderTimestamp=1', true],
    ['a pay page without "orderTimestamp" opens nothing and says so', 'http://h/p?orderId=AG1&orderTime=t', false],
  ])('online: %s', async (_n, url, opens) => {
    vi.spyOn(OtherApi, 'offlinePay').mockResolvedValue({ code: 200, message: url } as Awaited<ReturnType<typeof OtherApi.offlinePay>>);
    const w = win();
    await Logic.pay('12.5', 2, w, live);
    // The window taken at the tap ends one way or the other: sent to the pay page, or released.
    expect(w.go).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(w.release).toHaveBeenCalledTimes(opens ? 0 : 1);
    // All three values are checked before the store is written, so a bad address leaves no
    // half-filled order for a poll.
    expect(useScanCodeResultsLogic.getState().orderId).toBe(opens ? 'AG1' : null);
    expect(shown.toasts).toEqual([opens ? '正在打开浏览器…' : H5PAY_BAD_PAGE]);
  });

  it.each<[string, boolean]>([
    ['a development build', true],
    ['a production build', false],
  ])('online: %s logs the pay page\'s order and time: %s; an address that cannot open is logged without them', async (_n, dev) => {
    // A plain assignment is not undone by restoring the mocks, so the old value is put back in the
    // `finally` even when the pay throws.
    const was = settings.isDev;
    settings.isDev = dev;
    try {
      vi.spyOn(OtherApi, 'offlinePay').mockResolvedValue({ code: 200, message: 'http://h/p?orderId=AG1&orderTime=T1&orderTimestamp=1' } as Awaited<ReturnType<typeof OtherApi.offlinePay>>);
      const w = win();
      // The failed opening is what brings about the error log looked at below.
      w.go.mockResolvedValue(false);
      await Logic.pay('12.5', 2, w, live);
    } finally {
      settings.isDev = was;
    }
    // Both outputs are joined into one text, so an order number in either would show in the
    // production row.
    const logged = JSON.stringify([...vi.mocked(console.debug).mock.calls, ...vi.mocked(Kvlog.e).mock.calls]);
    expect(logged.includes('AG1')).toBe(dev);
    expect(logged.includes('T1')).toBe(dev);
    expect(Kvlog.e).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['the pay order request fails', () => Promise.reject(new Error('网络异常：Network Error')), Logic.ONLINE_PAY_FAILED],
    ['the server refuses the pay order', async () => ({ code: 500, message: '商家未开通在线支付' }), '商家未开通在线支付'],
    ['a pay order without its page', async () => ({ code: 200, message: '' }), Logic.ONLINE_PAY_FAILED],
  ])('online: %s is said and the reserved window is given back', async (_n, answer, toast) => {
    vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
    vi.spyOn(OtherApi, 'offlinePay').mockImplementation(answer as typeof OtherApi.offlinePay);
    const w = win();
    // A rejected request gives the fixed text, code 500 gives the server's message, and code 200
    // with an empty message fails the success test with no words of its own, so the fixed text
    // again.
    await Logic.pay('12.5', 2, w, live);
    expect(w.go).not.toHaveBeenCalled();
    expect(w.release).toHaveBeenCalledTimes(1);
    expect(shown.toasts).toEqual([toast]);
  });

  it('not logged in: "请先登录" and the login page; nothing is paid', async () => {
    // Takes the place of the logged-in stub set before each test.
    vi.spyOn(LoginStore, 'getLoginCookieMap').mockResolvedValue({ UserID: '', LoginPwdSha1: '' } as Awaited<ReturnType<typeof LoginStore.getLoginCookieMap>>);
    const pay = vi.spyOn(OtherApi, 'scanBalancePay');
    await Logic.pay('5', 1, null, live);
    expect(shown.toasts).toEqual(['请先登录']);
    expect(Nav.topName()).toBe('P_Login');
    // The login check comes before the choice of pay way, so no request goes out.
    expect(pay).not.toHaveBeenCalled();
  });
});

describe('the result poll of the scan-to-pay', () => {
  it('paid: "支付成功", the buyer stays, the amount is cleared and that pay is not polled again', async () => {
    // Must come before the poll starts, so that its 0.8 second notice runs on the fake clock.
    vi.useFakeTimers();
    useScanCodeResultsLogic.setState({ orderId: 'AG1', orderTime: 't' });
    useScanCodeResultsLogic.getState().amount.text = '12.5';
    vi.spyOn(BusiPay, 'pollPayStatus').mockResolvedValue('paid');
    const done = Logic.checkPayStatus('AG1', 't');
    // The poll is awaited only after this step: awaited first, it would wait for a clock that
    // nobody moves.
    await vi.advanceTimersByTimeAsync(800);
    await done;
    expect(shown.toasts).toEqual(['支付成功']);
    expect(Nav.topName()).toBe('ScanCodeResultsPage');
    const s = useScanCodeResultsLogic.getState();
    // With the order ID and time gone, a later return to the page has no pay left to poll.
    expect([s.amount.text, s.orderId, s.orderTime, s.polling]).toEqual(['', null, null, false]);
  });

  it('unpaid: "支付失败"; the pay stays held, so the next return polls it again', async () => {
    vi.useFakeTimers();
    useScanCodeResultsLogic.setState({ orderId: 'AG1', orderTime: 't' });
    vi.spyOn(BusiPay, 'pollPayStatus').mockResolvedValue('unpaid');
    const done = Logic.checkPayStatus('AG1', 't');
    await vi.advanceTimersByTimeAsync(800);
    await done;
    expect(shown.toasts).toEqual(['支付失败']);
    // Only the paid outcome clears the held order.
    expect(useScanCodeResultsLogic.getState().orderId).toBe('AG1');
  });
});
