/*
 * Checks how bills get paid and what the order payment page loads. The tests put an order straight
 * into the state, pay it through the routes, then look at both the reply and the stored order or
 * balance. The H5 test walks the whole browser path in order: address, poll without a result,
 * page, confirm, poll with a result.
 */
import { describe, expect, it } from 'vitest';
import { createOrder, findOrder } from '../model/orders';
import { createStandin } from '../server';
import { callStandin, supplyChainOrder } from '../testing';

/**
 * Every test gets its own server, so a balance spent in one doesn't reach the next. The login key
 * has to be issued by that same server's state.
 */
function setup() {
  const standin = createStandin({ log: () => {} });
  const key = standin.state.issueLoginKey('10001');
  const as = { userID: '10001', loginKey: key };
  return { ...standin, as };
}

describe('paying a bill', () => {
  it.each([
    ['no "RegionId"', {}],
    ['"RegionId" "null"', { RegionId: 'null' }],
  ])('a balance pay of supply-chain goods with %s is refused and leaves the order unpaid', async (_w, extra) => {
    const { app, state, as } = setup();
    const o = createOrder(state, supplyChainOrder());
    const r = await callStandin(app, '/PayApi/Index', { Type: '3', PayWay: 'Balance', BillNumber: o.BillNumber, ...extra }, as);
    expect(r.json).toMatchObject({ ErrMsg: '缺少供应链配送地区' });
    // A refusal in the reply isn't enough: the stored order must still be waiting for payment.
    expect(findOrder(state, o.OrderID)?.OrderStatus).toBe('待付款');
  });

  it('a bill is paid once; the balance goes down by its amount', async () => {
    const { app, state, as } = setup();
    const o = createOrder(state, supplyChainOrder());
    // Both calls send the same bill, so the second meets an order that is no longer waiting.
    const pay = () => callStandin(app, '/PayApi/Index', { Type: '3', PayWay: 'Balance', BillNumber: o.BillNumber, RegionId: '432101' }, as);
    expect((await pay()).json).toMatchObject({ ErrMsg: '', Msg: '支付成功' });
    expect((await pay()).json).toMatchObject({ ErrMsg: '订单已支付或已关闭' });
    // Read after both calls, so a second deduction would show here as a lower balance.
    expect(state.data.buyers[0].CurBalance).toBe('410.10');
    expect(findOrder(state, o.OrderID)).toMatchObject({ OrderStatus: '待发货', PayWay: 'Balance' });
  });

  it('the simulated pay needs the switch "是"', async () => {
    const { app, state, as } = setup();
    const o = createOrder(state, supplyChainOrder());
    state.shared.simulatePay = '否';
    const r = await callStandin(app, '/PayApi/Index', { Type: '2', PayWay: 'WeiXinPay', BillNumber: o.BillNumber }, as);
    expect(r.json).toMatchObject({ ErrMsg: '未开启模拟支付' });
  });

  it('the H5 pay gives the pay page of the bill; its button pays it and the poll then answers "10"', async () => {
    const { app, state, as } = setup();
    const o = createOrder(state, supplyChainOrder());
    const h5 = await callStandin(app, '/wxpay/H5PayMent', { BillNumber: o.BillNumber }, { ...as, method: 'GET' });
    expect(h5.json.code).toBe(200);
    // The address is absolute; the test takes its path and query to ask the app directly, with no
    // network involved.
    const url = new URL(h5.json.message);
    expect(url.searchParams.get('orderId')).toBe(o.BillNumber);
    expect(url.searchParams.get('orderTime')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const poll = () => app.request('/Api/Payment/HFivePayRet/HFivePayRetPolling', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ OrderId: o.BillNumber, OrderTime: null }) });
    // The poll has to answer 404 before the payment, or the later "10" would prove nothing.
    expect((await poll()).status).toBe(404);
    const page = await app.request(`${url.pathname}${url.search}`);
    expect(await page.text()).toContain('确认支付');
    // Sent as the page's form would send it: no login, just the bill number in `orderId`.
    const paid = await app.request('/h5pay/confirm', { method: 'POST', body: new URLSearchParams({ orderId: o.BillNumber }) });
    // A 303 makes the browser load the pay page with GET, so reloading it doesn't post the form
    // again.
    expect(paid.status).toBe(303);
    const r = await poll();
    expect(r.status).toBe(200);
    expect(await r.json()).toMatchObject({ data: { PayResult: '10' } });
  });
});

describe('the order payment page\'s load', () => {
  it('carries the rows its summary shows: freight, coupon, memo and specs as the order was placed', async () => {
    const { app, state, as } = setup();
    // The three values follow the spread and so replace those of the sample order; the reply sends
    // `CouponMoney` under the name `UseMoney`.
    const o = createOrder(state, { ...supplyChainOrder(), FreightMoney: '12.00', CouponMoney: '5.00', OrderMemo: '请放门口' });
    const r = await callStandin(app, '/PayApi/OrderPay', { Type: '1', OrderID: o.OrderID }, as);
    expect(r.json.OrderMsg).toMatchObject({ FreightMoney: '12.00', UseMoney: '5.00', OrderMemo: '请放门口', SpecParamValArr: o.lines.map((l) => l.SpecParamVal).join('^') });
  });
});
