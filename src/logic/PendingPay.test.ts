// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as OtherApi from '@/api/OtherApi';
import * as BusiH5Pay from '@/busi/BusiH5Pay';
import * as BusiPay from '@/busi/BusiPay';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { openDialogCount, resetShown, shown } from '@/test/fakeDialogWin';
import * as Kvlog from '@/utils/Kvlog';
import * as LoginStore from '@/utils/LoginStore';
import * as PublicCookie from '@/utils/PublicCookie';
import * as H5PayFlow from './H5PayFlow';
import { POLLING_NOTICE } from './H5PayFlow';
import * as orderPayLogic from './orderPayLogic';
import * as PendingPay from './PendingPay';
import * as PlaceOrderLogic from './PlaceOrderLogic';
import * as PlaceOrderMulLogic from './PlaceOrderMulLogic';

// Vitest hoists this call above the imports, so the modules under test get the fake dialog window
// as well, and the toasts and loadings they raise end up in `shown`.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

/**
 * The order ID here differs from the bill numbers the tests pass in, so an assertion can tell
 * which of the two was polled: the single-goods checkout polls its bill "B1", the multi-shop one
 * polls "O9". Both use the time "t9".
 */
const LINK = { url: 'http://h/pay.html?orderId=O9&orderTime=t9', orderId: 'O9', orderTime: 't9' };
/**
 * A pay window whose page opens, since `go` resolves true. Each call builds new mocks, so two pays
 * do not share call counts.
 */
const shows = () => ({ go: vi.fn(async () => true), release: vi.fn() });

/** The app leaves the foreground and comes back. */
function returnToApp(): void {
  for (const v of ['hidden', 'visible'] as const) {
    // An own property on `document` hides jsdom's getter. It must be configurable, or defining it
    // again for "visible", or on a later return, would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    document.dispatchEvent(new Event('visibilitychange'));
  }
}

/** The login page's way in: what another buyer left goes, then the new login is stored. */
async function logIn(userID: string): Promise<void> {
  await LoginStore.clearForLogin(userID);
  await LoginStore.setLoginCookieSHA1(userID, `key-${userID}`);
}

