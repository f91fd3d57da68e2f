import { describe, expect, it, vi } from 'vitest';
import { keysOf, reply, sharedStandin, until } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import type { Json } from '@/utils/Json';
import { jStr } from '@/utils/Json';
import * as PublicCookie from '@/utils/PublicCookie';
import * as BusiAggregate from './BusiAggregate';

// Vitest hoists this call above the imports, so the dialog module BusiAggregate loads is already
// the recording one that fills `shown`.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin(async () => {
  resetShown();
  await s.loginAs('10001');
  const buyer = s.state.data.buyers.find((b) => b.UserID === '10001');
  // This is the balance the server pays from. The `pCurrentBalance` a test passes is a separate
  // figure that is only compared before sending, so the two have to be kept in step by hand.
  if (buyer) buyer.CurBalance = '10';
});

const PAID = '/AggregateApi/PayDirect';

describe('the amount', () => {
  // The rows follow the order of the checks: empty, not a number, not above zero, above the
  // balance. A balance of "abc" counts as 0, so 5 is already too much, while 10.01 is just over
  // 10.
  it.each([
    ['', '10', '请输入支付金额！'],
    ['abc', '10', '支付金额必须为数字！'],
    ['0', '10', '支付金额必须大于零！'],
    ['-1', '10', '支付金额必须大于零！'],
    ['0.00', '10', '支付金额必须大于零！'],
    ['10.01', '10', '您的余额不足！'],
    ['5', 'abc', '您的余额不足！'],
  ])('"%s" at balance "%s": "%s", no question, nothing sent', async (amount, balance, toast) => {
    const cb = vi.fn();
    await BusiAggregate.payAggregateOrder('30001', amount, cb, { pCurrentBalance: balance });
    expect(shown.toasts).toEqual([toast]);
    expect(shown.confirms).toEqual([]);
    expect(s.sent(PAID)).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  // The missing shop is tested before the amount, so not even a toast appears.
  it('no shop ends at once, silently', async () => {
    await BusiAggregate.payAggregateOrder('', '5', vi.fn());
    expect([shown.toasts, shown.confirms, s.sent(PAID)]).toEqual([[], [], []]);
  });
});

describe('paying from the balance', () => {
  it('the whole balance asks "确认支付？" and, tapped twice, pays once under "支付中"', async () => {
    const cb = vi.fn();
    const dropped = vi.fn();
    // Neither call is awaited, so the second starts while the first still holds the lock. An
    // amount of 10 passes at a balance of 10 because only a greater amount is refused.
    void BusiAggregate.payAggregateOrder('30001', '10', cb, { pCurrentBalance: '10' });
    void BusiAggregate.payAggregateOrder('30001', '10', dropped, { pCurrentBalance: '10' });
    await until(() => cb.mock.calls.length > 0, 'the payment');
    // A wrongly sent second payment would get this long to arrive before the requests are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(shown.confirms.map((c) => [c.text, c.title])).toEqual([['确认支付？', '确认']]);
    expect(s.sent(PAID)).toHaveLength(1);
    // the second tap met the lock: it ends at once with no reply and sends nothing
    expect(dropped.mock.calls).toEqual([[null]]);
    expect(cb).toHaveBeenCalledOnce();
    expect(cb.mock.calls[0][0]).toMatchObject({ Msg: '支付成功', DataDic: { AggregateBillNumber: expect.any(String) } });
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['支付中', false]]);
    expect(s.state.data.buyers.find((b) => b.UserID === '10001')?.CurBalance).toBe('0.00');
  });

  it('the amount goes exactly as typed, after "OrderPrice" the shop and the pay way', async () => {
    const buyer = s.state.data.buyers.find((b) => b.UserID === '10001');
    // 12.50 is above the 10 from the setup, so the server's balance has to be raised as well as
    // the one passed in.
    if (buyer) buyer.CurBalance = '100';
    await reply((cb) => BusiAggregate.payAggregateOrder('30001', '12.50', cb, { pCurrentBalance: '100' }));
    const [sent] = s.sent(PAID, '1');
    // Comparing the key lists checks the order, which the object comparison of the fields ignores.
    expect(keysOf(sent)).toEqual(['Type', 'OrderPrice', 'ShopUserID', 'PayWay']);
    expect(sent.fields).toEqual({ Type: '1', OrderPrice: '12.50', ShopUserID: '30001', PayWay: 'Balance' });
  });

  it('"取消" sends nothing; logged out, "确定" calls back null without a request', async () => {
    shown.confirmAnswer = false;
    const cb = vi.fn();
    // Awaited directly instead of through `reply`, since a cancelled question never calls back.
    await BusiAggregate.payAggregateOrder('30001', '5', cb, { pCurrentBalance: '10' });
    expect(cb).not.toHaveBeenCalled();
    shown.confirmAnswer = true;
    PublicCookie._useMemoryStore();
    expect(await reply((done) => BusiAggregate.payAggregateOrder('30001', '5', done, { pCurrentBalance: '10' }))).toBeNull();
    expect(s.sent(PAID)).toEqual([]);
  });

  it('the balance and the shop for the pages', async () => {
    expect(await reply((cb) => BusiAggregate.initCurrentBalance(cb))).toMatchObject({ CurrentBalance: '10' });
    expect(await reply((cb) => BusiAggregate.loadShopMsgSimpleAggr('201', cb))).toMatchObject({ UserID: '30001' });
    // The setup logged a buyer in, yet no user goes out, because this load is guarded as
    // anonymous.
    expect(s.sent('/AggregateApi/Index', '1')[0].user).toBe('');
  });
});

describe('paying online', () => {
  it.each([
    ['WeiXinPay', BusiAggregate.payWeiXinSimulate, 'WxPay_IsSimulatePay'],
    ['Alipay', BusiAggregate.payAlipaySimulate, 'Alipay_IsSimulatePay'],
  ] as const)('%s: above the balance is not tested; the bill under the "是" switch is completed by the simulated pay', async (payWay, simulate, flag) => {
    // 99 exceeds the balance of 10 but passes, as no `pCurrentBalance` is given and the check is
    // skipped for an empty one.
    const bill = (await reply((cb) => BusiAggregate.payAggregateOrder('30001', '99', cb, { pPayWay: payWay }))) as Json;
    expect(jStr(bill, 'DataDic', flag)).toBe('是');
    const number = jStr(bill, 'DataDic', 'AggregateBillNumber');
    const done = await reply((cb) => simulate(number, cb));
    expect(done).toMatchObject({ Msg: '模拟支付成功' });
    expect(s.sent('/PayApi/Index', '2')[0].fields).toEqual({ Type: '2', PayWay: payWay, BillNumber: number });
    // paid once: a second simulated pay is refused, its text shown, and calls back null
    expect(await reply((cb) => simulate(number, cb))).toBeNull();
    expect(shown.toasts).toHaveLength(1);
    expect(shown.loadings.every((l) => l.text === '支付中' && !l.handle.isOpen())).toBe(true);
  });
});
