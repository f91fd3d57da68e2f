/*
 * Runs the order operations through BusiOrder's exports against a shared test server and checks
 * three sides of a call: the fields the server received, what the dialog fake recorded in `shown`,
 * and what the callback got. `order` puts an order with the wanted status straight into the
 * server's state, and `reply` turns a callback into a promise, so a test can act on an order and
 * then read its new status from that same state. The setup logs in buyer 10001, and a test about a
 * missing login takes that back first. The goods total at the end is plain arithmetic on strings
 * and needs no server.
 */
import { describe, expect, it, vi } from 'vitest';
import { keysOf, resetApp, sharedStandin, until } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import type { Json } from '@/utils/Json';
import { createOrder, findOrder, type Order, type OrderStatus } from '../../standin/model/orders';
import { newOrder, orderLine } from '../../standin/testing';
import * as BusiOrder from './BusiOrder';

// Vitest moves this call above the imports, so the order code gets the fake dialogs and writes to
// the `shown` record read here.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

/**
 * The callback reads `s` itself, so it can only run once `sharedStandin` has returned.
 */
const s = sharedStandin(async () => {
  resetShown();
  await s.loginAs('10001');
});

/**
 * Two units at 29.90 make the 59.80 given as goods and order price; keep the three in step when
 * changing one.
 */
function order(status: OrderStatus = '待付款'): Order {
  const o = createOrder(
    s.state,
    newOrder({ lines: [orderLine('1001', '29.90', { GoodsTitle: 't', OrderNum: 2 })], GoodsPrice: '59.80', OrderPrice: '59.80' }),
  );
  // The status is set after creation, so the tests count on `createOrder` returning the stored
  // object and not a copy.
  o.OrderStatus = status;
  return o;
}

/**
 * Settles with the first value only and hangs if the callback is never called, so tests that count
 * callbacks or expect none collect into an array instead.
 */
function reply(run: (cb: (r: Json) => void) => void): Promise<Json> {
  return new Promise((resolve) => run(resolve));
}

type Ask = (orderID: string, cb: (r: Json) => void) => void;

describe('the buyer\'s actions on an order', () => {
  // The columns are the name, the action, its question, the "Type", the status before, the status
  // after (null when it stays the same) and the reply's "Msg".
  it.each<[string, Ask, string, string, OrderStatus, OrderStatus | null, string]>([
    ['cancel', BusiOrder.cancelOrder, '确定要取消订单吗？', '3', '待付款', '取消', '订单已取消'],
    ['refund', BusiOrder.applyRefund, '确定要申请退款吗？', '5', '待发货', '退款中', '退款申请已提交'],
    ['confirm receipt', BusiOrder.confirmReceiOrder, '确认收货吗？', '8', '待收货', '待评价', '确认收货成功'],
    ['extend', BusiOrder.delayReceiOrder, '延长自动确认收货时间？', '9', '待收货', null, '已延长自动确认收货时间'],
  ])('%s asks first, sends its Type and calls back with the reply for the page to reload', async (_w, ask, question, type, from, to, msg) => {
    const o = order(from);
    const r = await reply((cb) => ask(o.OrderID, cb));
    expect(shown.confirms.map((c) => c.text)).toEqual([question]);
    expect(s.sent('/OrderApi/OrderDetail', type)[0].fields).toEqual({ Type: type, OrderID: o.OrderID });
    expect(r).toMatchObject({ ErrMsg: '', Msg: msg });
    expect(findOrder(s.state, o.OrderID)?.OrderStatus).toBe(to ?? from);
  });

  it('"取消" in the question sends nothing and calls nothing back', async () => {
    shown.confirmAnswer = false;
    const o = order();
    const got: Json[] = [];
    BusiOrder.cancelOrder(o.OrderID, (r) => got.push(r));
    await until(() => shown.confirms.length === 1 && !shown.confirms[0].handle.isOpen(), 'the answer');
    // An absence cannot be waited for, so this pause gives an unwanted request or callback time to
    // show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(got).toEqual([]);
    expect(s.sent('/OrderApi/OrderDetail')).toHaveLength(0);
  });

  it('an action the order\'s status does not allow shows the server\'s "ErrMsg" and calls back null', async () => {
    const o = order('待收货');
    const r = await reply((cb) => BusiOrder.cancelOrder(o.OrderID, cb));
    expect(r).toBeNull();
    expect(shown.toasts).toEqual(['当前状态不能取消订单']);
    expect(findOrder(s.state, o.OrderID)?.OrderStatus).toBe('待收货');
  });

  it('with nobody logged in: null after "确定", nothing sent', async () => {
    // Takes back the login of the setup. The order below can still be made, as it goes directly
    // into the server's state.
    resetApp(s);
    const o = order();
    await expect(reply((cb) => BusiOrder.confirmReceiOrder(o.OrderID, cb))).resolves.toBeNull();
    expect(s.sent('/OrderApi/OrderDetail')).toHaveLength(0);
  });
});

