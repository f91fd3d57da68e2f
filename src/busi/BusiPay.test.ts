/*
 * Follows a payment from the chosen pay way to the page the buyer ends on, and then the poll that
 * waits for a payment's result. Orders go straight into a test server's state, `orderReply` shapes
 * them like a submission's reply, and `stackAfterPopUp` opens the pages a payment starts from.
 * After the pay call the tests compare the requests sent, the toasts, the page stack and often the
 * stored order status. Page names do not show arguments, so spies on the navigator collect the
 * opened elements in `pushed`. Most poll tests replace `checkPayStatus` and run on fake timers,
 * which lets them check waits to the millisecond.
 */
import type { ReactElement } from 'react';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as OtherApi from '@/api/OtherApi';
import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { settings } from '@/settings';
import { keysOf, sharedStandin, until } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { rawServer } from '@/test/rawServer';
import type { JsonMap } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { createOrder, findOrder, type NewOrder, type Order } from '../../standin/model/orders';
import { newOrder, orderLine, supplyChainOrder } from '../../standin/testing';
import * as BusiPay from './BusiPay';

// Hoisted above the imports by Vitest, so the payment code and this file share one fake and one
// `shown` record.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

/**
 * The server address is read from `s`, so the pay service host is set here in the setup and not at
 * the top of the module. The two log writers become no-ops to keep the output quiet.
 */
const s = sharedStandin(() => {
  resetShown();
  settings.payServiceHost = s.url;
  vi.spyOn(Kvlog, 'i').mockImplementation(() => {});
  vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
});

/**
 * Without overrides the order comes to 59.90, the figure later tests expect as "TotalFee" and
 * "SumBillNumberOrderPrice".
 */
function order(over: Partial<NewOrder> = {}): Order {
  return createOrder(s.state, newOrder(over));
}

/** The submission's reply as the pay step hands it on; a multi-shop bill carries no "OrderID". */
function orderReply(o: Order, { multiShop = false } = {}): JsonMap {
  // Both simulated-pay flags stay "否" even where a test simulates a payment; there the fifth
  // argument of `toPay` carries the "是".
  const dic: JsonMap = { BillNumber: o.BillNumber, OrderPrice: o.OrderPrice, WxPay_IsSimulatePay: '否', Alipay_IsSimulatePay: '否' };
  if (!multiShop) dic.OrderID = o.OrderID;
  return { Msg: '提交订单成功', DataDic: dic };
}

/** The stack the pay-way pop-up leaves: the checkout gone, the order page in its place, over a goods detail opened from the home. */
function stackAfterPopUp(o: Order, { multiShop = false } = {}): void {
  // The home goes in first, at the bottom of the stack. The goods detail above it is there to be
  // removed: a finished payment must leave only the home under the last page.
  void Nav.push(pageOf('Index', {}));
  void Nav.push(pageOf('P_GoodsDetail', { pGoodsID: '1001' } as never));
  void Nav.push(multiShop ? pageOf('P_MyOrder', {}) : pageOf('P_OrderDetail', { pOrderID: o.OrderID }));
}

const top = () => Nav.pageNames().at(-1);
/** The arguments of the page opened last (pushed or put in place of another). */
function topElementProps(): Record<string, unknown> {
  // The pages of `stackAfterPopUp` are recorded too, so only the last element counts; with nothing
  // opened this gives undefined and a comparison fails.
  return pushed.at(-1)?.props as Record<string, unknown>;
}
let pushed: ReactElement[] = [];
beforeEach(() => {
  pushed = [];
  // The real functions are kept before the spies go in, because a mock that called `Nav.push` by
  // name would reach itself again without end.
  const push = Nav.push;
  const replace = Nav.replace;
  vi.spyOn(Nav, 'push').mockImplementation((el, opts) => {
    pushed.push(el);
    return push(el, opts);
  });
  // A page can also arrive in place of another, so replacements are recorded in the same list, in
  // the order of the calls.
  vi.spyOn(Nav, 'replace').mockImplementation((el, opts) => {
    pushed.push(el);
    return replace(el, opts);
  });
});

