/*
 * Checks what the buyer sees and where they end up when a browser pay is started or its result
 * poll ends. The poll and the pay-link request are spied on with chosen answers, while the page
 * controllers and the navigator's page stack run for real. Each outcome is then read from the
 * recorded toasts, the page names left on the stack, and the calls made to the supply chain. The
 * first two groups start at the poll; the last starts a step earlier, at the request for the pay
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as OtherApi from '@/api/OtherApi';
import * as BusiH5Pay from '@/busi/BusiH5Pay';
import * as BusiPay from '@/busi/BusiPay';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { resetShown, shown } from '@/test/fakeDialogWin';
import * as Kvlog from '@/utils/Kvlog';
import * as LoginStore from '@/utils/LoginStore';
import * as PublicCookie from '@/utils/PublicCookie';
import * as H5PayFlow from './H5PayFlow';
import * as orderPayLogic from './orderPayLogic';
import * as PlaceOrderMulLogic from './PlaceOrderMulLogic';
import * as ScanCodeResultsLogic from './ScanCodeResultsLogic';
import { usePlaceOrderMulLogic } from './PlaceOrderMulLogic';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

beforeEach(() => {
  // `checkPayStatus` sleeps 800 ms between its notice and the page's next step; a fake clock lets
  // the tests pass that pause without waiting.
  vi.useFakeTimers();
  resetShown();
  Nav._resetForTests();
  usePlaceOrderMulLogic.getState().reset();
  orderPayLogic.useOrderPayLogic.getState().reset();
  PublicCookie._useMemoryStore();
  // the pay pages' polls follow a pay page the logged-in buyer opened
  vi.spyOn(LoginStore, 'getLoginUserID').mockResolvedValue('U1');
  // `pollFromPage` asks only when the store's buyer equals the logged-in user. The resets above
  // clear the buyer, so it is set after them; left null, the poll would end before `pollPayStatus`
  // is called.
  usePlaceOrderMulLogic.setState({ buyer: 'U1' });
  orderPayLogic.useOrderPayLogic.setState({ buyer: 'U1' });
  // A page below the pay page, so the expected stacks can tell a replaced pay page from one merely
  // covered.
  void Nav.push(pageOf('Index', {}));
  vi.spyOn(Kvlog, 'i').mockImplementation(() => {});
  vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
  vi.spyOn(OtherApi, 'supplyChainOrder').mockResolvedValue(true);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The clock has to move before `p` is awaited, since the sleep inside `p` ends only when the fake
 * timer fires. The async advance also lets the promise steps leading up to the sleep run, so its
 * timer exists by then.
 */
async function settle(p: Promise<void>) {
  await vi.advanceTimersByTimeAsync(800);
  await p;
}

describe('how each pay page\'s poll ends', () => {
  it.each<[string, 'paid' | 'unpaid', string, string[]]>([
    ['several shops, paid', 'paid', '支付成功', ['Index', 'P_MyOrder']],
    ['several shops, unpaid', 'unpaid', '支付失败', ['Index', 'P_MyOrder']],
  ])('%s: "%s" and the checkout makes way for the order list', async (_n, outcome, notice, stack) => {
    void Nav.push(pageOf('P_PlaceOrderMul', {}));
    const poll = vi.spyOn(BusiPay, 'pollPayStatus').mockResolvedValue(outcome);
    await settle(PlaceOrderMulLogic.checkPayStatus('O77', 't', false));
    expect(poll).toHaveBeenCalledWith('O77', 't');
    expect(shown.toasts).toEqual([notice]);
    expect(Nav.pageNames()).toEqual(stack);
    // Holds for the paid row too: the `false` passed above says the order has no supply-chain
    // goods.
    expect(OtherApi.supplyChainOrder).not.toHaveBeenCalled();
  });

  it('several shops with supply-chain goods, paid: the supply-chain order goes with the pay page\'s order ID', async () => {
    void Nav.push(pageOf('P_PlaceOrderMul', {}));
    vi.spyOn(BusiPay, 'pollPayStatus').mockResolvedValue('paid');
    await settle(PlaceOrderMulLogic.checkPayStatus('O77', 't', true));
    expect(OtherApi.supplyChainOrder).toHaveBeenCalledWith('O77');
  });

  // The last column lists the arguments of each expected supply-chain call: `[['B1']]` is one call
  // with the bill, `[]` is no call.
  it.each<[string, 'paid' | 'unpaid', boolean, string, string, string[][]]>([
    ['paid: the pay-success page in its place, the supply-chain order sent with the bill', 'paid', true, '支付成功', 'P_PaySuccess', [['B1']]],
    ['paid, the supply chain refusing: nothing is said of it, as the page cannot tell such goods', 'paid', false, '支付成功', 'P_PaySuccess', [['B1']]],
    ['unpaid: "支付失败或超时" and the buyer stays', 'unpaid', true, '支付失败或超时', 'P_OrderPay', []],
  ])('the order payment page, %s', async (_n, outcome, placed, notice, top, supplyCalls) => {
    void Nav.push(pageOf('P_OrderPay', { pOrderID: 'O1' }));
    // With `false` the supply chain refuses, yet the toast list below still holds the pay notice
    // alone.
    vi.mocked(OtherApi.supplyChainOrder).mockResolvedValue(placed);
    const poll = vi.spyOn(BusiPay, 'pollPayStatus').mockResolvedValue(outcome);
    await settle(orderPayLogic.checkPayStatus('B1', 't'));
    expect(poll).toHaveBeenCalledWith('B1', 't');
    expect(shown.toasts).toEqual([notice]);
    expect(Nav.topName()).toBe(top);
    // The flag is cleared in a `finally`, so it must be down after either outcome; left up, the
    // next poll would return at once and back would stay refused.
    expect(orderPayLogic.useOrderPayLogic.getState().polling).toBe(false);
    expect(vi.mocked(OtherApi.supplyChainOrder).mock.calls).toEqual(supplyCalls);
  });
});