describe('reminders', () => {
  // The status column is the one in which the server takes that reminder; the last column lists
  // the fields expected after "Type", in sending order.
  it.each<[string, (o: Order, cb: (r: Json) => void) => void, OrderStatus, string, string[]]>([
    ['to ship', (o, cb) => BusiOrder.remindSendGoods(o.OrderID, o.ShopUserID, cb), '待发货', '4', ['OrderID', 'ShopUserID']],
    ['to refund', (o, cb) => BusiOrder.remindRefund(o.OrderID, o.ShopUserID, '余额支付', cb), '退款中', '6', ['OrderID', 'ShopUserID', 'PayWayName']],
  ])('%s: "提醒成功" when the server took it, its "ErrMsg" when it did not', async (_w, remind, okStatus, type, keys) => {
    const ok = order(okStatus);
    await reply((cb) => remind(ok, cb));
    expect(keysOf(s.sent('/OrderApi/OrderDetail', type)[0])).toEqual(['Type', ...keys]);
    // An unpaid order suits neither reminder, so the same status brings a refusal in both rows.
    const refused = order('待付款');
    expect(await reply((cb) => remind(refused, cb))).toBeNull();
    expect(shown.toasts).toHaveLength(2);
    expect(shown.toasts[0]).toBe('提醒成功');
    expect(shown.toasts[1]).toMatch(/^当前状态不能/);
  });
});

describe('reminders report success only for a success reply', () => {
  // A Response without a status has status 200, so the failure has to be seen from the body.
  // Building it in a function gives each request a fresh body, which can be read only once.
  const html = () => new Response('<html><body>502 Bad Gateway</body></html>', { headers: { 'content-type': 'text/html' } });
  it.each<[string, () => unknown]>([
    ['an HTML error page', html],
    ['a list', () => []],
    ['an empty map', () => ({})],
    ['random text', () => 'ok'],
    ['a number as "Msg"', () => ({ Msg: 1 })],
    ['empty "Msg" and "ErrMsg"', () => ({ ErrCode: '', ErrMsg: '', Msg: '' })],
  ])('%s: the failure toast, never "提醒成功", and one callback', async (_w, answer) => {
    const o = order('待发货');
    for (const type of ['4', '6']) s.override('/OrderApi/OrderDetail', type, answer);
    const got: Json[] = [];
    BusiOrder.remindSendGoods(o.OrderID, o.ShopUserID, (r) => got.push(r));
    // Both reminders hold the lock `order:<orderID>`, so the second must wait for the first to end
    // or it would be dropped.
    await until(() => got.length === 1, 'the ship reminder');
    BusiOrder.remindRefund(o.OrderID, o.ShopUserID, '余额支付', (r) => got.push(r));
    await until(() => got.length === 2, 'the refund reminder');
    expect(shown.toasts).toEqual([BusiOrder.REMIND_FAILED, BusiOrder.REMIND_FAILED]);
  });
});