describe('paying by a pay way', () => {
  it('balance pay of a submitted order posts Type 3 "Balance" and ends on the pay-success page over the home', async () => {
    await s.loginAs('10001');
    const o = order();
    stackAfterPopUp(o);
    await BusiPay.toPay('Balance', '', '否', orderReply(o), '否');
    // The page is waited for separately, so the test does not depend on how much of the payment
    // `toPay` itself waits for.
    await until(() => top() === 'P_PaySuccess', 'the pay-success page');
    const sent = s.sent('/PayApi/Index', '3');
    expect(sent).toHaveLength(1);
    expect(keysOf(sent[0])).toEqual(['Type', 'PayWay', 'BillNumber']);
    expect(sent[0].fields).toMatchObject({ PayWay: 'Balance', BillNumber: o.BillNumber });
    // Both the order page and the goods detail are gone, so going back from the pay-success page
    // leads to the home and not to an order already paid.
    expect(Nav.pageNames()).toEqual(['Index', 'P_PaySuccess']);
    expect(topElementProps()).toEqual({ pBillNumber: o.BillNumber, pPayWay: 'Balance' });
    expect(shown.toasts).toEqual(['支付成功']);
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['支付中', false]]);
    expect(findOrder(s.state, o.OrderID)?.OrderStatus).toBe('待发货');
  });

  // The columns are the name, the pay way, the toast (null when nothing may be said) and the order
  // status the server holds afterwards.
  it.each<[string, string, string | null, string]>([
    ['points', 'Integral', '积分支付成功', '待发货'],
    ['pay on delivery', 'PayDelivery', null, '待发货'],
    ['pay in the shop', 'Offline', null, '到店付'],
  ])('%s posts %s and ends on the pay-success page', async (_w, payWay, toast, status) => {
    await s.loginAs('10001');
    // goods 1005 allows pay on delivery; shop 203's goods can be paid in the shop
    const o = order({ lines: [orderLine(payWay === 'Offline' ? offlineGoods() : '1005', '10.00')], OrderPrice: '10.00' });
    stackAfterPopUp(o);
    await BusiPay.toPay(payWay, '', '否', orderReply(o), '否');
    await until(() => top() === 'P_PaySuccess', 'the pay-success page');
    expect(s.sent('/PayApi/Index', '3')[0].fields).toMatchObject({ PayWay: payWay });
    expect(Nav.pageNames()).toEqual(['Index', 'P_PaySuccess']);
    expect(topElementProps()).toEqual({ pBillNumber: o.BillNumber, pPayWay: payWay });
    expect(shown.toasts).toEqual(toast === null ? [] : [toast]);
    expect(findOrder(s.state, o.OrderID)?.OrderStatus).toBe(status);
  });

  it.each<[string, boolean, string]>([
    ['the order detail of the order', false, 'P_OrderDetail'],
    ['all orders for a multi-shop bill', true, 'P_MyOrder'],
  ])('a refused pay shows the "ErrMsg" and ends on %s', async (_w, multiShop, page) => {
    await s.loginAs('10002'); // no balance
    // The order has to belong to the buyer logged in above, so that the missing balance is what
    // the server refuses.
    const o = order({ BuyerUserID: '10002' });
    const reply = orderReply(o, { multiShop });
    stackAfterPopUp(o, { multiShop });
    await BusiPay.toPay('Balance', '', '否', reply, '否');
    await until(() => shown.toasts.length > 0, 'the toast');
    // The toast can come before the page stack has settled; two pages means the goods detail has
    // been taken out.
    await until(() => Nav.pageNames().length === 2, 'the order page');
    expect(shown.toasts).toEqual(['余额不足']);
    expect(Nav.pageNames()).toEqual(['Index', page]);
    expect(topElementProps()).toEqual(multiShop ? {} : { pOrderID: o.OrderID });
    // `toPay` writes into the reply it is given: a multi-shop bill without "OrderID" gets an empty
    // one, which is why the original object is read here.
    expect((reply.DataDic as JsonMap).OrderID).toBe(multiShop ? '' : o.OrderID);
  });

  it('a reply with an "ErrMsg" and a "Msg" is a refusal, never a success', async () => {
    // This server gives the same answer to every request, a mix of refusal and success that shows
    // which of the two texts wins.
    const raw = await rawServer((_q, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"ErrMsg":"支付失败","Msg":"支付成功"}');
    });
    // The address is swapped on the shared `config` object, so the `finally` below has to put it
    // back even when an expectation fails, or later tests would pay at a closed server.
    const old = config.payApi_Index;
    (config as Record<string, unknown>).payApi_Index = `${raw.url}/PayApi/Index`;
    try {
      const o = order();
      stackAfterPopUp(o);
      await BusiPay.toPay('Integral', '', '否', orderReply(o), '否');
      await until(() => shown.toasts.length > 0, 'the toast');
      expect(shown.toasts).toEqual(['支付失败']);
      expect(Nav.pageNames()).toEqual(['Index', 'P_OrderDetail']);
    } finally {
      (config as Record<string, unknown>).payApi_Index = old;
      await raw.close();
    }
  });

  it('a double tap pays once', async () => {
    await s.loginAs('10001');
    const o = order();
    const replies: unknown[] = [];
    // Both calls start in the same turn, before any answer can arrive. Awaiting the first would
    // make this two payments in a row and leave the lock untested.
    BusiPay.payCurrentBalance(o.BillNumber, (r) => replies.push(r), o.OrderID);
    BusiPay.payCurrentBalance(o.BillNumber, (r) => replies.push(r), o.OrderID);
    // the dropped tap ends at once with null; the pay's own reply follows
    await until(() => replies.length === 2, 'the reply');
    expect(replies[0]).toBeNull();
    await new Promise((r) => setTimeout(r, 50));
    expect(s.sent('/PayApi/Index', '3')).toHaveLength(1);
  });

  it('an empty pay way does nothing, not even add "OrderID"', async () => {
    const reply: JsonMap = { DataDic: { BillNumber: 'B1' } };
    // The simulated-pay switch is "是" here, so the missing confirmation below shows that the empty
    // pay way is checked before the switch.
    await BusiPay.toPay('', '', '否', reply, '是');
    expect(reply.DataDic).toEqual({ BillNumber: 'B1' });
    expect(shown.confirms).toHaveLength(0);
  });

  it('an empty bill number sends nothing and calls back null', async () => {
    const replies: unknown[] = [];
    BusiPay.payOffline('', (r) => replies.push(r), '1');
    // Read without waiting, since the null has to come back before `payOffline` returns.
    expect(replies).toEqual([null]);
  });
});