describe('a poll that cannot tell', () => {
  it.each<[string, ReturnType<typeof pageOf>, () => Promise<void>, string, string]>([
    ['several shops: all orders take the checkout\'s place', pageOf('P_PlaceOrderMul', {}), () => PlaceOrderMulLogic.checkPayStatus('O77', 't', true), '我的订单', 'P_MyOrder'],
    ['the order payment page: all orders take its place', pageOf('P_OrderPay', { pOrderID: 'O1' }), () => orderPayLogic.checkPayStatus('B1', 't'), '我的订单', 'P_MyOrder'],
    ['scan-to-pay: the buyer stays', pageOf('ScanCodeResultsPage', { pScanText: 'x' }), () => ScanCodeResultsLogic.checkPayStatus('AG1', 't'), '扫码支付订单', 'ScanCodeResultsPage'],
  ])('%s; it says the result is unknown and where to look, never "支付失败"', async (_n, page, poll, where, top) => {
    void Nav.push(page);
    vi.spyOn(BusiPay, 'pollPayStatus').mockResolvedValue('unknown');
    // Awaited without `settle`, because the unknown branch has no sleep and finishes without the
    // clock moving.
    await poll();
    expect(shown.toasts).toEqual([`支付结果未知，请稍后在【${where}】中查看`]);
    // Exactly two names: the order list has replaced the pay page, or the scan page is still
    // there, with nothing stacked on top.
    expect(Nav.pageNames()).toEqual(['Index', top]);
    // The first row polls with supply-chain goods, so this shows that such an order waits for a
    // definite paid result.
    expect(OtherApi.supplyChainOrder).not.toHaveBeenCalled();
  });
});

describe('the multi-shop browser pay', () => {
  it('asks for the held bill\'s pay page and keeps its "orderId" and "orderTime" for the poll', async () => {
    const link = vi.spyOn(BusiH5Pay, 'getH5PayLink').mockResolvedValue({ url: 'http://h/p?orderId=O9&orderTime=t9', orderId: 'O9', orderTime: 't9' });
    // The bill held here is the one the pay-link request must carry.
    PlaceOrderMulLogic.holdOrder(null, 'B42');
    const go = vi.fn(async () => true);
    await PlaceOrderMulLogic.pay({ go, release: vi.fn() }, false);
    // Both values are required here, whereas `billH5Pay` requires only "orderTime".
    expect(link).toHaveBeenCalledWith('B42', ['orderId', 'orderTime'], '获取支付链接失败：');
    expect(go).toHaveBeenCalledWith('http://h/p?orderId=O9&orderTime=t9');
    expect(usePlaceOrderMulLogic.getState()).toMatchObject({ orderId: 'O9', orderTime: 't9' });
  });

  it.each<[string, string, string[]]>([
    ['a refusal', '订单已关闭', ['订单已关闭']],
    ['a time-out', BusiH5Pay.H5PAY_TIMEOUT, [BusiH5Pay.H5PAY_TIMEOUT]],
    ['nobody logged in', '', []],
  ])('no pay page (%s): the window taken at the tap is given back and the buyer hears why', async (_n, failed, toasts) => {
    vi.spyOn(BusiH5Pay, 'getH5PayLink').mockResolvedValue({ failed });
    const release = vi.fn();
    const go = vi.fn();
    // `h5Pay` uses the window in one of two ways: `go` with an address, or `release` when no pay
    // page came.
    await PlaceOrderMulLogic.pay({ go, release }, false);
    expect(release).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    expect(shown.toasts).toEqual(toasts);
  });

  it('a pay page the window cannot show is said', async () => {
    vi.spyOn(BusiH5Pay, 'getH5PayLink').mockResolvedValue({ url: 'http://h/p?orderId=O9&orderTime=t9', orderId: 'O9', orderTime: 't9' });
    await PlaceOrderMulLogic.pay({ go: vi.fn(async () => false), release: vi.fn() }, false);
    // Two toasts in order: the opening notice comes before `go` is tried, the failure only after
    // it resolves false.
    expect(shown.toasts).toEqual(['正在打开浏览器…', H5PayFlow.PAY_PAGE_NOT_OPENED]);
  });
});