describe('loads and the pay submission', () => {
  it('an address change with the address ID "0" or "" calls back null without a request', async () => {
    for (const id of ['0', '']) await expect(reply((cb) => BusiOrder.updateOrderDelivery('1', id, cb))).resolves.toBeNull();
    expect(s.sent()).toHaveLength(0);
  });

  it('the verification code is asked with "IsReSet" "false", a renewal with "true"', async () => {
    const o = order('待消费/自取');
    const first = await reply((cb) => BusiOrder.initShopCheckOrderStatus(o.OrderID, cb));
    const renewed = await reply((cb) => BusiOrder.initShopCheckOrderStatus(o.OrderID, cb, { pIsReSet: 'true' }));
    expect(s.sent('/OrderApi/OrderDetail', '7').map((r) => r.fields.IsReSet)).toEqual(['false', 'true']);
    expect(first).toMatchObject({ DataDic: { CheckCode: expect.any(String), ScanUrl: expect.any(String) } });
    expect(renewed).toMatchObject({ DataDic: { CheckCode: expect.any(String) } });
  });

  it('the detail carries the blocks the order detail reads', async () => {
    const o = order();
    const r = await reply((cb) => BusiOrder.initOrderMsg(o.OrderID, cb));
    // The "0_2" is spec "0" with quantity 2, the pair form `sumOrderGoodsPrice` splits; with the
    // price 29.90 it would total "59.8".
    expect(r).toMatchObject({
      OrderMsg: { OrderID: o.OrderID, OrderStatus: '待付款', GoodsUnitPriceArr: '29.90', GoodsSpecIDOrderNumArr: '0_2' },
      ShopMsg: { ShopUserID: '30001' },
      OrderDelivery: { DeliName: '张三' },
    });
    const vip = await reply((cb) => BusiOrder.initPayVipOrderMsgApi(o.OrderID, cb));
    expect(vip).toMatchObject({ DiscountMoney: '0.00' });
  });

  it('the pay submission always sends an empty "OrderMemo", behind "支付中", once however often tapped', async () => {
    const o = order();
    const got: Json[] = [];
    BusiOrder.submitOrderMsgOrderPay(o.OrderID, (r) => got.push(r));
    BusiOrder.submitOrderMsgOrderPay(o.OrderID, (r) => got.push(r));
    // the dropped tap ends at once with null; the first one's reply follows
    await until(() => got.length === 2, 'the reply');
    // Removes the null of the dropped second tap, so `got[0]` below is the reply of the tap that
    // was sent.
    got.shift();
    await new Promise((r) => setTimeout(r, 30));
    expect(s.sent('/PayApi/OrderPay', '3').map((r) => r.fields)).toEqual([{ Type: '3', OrderID: o.OrderID, OrderMemo: '' }]);
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['支付中', false]]);
    expect(got[0]).toMatchObject({ DataDic: { BillNumber: o.BillNumber, OrderID: o.OrderID, IsPayTransfer: 'true' } });
  });

  it('the order to pay loads for the order payment page, and the call itself answers ""', async () => {
    const o = order();
    // Undefined stands for no callback yet, which keeps it apart from a null reply.
    let r: Json | undefined;
    expect(BusiOrder.initOrderMsgPay(o.OrderID, (x) => (r = x))).toBe('');
    await until(() => r !== undefined, 'the reply');
    expect(r).toMatchObject({ OrderMsg: { OrderID: o.OrderID, OrderPrice: '59.80' } });
  });
});

describe('the goods total', () => {
  // The first row is 10.5 × 2 + 2 × 3 = 27.0. A price without a pair, a price that is no number
  // and an empty quantity add nothing, and 0.1 + 0.2 must give exactly 0.3, which binary floating
  // point would miss.
  it.each([
    ['10.5^2', '7_2^8_3', '27.0'],
    ['', '', '0.0'],
    ['29.9', '5_2', '59.8'],
    ['0.1^0.2', '1_1^2_1', '0.3'],
    ['99^8.5', '1_1', '99.0'],
    ['10^x', '1_2^2_1', '20.0'],
    ['10', '1_', '0.0'],
  ])('prices %j with pairs %j give %s', (prices, pairs, total) => {
    expect(BusiOrder.sumOrderGoodsPrice(prices, pairs)).toBe(total);
  });
});