describe('no row picked (WeChat)', () => {
  it('with the simulated-pay switch "是" the confirmation leads to Type "2" "WeiXinPay"', async () => {
    await s.loginAs('10001');
    const o = order();
    stackAfterPopUp(o);
    await BusiPay.toPay('WeiXinPay', '', '否', orderReply(o), '是');
    expect(shown.confirms.map((c) => c.text)).toEqual([BusiPay.SIMULATE_PAY_QUESTION]);
    await until(() => top() === 'P_PaySuccess', 'the pay-success page');
    // The whole field set is compared: a simulated payment uses "Type" "2", where the other pay
    // ways post "3", and nothing further may be sent along.
    expect(s.sent('/PayApi/Index', '2')[0].fields).toEqual({ Type: '2', PayWay: 'WeiXinPay', BillNumber: o.BillNumber });
    expect(Nav.pageNames()).toEqual(['Index', 'P_PaySuccess']);
    expect(topElementProps()).toEqual({ pBillNumber: o.BillNumber, pPayWay: 'WeiXinPay' });
  });

  it('"取消" of the confirmation sends nothing', async () => {
    shown.confirmAnswer = false;
    const o = order();
    await BusiPay.toPay('WeiXinPay', '', '否', orderReply(o), '是');
    // Gives a request that should not exist time to reach the server before its absence is
    // checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(s.sent('/PayApi/Index')).toHaveLength(0);
  });

  it('without the switch the WeChat pay order is asked for, and the buyer told it cannot be paid in the app', async () => {
    await s.loginAs('10001');
    const o = order();
    stackAfterPopUp(o);
    await BusiPay.toPay('WeiXinPay', '', '否', orderReply(o), '否');
    await until(() => shown.toasts.length > 0, 'the toast');
    // "TotalFee" is the order price as the reply's text, 59.90, with no change of unit, and the
    // bill number appears both alone and inside "Body".
    expect(s.sent('/PayApi/WeiXinPay', '1')[0].fields).toEqual({
      Type: '1',
      OutTradeNo: o.BillNumber,
      TotalFee: '59.90',
      Body: `商城订单交易号：${o.BillNumber}`,
      Attach: '商城订单',
    });
    expect(shown.toasts).toEqual([BusiPay.WECHAT_PAY_UNAVAILABLE]);
    expect(shown.loadings.map((l) => l.text)).toEqual(['提交中']);
    // Nothing was paid, so all three pages stay where they were and the order remains unpaid.
    expect(Nav.pageNames()).toEqual(['Index', 'P_GoodsDetail', 'P_OrderDetail']);
    expect(findOrder(s.state, o.OrderID)?.OrderStatus).toBe('待付款');
  });
});