/** Lets the return's reads of the phone's store and its poll start. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The memory store goes in before the login, because the login is written to it. The reset of
// PendingPay drops the resume listener and the asker, so a return does something only once a pay,
// or the test itself, has registered them again.
beforeEach(async () => {
  PublicCookie._useMemoryStore();
  PendingPay._resetForTests();
  await logIn('U1');
  vi.useFakeTimers();
  resetShown();
  Nav._resetForTests();
  PlaceOrderLogic.usePlaceOrderLogic.getState().reset();
  PlaceOrderMulLogic.usePlaceOrderMulLogic.getState().reset();
  // "Index" lies at the bottom of every stack below, which gives a back step somewhere to land.
  void Nav.push(pageOf('Index', {}));
  vi.spyOn(Kvlog, 'i').mockImplementation(() => {});
  vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  // Restoring the spies also drops unused one-time answers, which would otherwise be served to the
  // next test's polls.
  vi.restoreAllMocks();
});

describe('no pay page, nothing to ask for', () => {
  // The last column is true where the pay fails before the window is used, so `go` is expected 0
  // times. It is false where a good link arrives but the window's `go` answers false: each of the
  // three flows then calls it once, 3 in all.
  it.each<[string, BusiH5Pay.H5PayLink | BusiH5Pay.H5PayMiss, boolean]>([
    ['the host refuses', { failed: '订单已关闭' }, true],
    ['the host is late', { failed: BusiH5Pay.H5PAY_TIMEOUT }, true],
    ['the address lacks its values', { failed: BusiH5Pay.H5PAY_BAD_PAGE }, true],
    ['the window cannot show the page', LINK, false],
  ])('%s: the pay is not kept, and a return to the app asks nothing', async (_w, link, reached) => {
    vi.spyOn(BusiH5Pay, 'getH5PayLink').mockResolvedValue(link);
    const poll = vi.spyOn(BusiPay, 'pollPayStatus');
    const win = { go: vi.fn(async () => false), release: vi.fn() };
    await expect(PlaceOrderLogic.h5Pay('B1', 'O1', win, 'WWB')).resolves.toBe(false);
    await expect(orderPayLogic.h5Pay('B1', 'O1', win)).resolves.toBe(false);
    await expect(PlaceOrderMulLogic.pay(win, true)).resolves.toBe(false);
    expect(win.go).toHaveBeenCalledTimes(reached ? 0 : 3);
    // `keptFor` waits its turn behind writes already queued, so an empty list means no earlier
    // `keep` is still about to land.
    expect(await PendingPay.keptFor('U1')).toEqual([]);
    returnToApp();
    await vi.runAllTimersAsync();
    expect(poll).not.toHaveBeenCalled();
    expect(shown.loadings).toEqual([]);
  });
});

describe('a pay whose result was unknown', () => {
  type Start = () => Promise<boolean>;
  type OnPage = () => Promise<void>;
  // Each row gives the start of the pay, the checkout's own poll, the bill the supply chain must
  // receive, its answer, and the toasts expected after payment. A refusal (`placed` false) adds a
  // second toast after the success one.
  it.each<[string, string, Start, OnPage, string, boolean, string[]]>([
    [
      'the single-goods checkout, "WWB" goods',
      'P_PlaceOrder',
      () => PlaceOrderLogic.h5Pay('B1', 'O1', shows(), 'WWB'),
      () => PlaceOrderLogic.checkPayStatus('B1', 't9', 'O1', 'WWB'),
      'B1',
      true,
      ['支付成功'],
    ],
    [
      'the multi-shop checkout with supply-chain goods, the supply chain refusing',
      'P_PlaceOrderMul',
      () => PlaceOrderMulLogic.pay(shows(), true),
      () => PlaceOrderMulLogic.checkPayStatus('O9', 't9', true),
      'O9',
      false,
      ['支付成功', BusiPay.SUPPLY_ORDER_FAILED],
    ],
  ])('%s: a later return from another page asks again; paid, the supply-chain order goes once and its outcome is said', async (_w, checkout, start, onPage, bill, placed, said) => {
    void Nav.push(pageOf(checkout as never, {} as never));
    vi.spyOn(BusiH5Pay, 'getH5PayLink').mockResolvedValue(LINK);
    const supply = vi.spyOn(OtherApi, 'supplyChainOrder').mockResolvedValue(placed);
    // The second poll stays open until the test calls `answer`, which leaves time to check the
    // loading and the back key while the result is pending. The promise's executor runs at once,
    // so `answer` is already the real resolver when it is used.
    let answer: (o: BusiPay.PollOutcome) => void = () => {};
    const poll = vi
      .spyOn(BusiPay, 'pollPayStatus')
      .mockResolvedValueOnce('unknown')
      .mockReturnValueOnce(new Promise((r) => (answer = r)));
    await expect(start()).resolves.toBe(true);
    await onPage();
    expect(Nav.pageNames()).toEqual(['Index', 'P_MyOrder']);
    // A page unrelated to the pay is on top, so the coming poll can only come from the resume
    // listener.
    void Nav.push(pageOf('P_GoodsDetail', { pGoodsID: '1001' } as never));
    resetShown();

    returnToApp();
    await settle();
    expect(poll).toHaveBeenCalledTimes(2);
    expect(poll).toHaveBeenLastCalledWith(bill === 'B1' ? 'B1' : 'O9', 't9');
    expect(shown.loadings.map((l) => l.text)).toEqual(['获取支付结果中']);
    // back waits for the result
    expect(Nav.handleBack()).toBe(true);
    expect(shown.toasts).toEqual([POLLING_NOTICE]);
    answer('paid');
    await vi.runAllTimersAsync();
    expect(supply).toHaveBeenCalledTimes(1);
    expect(supply).toHaveBeenCalledWith(bill);
    expect(shown.toasts).toEqual([POLLING_NOTICE, ...said]);
    expect(Nav.pageNames()).toEqual(['Index', 'P_MyOrder', 'P_GoodsDetail']);

    // the result is final: nothing more is asked or sent
    returnToApp();
    await vi.runAllTimersAsync();
    // The final result took the pay off the kept list, so this return finds an empty row and stops
    // before polling.
    expect(poll).toHaveBeenCalledTimes(2);
    expect(supply).toHaveBeenCalledTimes(1);
    expect(Nav.handleBack()).toBe(true);
    expect(Nav.pageNames()).toEqual(['Index', 'P_MyOrder']);
  });

  it('the order payment page: kept again by the page\'s next poll after "支付失败或超时", through another unknown result, until an unpaid one ends it', async () => {
    void Nav.push(pageOf('P_OrderPay', { pOrderID: 'O7' }));
    vi.spyOn(BusiH5Pay, 'getH5PayLink').mockResolvedValue(LINK);
    const poll = vi.spyOn(BusiPay, 'pollPayStatus');
    // The answers are used in order: the page's first poll gets "unpaid" and the page stays; its
    // second gets "unknown" and the orders take its place; the first return gets "unknown" and the
    // pay stays kept; the second return gets "unpaid" and ends it.
    for (const o of ['unpaid', 'unknown', 'unknown', 'unpaid'] as const) poll.mockResolvedValueOnce(o);
    await orderPayLogic.h5Pay('B7', 'O7', shows());
    // Started without awaiting, because the clock is fake: a timer the check waits on fires only
    // when the test runs the timers, so awaiting here first could hang.
    const onPage = orderPayLogic.checkPayStatus('B7', 't9');
    await vi.runAllTimersAsync();
    await onPage;
    expect(Nav.pageNames()).toEqual(['Index', 'P_OrderPay']);
    // the buyer stays, and the page's own next return asks again
    await orderPayLogic.checkPayStatus('B7', 't9');
    expect(Nav.pageNames()).toEqual(['Index', 'P_MyOrder']);
    returnToApp();
    await vi.runAllTimersAsync();
    returnToApp();
    await vi.runAllTimersAsync();
    expect(shown.toasts.filter((t) => t.includes('支付'))).toEqual([
      '支付失败或超时',
      '支付结果未知，请稍后在【我的订单】中查看',
      '支付结果未知，请稍后在【我的订单】中查看',
      '支付失败或超时',
    ]);
    returnToApp();
    await vi.runAllTimersAsync();
    // Two polls by the page and two by returns make four. The third return adds none.
    expect(poll.mock.calls).toEqual(Array(4).fill(['B7', 't9']));
    expect(Nav.pageNames()).toEqual(['Index', 'P_MyOrder']);
  });

  it('while the page that paid is open, it answers the returns itself: nothing is asked beside it', async () => {
    vi.spyOn(BusiH5Pay, 'getH5PayLink').mockResolvedValue(LINK);
    const poll = vi.spyOn(BusiPay, 'pollPayStatus').mockResolvedValue('unknown');
    await PlaceOrderLogic.h5Pay('B1', 'O1', shows(), '');
    const store = PlaceOrderLogic.usePlaceOrderLogic;
    // Stands in for an open checkout: while attached, `askAll` filters out the pay whose ID equals
    // the store's `keptId`. No page is really there to poll, so the count stays at 0 until the
    // detach removes the only attachment and the next return asks.
    const detach = PendingPay.attach(store, (id) => store.getState().keptId === id);
    returnToApp();
    await vi.runAllTimersAsync();
    expect(poll).not.toHaveBeenCalled();
    detach();
    returnToApp();
    await vi.runAllTimersAsync();
    expect(poll).toHaveBeenCalledTimes(1);
  });
});

describe('a kept pay belongs to the buyer who opened its pay page', () => {
  /** A "WWB" single-goods pay by U1 whose poll on the checkout could not tell: kept, with the orders in the checkout's place. */
  async function keptByU1(bill: string): Promise<void> {
    void Nav.push(pageOf('P_PlaceOrder', {} as never));
    PlaceOrderLogic.usePlaceOrderLogic.getState().reset();
    await PlaceOrderLogic.h5Pay(bill, 'O1', shows(), 'WWB');
    // Uses up the first poll answer, so each test calling this helper must queue "unknown" first
    // and count this poll in its totals.
    await PlaceOrderLogic.checkPayStatus(bill, 't9', 'O1', 'WWB');
  }

  beforeEach(() => {
    vi.spyOn(BusiH5Pay, 'getH5PayLink').mockResolvedValue(LINK);
  });

  it.each<[string, () => Promise<void>]>([
    ['a logout', () => LoginStore.clearLoginCookie().then(() => {})],
    ['a login the server refused', () => LoginStore.refuseLoginState('U1')],
    ["another buyer's login", () => logIn('U2')],
  ])('after %s a return asks nothing and says nothing; U1 back, the next return asks and sends once', async (_w, leave) => {
    const supply = vi.spyOn(OtherApi, 'supplyChainOrder').mockResolvedValue(true);
    // Every poll after the checkout's would answer "paid", so a wrongly asked return would show up
    // as a toast and a supply-chain order.
    const poll = vi.spyOn(BusiPay, 'pollPayStatus').mockResolvedValueOnce('unknown').mockResolvedValue('paid');
    await keptByU1('B1');
    await leave();
    resetShown();
    returnToApp();
    await vi.runAllTimersAsync();
    expect(poll).toHaveBeenCalledTimes(1);
    expect(shown.loadings).toEqual([]);
    expect(shown.toasts).toEqual([]);
    expect(supply).not.toHaveBeenCalled();

    await logIn('U1');
    returnToApp();
    await vi.runAllTimersAsync();
    // The second return checks that the first one, which read "paid", left nothing to ask: the
    // bill goes to the supply chain once.
    returnToApp();
    await vi.runAllTimersAsync();
    expect(poll.mock.calls).toEqual([
      ['B1', 't9'],
      ['B1', 't9'],
    ]);
    expect(supply.mock.calls).toEqual([['B1']]);
    expect(shown.toasts).toEqual(['支付成功']);
    expect(await PendingPay.keptFor('U1')).toEqual([]);
  });

  it("the page that paid, still open under another buyer's login, does not poll for it", async () => {
    // With "paid" waiting, a poll made under U2 would show a result, so the silence below proves
    // that none was made.
    const poll = vi.spyOn(BusiPay, 'pollPayStatus').mockResolvedValue('paid');
    void Nav.push(pageOf('P_OrderPay', { pOrderID: 'O7' }));
    await orderPayLogic.h5Pay('B7', 'O7', shows());
    await logIn('U2');
    resetShown();
    await orderPayLogic.checkPayStatus('B7', 't9');
    expect(poll).not.toHaveBeenCalled();
    expect(shown.toasts).toEqual([]);
    expect(openDialogCount()).toBe(0);
    expect(Nav.topName()).toBe('P_OrderPay');
  });

  it('survives a restart on the phone, read only for its buyer, and is gone once final', async () => {
    const supply = vi.spyOn(OtherApi, 'supplyChainOrder').mockResolvedValue(true);
    const poll = vi.spyOn(BusiPay, 'pollPayStatus').mockResolvedValueOnce('unknown').mockResolvedValue('paid');
    await keptByU1('B1');
    // the app starts afresh: no controller, page or listener of the last run is left
    PendingPay._resetForTests();
    PlaceOrderLogic.usePlaceOrderLogic.getState().reset();
    // The reset removed the listener and no new pay is opened in this run, so the asking has to be
    // registered by hand. Only the stored row links the run to the old pay, and the asker is
    // handed null as its controller.
    PendingPay.keepAsking(async () => H5PayFlow.askKeptPay);
    await logIn('U2');
    returnToApp();
    await vi.runAllTimersAsync();
    expect(poll).toHaveBeenCalledTimes(1);

    await logIn('U1');
    resetShown();
    returnToApp();
    await vi.runAllTimersAsync();
    expect(poll).toHaveBeenLastCalledWith('B1', 't9');
    expect(supply.mock.calls).toEqual([['B1']]);
    expect(shown.toasts).toEqual(['支付成功']);
    // U1's row was the only one, so the whole key is removed instead of an empty object being
    // stored.
    expect(await PublicCookie.getCookieString(LoginStore.KEPT_PAYS_KEY)).toBeNull();
  });

  it("two pays wait at once: a second browser pay keeps the first one's supply-chain order", async () => {
    const supply = vi.spyOn(OtherApi, 'supplyChainOrder').mockResolvedValue(true);
    // One "unknown" for each checkout's own poll, then "paid" for both kept pays.
    const poll = vi.spyOn(BusiPay, 'pollPayStatus').mockResolvedValueOnce('unknown').mockResolvedValueOnce('unknown').mockResolvedValue('paid');
    await keptByU1('B1');
    void Nav.push(pageOf('P_PlaceOrderMul', {} as never));
    await PlaceOrderMulLogic.pay(shows(), true);
    await PlaceOrderMulLogic.checkPayStatus('O9', 't9', true);
    resetShown();
    returnToApp();
    await vi.runAllTimersAsync();
    // Skips the two checkout polls. A single return asks for both pays, oldest first, since `keep`
    // appends; they stay apart because "B1" and "O9" differ, while an equal order ID would have
    // replaced the first.
    expect(poll.mock.calls.slice(2)).toEqual([
      ['B1', 't9'],
      ['O9', 't9'],
    ]);
    expect(supply.mock.calls).toEqual([['B1'], ['O9']]);
    expect(shown.toasts).toEqual(['支付成功', '支付成功']);
  });
});