describe('balance pay of supply-chain goods', () => {
  // A function and not a shared order, because `s.state` is ready only when a test runs and each
  // test needs an unpaid order of its own.
  const supply = () => createOrder(s.state, supplyChainOrder());

  it('refuses to pay without a supply-chain region instead of sending "null"', async () => {
    await s.loginAs('10001');
    const o = supply();
    stackAfterPopUp(o);
    // No `pSupplyRegionId` is passed, so the payment has to stop before any request; the pay way
    // alone is not enough for these goods.
    await BusiPay.toPay('Balance', 'WWB', '否', orderReply(o), '否');
    expect(shown.toasts).toEqual([BusiPay.SUPPLY_REGION_MISSING]);
    expect(s.sent('/PayApi/Index')).toHaveLength(0);
    expect(Nav.pageNames()).toEqual(['Index', 'P_GoodsDetail', 'P_OrderDetail']);
  });

  it('carries "RegionId" last, then places the supply-chain order of the paid bill', async () => {
    await s.loginAs('10001');
    const o = supply();
    stackAfterPopUp(o);
    const replies: unknown[] = [];
    // Called directly to get at the callback, which comes only after the supply-chain order has
    // ended; waiting for it makes the request checks below reliable.
    BusiPay.otherPayCurrentBalance(o.BillNumber, (r) => replies.push(r), o.OrderID, '432101');
    await until(() => replies.length === 1, 'the callback after the supply-chain order');
    const sent = s.sent('/PayApi/Index', '3')[0];
    expect(keysOf(sent)).toEqual(['Type', 'PayWay', 'BillNumber', 'RegionId']);
    expect(sent.fields.RegionId).toBe('432101');
    expect(s.sent('/OrderApi/PlaceOrder', '7')[0].fields).toMatchObject({ BillNumber: o.BillNumber });
    // the order page goes and the pay-success page takes the goods detail's place; the home stays
    expect(Nav.pageNames()).toEqual(['Index', 'P_PaySuccess']);
    expect(topElementProps()).toEqual({ pBillNumber: o.BillNumber, pPayWay: 'Balance' });
    expect(shown.toasts).toEqual(['支付成功', '支付成功']);
  });

  it('a supply chain answering "[]" took the paid order: no failure is said', async () => {
    await s.loginAs('10001');
    // An empty list has neither "Msg" nor "ErrMsg", yet here it counts as the order being taken,
    // unlike with the reminders on an order, where it is a failure.
    s.override('/OrderApi/PlaceOrder', '7', () => []);
    const o = supply();
    stackAfterPopUp(o);
    const replies: unknown[] = [];
    BusiPay.otherPayCurrentBalance(o.BillNumber, (r) => replies.push(r), o.OrderID, '432101');
    await until(() => replies.length === 1, 'the callback after the supply-chain order');
    expect(s.sent('/OrderApi/PlaceOrder', '7')).toHaveLength(1);
    expect(shown.toasts).toEqual(['支付成功', '支付成功']);
  });

  it('tells the buyer when the supply chain does not take the paid order', async () => {
    await s.loginAs('10001');
    // Only the supply chain is switched off; the payment itself still goes through, so the failure
    // arises after the money has been taken.
    await fetch(`${s.url}/__standin/supplyChain`, { method: 'POST', body: new URLSearchParams({ value: 'down' }) });
    const o = supply();
    stackAfterPopUp(o);
    // Goes through `toPay` with the region in its options, which also checks that the region is
    // handed on to the balance payment.
    await BusiPay.toPay('Balance', 'WWB', '否', orderReply(o), '否', { pSupplyRegionId: '432101' });
    await until(() => shown.toasts.includes(BusiPay.SUPPLY_ORDER_FAILED), 'the failure toast');
    // The bill is paid even though the supply chain did not take the order, so the buyer still
    // ends on the pay-success page.
    expect(top()).toBe('P_PaySuccess');
  });
});

describe('the pay-success data', () => {
  // The flag follows from the pay way alone: the order is never paid in these tests, yet "Balance"
  // and "WeiXinPay" ask with "true".
  it.each([
    ['PayDelivery', 'false'],
    ['Offline', 'false'],
    ['Transfer', 'false'],
    ['Balance', 'true'],
    ['WeiXinPay', 'true'],
  ])('after %s asks with "IsPaySuccess" %s', async (payWay, flag) => {
    await s.loginAs('10001');
    const o = order();
    const reply = await new Promise((r) => BusiPay.initBillNumberOrderMsg(o.BillNumber, r, payWay));
    expect(s.sent('/PayApi/PaySuRedirect', '1')[0].fields).toEqual({ Type: '1', BillNumber: o.BillNumber, IsPaySuccess: flag });
    expect(reply).toMatchObject({ SumBillNumberOrderPrice: '59.90', BillNumberOrderMsgList: [{ OrderID: o.OrderID }] });
  });

  it('with nobody logged in calls back null without a request', async () => {
    const reply = await new Promise((r) => BusiPay.initBillNumberOrderMsg('B1', r, 'Balance'));
    expect(reply).toBeNull();
    expect(s.sent('/PayApi/PaySuRedirect')).toHaveLength(0);
  });
});

describe('the pay-status poll', () => {
  // Other tests wait on real time through `until` and `setTimeout`, so the real clock must come
  // back even after a failed test.
  afterEach(() => {
    vi.useRealTimers();
  });

  function answers(...results: (Record<string, unknown> | null | Error)[]) {
    let i = 0;
    return vi.spyOn(OtherApi, 'checkPayStatus').mockImplementation(async () => {
      // Hands out the results in order and then repeats the last: with three results, a fourth
      // call still gets the third. An Error among them is thrown instead of returned.
      const r = results[Math.min(i++, results.length - 1)];
      if (r instanceof Error) throw r;
      return r;
    });
  }
  // `payResult` is left untyped so that a test can pass the number 10 as well as the text "10".
  const result = (payResult: unknown) => ({ code: 200, data: { PayResult: payResult } });

  it('"10" is paid at once; a 404 (null) and another status count as not yet, 2 seconds apart', async () => {
    vi.useFakeTimers();
    const spy = answers(null, result('20'), result('10'));
    let outcome: string | undefined;
    // Not awaited, because the fake clock has to be moved while the poll is pending; `outcome`
    // stays undefined until it ends.
    void BusiPay.pollPayStatus('B1', 't').then((o) => (outcome = o));
    // Polls fall at 0, 2000 and 4000 ms, so one millisecond before the third there are two calls;
    // the third then reads "10" and ends the loop.
    await vi.advanceTimersByTimeAsync(3999);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(spy).toHaveBeenCalledTimes(3);
    expect(outcome).toBe('paid');
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['"PayResult" 10 as a number is not paid', result(10)],
    ['a result that is not there yet (404)', null],
  ])('gives up after 30 polls and 60 seconds of waits; %s', async (_w, answer) => {
    vi.useFakeTimers();
    const spy = answers(answer);
    let outcome: string | undefined;
    void BusiPay.pollPayStatus('B1', 't').then((o) => (outcome = o));
    // Thirty polls run from 0 to 58,000 ms and a wait follows the last one too, so the result
    // comes at 60,000 ms and not earlier.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('unpaid');
    expect(spy).toHaveBeenCalledTimes(30);
  });

  it.each<[string, Record<string, unknown> | Error]>([
    ['an error status', new Error('请求失败，状态码：400')],
    ['the client\'s time-out', new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED)],
    ['a refusal', { ErrMsg: '订单不存在' }],
  ])('%s ends the loop at once: the result is unknown', async (_w, bad) => {
    // The null first keeps the loop running for one round, so the bad answer meets a poll already
    // under way.
    const spy = answers(null, bad);
    vi.useFakeTimers();
    const p = BusiPay.pollPayStatus('B1', 't');
    await vi.advanceTimersByTimeAsync(2000);
    // A failed check says nothing about the payment, so the outcome must differ from "unpaid",
    // which is kept for polls that ran to their end.
    await expect(p).resolves.toBe('unknown');
    expect(spy).toHaveBeenCalledTimes(2);
  });

  // Unlike a reply with "ErrMsg", a reply that merely lacks its data does not end the loop; it
  // costs one round of 2 seconds.
  it.each<[string, Record<string, unknown>]>([
    ['"{}"', {}],
    ['a result without "data"', { code: 200, message: '' }],
    ['a "data" without "PayResult"', { code: 200, data: {} }],
  ])('%s is not ready yet: the poll goes on and sees "10" next', async (_w, notYet) => {
    vi.useFakeTimers();
    const spy = answers(notYet, result('10'));
    const p = BusiPay.pollPayStatus('B1', 't');
    await vi.advanceTimersByTimeAsync(2000);
    await expect(p).resolves.toBe('paid');
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('a poll later than its bound ends the loop as unknown; its late answer is dropped', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit of a single poll can end the loop.
    const spy = vi.spyOn(OtherApi, 'checkPayStatus').mockReturnValue(new Promise(() => {}));
    let outcome: string | undefined;
    void BusiPay.pollPayStatus('B1', 't').then((o) => (outcome = o));
    await vi.advanceTimersByTimeAsync(BusiPay.POLL_TRY_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('unknown');
    // Still one call: a poll that runs into its limit is not tried again.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('against the stand-in: paid once the H5 pay page was paid', async () => {
    await s.loginAs('10001');
    const o = order();
    // Pays the bill as the pay page's form would, before polling starts, so the first poll can
    // already see it paid. With `redirect` set to "manual", fetch does not follow a redirect in
    // the answer.
    await fetch(`${s.url}/h5pay/confirm`, { method: 'POST', body: new URLSearchParams({ orderId: o.BillNumber }), redirect: 'manual' });
    await expect(BusiPay.pollPayStatus(o.BillNumber, '2024-01-01 10:00:00')).resolves.toBe('paid');
    expect(findOrder(s.state, o.OrderID)?.OrderStatus).toBe('待发货');
  });
});

/**
 * Looks up the first goods marked for offline pay, so the test is not tied to a fixed ID. If the
 * data has none, reading `GoodsID` throws and the test fails there.
 */
function offlineGoods(): string {
  return s.state.data.goods.find((g) => g.IsOfflinePay === 'true')!.GoodsID;
}
