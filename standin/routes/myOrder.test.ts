import { describe, expect, it } from 'vitest';
import { demoOrders } from '../model/orderSeeds';
import { FREIGHT_GOODS_ID } from '../data/checkout';
import { ORDER_STATUSES, setOrderStatus } from '../model/orders';
import { createStandin } from '../server';
import { callStandin } from '../testing';

/**
 * The login key is issued by the same state that the returned `app` answers from. Take both from
 * one call; `as` is what `callStandin` needs to act as this buyer.
 */
function setup() {
  const standin = createStandin({ log: () => {} });
  const as = { userID: '10001', loginKey: standin.state.issueLoginKey('10001') };
  return { ...standin, as };
}

describe('the demo buyer\'s orders', () => {
  it('hold every status, page by ten, and carry the order time and shop of each row', async () => {
    const { app, state, as } = setup();
    const seeds = demoOrders(state);
    // The tests below look orders up by status, so a status without a seeded order would leave
    // them comparing against undefined.
    for (const s of ORDER_STATUSES) expect(seeds.byStatus[s]).toBeTruthy();
    const p1 = (await callStandin(app, '/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: '' }, as)).json as Record<string, unknown[]>;
    // A full first page together with a `PageSum` above 1 proves that the list was cut, not that
    // the buyer happens to have ten orders.
    expect(p1.DataPage).toHaveLength(10);
    expect(p1.DataPage[0]).toMatchObject({ OrderTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect(p1.DataPageExtra[0]).toMatchObject({ ShopID: expect.any(String) });
    expect(Number(p1.PageSum)).toBeGreaterThan(1);
    const unpaid = (await callStandin(app, '/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: '待付款' }, as)).json as Record<string, unknown[]>;
    // the one left unpaid past its pay window was closed by the server
    expect(unpaid.DataPage.map((r) => (r as { OrderID: string }).OrderID)).toEqual([seeds.byStatus.待付款]);
  });

  // Uses the order waiting for receipt, which has a parcel under way. The expected parcel number
  // is built from the order's own id, so the check also proves that the parcel belongs to the
  // order asked for.
  it('answer the events and the parcel with the keys the order pages read', async () => {
    const { app, state, as } = setup();
    const id = demoOrders(state).byStatus.待收货;
    const events = (await callStandin(app, '/OrderApi/OrderDynamic', { Type: '1', OrderID: id }, as)).json as { OrderSysMsgList: unknown[] };
    expect(events.OrderSysMsgList[0]).toMatchObject({ OrderID: id, MsgContent: expect.any(String), WriteDate: expect.any(String) });
    const parcel = (await callStandin(app, '/OrderApi/ExpressDetail', { Type: '1', OrderID: id }, as)).json as { ExpList: unknown[] };
    expect(parcel).toMatchObject({ ExpName: '顺丰速运', ExpNumber: `SF${id}0001`, ExpPhone: '95338' });
    expect(parcel.ExpList[0]).toMatchObject({ Status: expect.any(String), Time: expect.any(String) });
  });

  // The two bill numbers come from the seeds. The reply must list the orders behind a bill, so the
  // counts 1 and 2 show that a bill shared by two orders is not reduced to one.
  it('have a bill of one order and one of two', async () => {
    const { app, state, as } = setup();
    const { oneOrderBill, twoOrderBill } = demoOrders(state);
    const one = (await callStandin(app, '/PayApi/PaySuRedirect', { Type: '1', BillNumber: oneOrderBill, IsPaySuccess: 'true' }, as)).json as { BillNumberOrderMsgList: unknown[] };
    const two = (await callStandin(app, '/PayApi/PaySuRedirect', { Type: '1', BillNumber: twoOrderBill, IsPaySuccess: 'true' }, as)).json as { BillNumberOrderMsgList: unknown[] };
    expect(one.BillNumberOrderMsgList).toHaveLength(1);
    expect(two.BillNumberOrderMsgList).toHaveLength(2);
  });
});

describe('the order list variants', () => {
  // A reply without `DataPage` counts as an empty list, so a failed request shows up as a mismatch
  // of ids and not as a crash here.
  const ids = (reply: unknown) => ((reply as { DataPage: { OrderID: string }[] }).DataPage ?? []).map((r) => r.OrderID);

  // Each row gives the test name, the extra request key and the names to look up in
  // `seeds.byStatus`. A seeded order that newly fits one of these filters has to be added to its
  // row, because the comparison is exact.
  it.each([
    ['GroupID', { GroupID: '112233' }, ['待分享']],
    ['IsBook', { IsBook: 'true' }, ['预约待收货']],
    ['IsPresell', { IsPresell: 'true' }, ['预售']],
    ['PayWay', { PayWay: 'PayDelivery' }, ['待确认']],
    ['ExpressType', { ExpressType: 'shop' }, ['到店付', '待消费/自取', '超时关闭']],
  ])('"%s" narrows the list to its orders', async (_key, keys, statuses) => {
    const { app, state, as } = setup();
    const seeds = demoOrders(state);
    const reply = (await callStandin(app, '/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: '', ...keys }, as)).json;
    // Both sides are sorted, since only membership matters here; the order of the list is checked
    // elsewhere. Just page 1 is fetched, so each filtered set has to fit on one page.
    expect(ids(reply).sort()).toEqual(statuses.map((s) => seeds.byStatus[s]).sort());
  });

  it('"SearchKey" finds orders by a word of their goods titles; an empty key finds all', async () => {
    const { app, state, as } = setup();
    // Seeds the orders explicitly, because the test reads `state.shared.orders` itself further
    // down.
    demoOrders(state);
    const all = (await callStandin(app, '/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: '', SearchKey: '' }, as)).json as { RecordSum: string };
    const first = (state.shared.orders ?? []).find((o) => o.BuyerUserID === '10001');
    // The search word is the first two characters of a real title, so at least that order must
    // match whatever the demo goods are called.
    const word = first?.lines[0].GoodsTitle.slice(0, 2) ?? '';
    const found = (await callStandin(app, '/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: '', SearchKey: word }, as)).json as { RecordSum: string };
    const none = (await callStandin(app, '/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: '', SearchKey: '不存在的商品' }, as)).json;
    expect(Number(found.RecordSum)).toBeGreaterThan(0);
    // Equality is allowed because the word may occur in every order's titles.
    expect(Number(found.RecordSum)).toBeLessThanOrEqual(Number(all.RecordSum));
    expect(ids(none)).toEqual([]);
  });

  // Guards the case where a buyer switches tabs quickly and the older reply arrives last. The
  // control takes a delay in milliseconds and the number of replies to hold.
  it('the delay control holds back the next reply only: a later request is answered first', async () => {
    const { app, as } = setup();
    await app.request('/__standin/myOrderDelay', { method: 'POST', body: JSON.stringify({ ms: 400, count: 1 }), headers: { 'Content-Type': 'application/json' } });
    // Filled as replies arrive, so it records the order of completion and not the order of
    // sending.
    const order: string[] = [];
    const held = callStandin(app, '/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: '' }, as).then(() => order.push('held'));
    // Gives the first request time to reach the server and use up the single delay; sent together,
    // the second might take it instead. 50 ms is far below the 400 ms hold, which leaves about 350
    // ms for the second reply to overtake.
    await new Promise((r) => setTimeout(r, 50));
    await callStandin(app, '/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: '待发货' }, as).then(() => order.push('next'));
    // The held request has to be awaited before the check, or "held" would not be in the array
    // yet.
    await held;
    expect(order).toEqual(['next', 'held']);
  });
});

describe('the demo buyer\'s gift orders', () => {
  it('list by status, newest first, with the rows and extra rows the gift list reads', async () => {
    const { app, as } = setup();
    const all = (await callStandin(app, '/PresentApi/MyPresentOrder', { Type: '1', PageCurrent: '1', OrderStatus: '' }, as)).json as Record<string, unknown[]>;
    // This checks the order as well as the content: newest first happens to put the pick-up order
    // on top and the one still to be sent last.
    expect(all.DataPage.map((r) => (r as { OrderStatus: string }).OrderStatus)).toEqual(['待消费/自取', '待收货', '待发货']);
    expect(all.DataPageExtra[0]).toMatchObject({ ShopID: expect.any(String), ShopName: expect.any(String), PresentCoverImgURL: expect.any(String) });
    const receiving = (await callStandin(app, '/PresentApi/MyPresentOrder', { Type: '1', PageCurrent: '1', OrderStatus: '待收货' }, as)).json as Record<string, unknown[]>;
    // An exact one-element array, so a filter that lets another gift order through fails here.
    expect(receiving.DataPage).toEqual([expect.objectContaining({ PstOrderID: '5902', OrderPrice: expect.any(String) })]);
  });

  it('answer the detail, the address change, the pick-up code and the receipt with the keys the detail reads', async () => {
    const { app, as } = setup();
    // The nested record type is loose on purpose of reading several reply shapes through one
    // helper; it checks nothing at run time.
    const call = async (fields: Record<string, string>) => (await callStandin(app, '/PresentApi/PresentOrderDetail', fields, as)).json as Record<string, Record<string, unknown>>;
    const sent = await call({ Type: '1', PstOrderID: '5902' });
    expect(sent.PresentOrderMsg).toMatchObject({ OrderStatus: '待收货', ExpressType: 'express' });
    expect(sent.PresentOrderSendGoods).toMatchObject({ SendGoodsID: 88, ExpressName: '顺丰速运' });
    expect(sent.OrderStatusArr).toMatchObject({ OrderStatusTtitle: '待收货' });
    expect((await call({ Type: '1', PstOrderID: '5901' })).PresentOrderMsg).toMatchObject({ OrderPrice: '120' });
    // Type "2" swaps the delivery address by its id and answers with the new one, so the page can
    // redraw it without asking for the detail again.
    expect((await call({ Type: '2', PstOrderID: '5901', BReceiAddrID: '702' })).DataDic).toMatchObject({ DeliName: expect.any(String), DetailAddr: expect.any(String) });
    const code = await call({ Type: '3', PstOrderID: '5903', IsReSet: 'false', ShopUserID: '' });
    // The code must be six digits and must also be carried in the address meant for scanning.
    expect(code.DataDic).toMatchObject({ VerifyCode: expect.stringMatching(/^\d{6}$/), ScanUrl: expect.stringContaining('&VerifyCode=') });
    expect(await call({ Type: '4', PstOrderID: '5902', ShopUserID: '' })).toMatchObject({ ErrMsg: '', Msg: '确认收货成功' });
    // The same call repeated: the first one moved the order out of 待收货, so the second must be
    // refused. This keeps a double tap from confirming twice.
    expect(await call({ Type: '4', PstOrderID: '5902', ShopUserID: '' })).toMatchObject({ ErrMsg: '当前状态不能确认收货' });
  });
});

describe('the demo buyer\'s list and counters follow the orders', () => {
  // The counters arrive as text, which is why the tests below wrap their numbers in `String`.
  const counters = async (app: ReturnType<typeof setup>['app'], as: ReturnType<typeof setup>['as']) =>
    (await callStandin(app, '/RCHintApi/CountData', { Type: '1' }, as)).json as Record<string, string>;

  // Neither `demoOrders` nor the list is touched before the order is placed. That is the point of
  // the test: seeding that happens later must not push the new order down or drop it.
  it('an order placed before the list was ever opened comes first in "全部", and the counters count it', async () => {
    const { app, as } = setup();
    const placed = (await callStandin(app, '/OrderApi/PlaceOrder', { Type: '5', GoodsID: FREIGHT_GOODS_ID, SpecID: '0', OrderNum: '1', ExpressType: 'express', IssueID: '0', BReceiAddrID: '701', BookedDateTime: '选择预约时间' }, as))
      .json as { DataDic: { OrderID: string } };
    const p1 = (await callStandin(app, '/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: '' }, as)).json as { DataPage: { OrderID: string }[] };
    expect(p1.DataPage[0].OrderID).toBe(placed.DataDic.OrderID);
    const unpaid = (await callStandin(app, '/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: '待付款' }, as)).json as { DataPage: unknown[] };
    const wallet = (await callStandin(app, '/BuyerApi/CouponsMy', { Type: '7' }, as)).json as { CountAbleUse: number };
    expect(wallet.CountAbleUse).toBeGreaterThan(0);
    // The unpaid counter is compared with the list fetched after placing, so the two have to
    // agree; this relies on the unpaid orders fitting on one page. The sending and receiving
    // counts are fixed by the seeds and need updating with them.
    expect(await counters(app, as)).toMatchObject({ WaitPayOrder: String(unpaid.DataPage.length), WaitSendOrder: '4', WaitReceiOrder: '2', CouponsCount: String(wallet.CountAbleUse) });
  });

  // The status is changed directly in the state, without a payment request, so only the counting
  // is tested. The check is relative: counters of "1" and "4" before must read "0" and "5" after.
  it('paying an order moves it from one counter to the next', async () => {
    const { app, state, as } = setup();
    const before = await counters(app, as);
    setOrderStatus(state, demoOrders(state).byStatus.待付款, '待发货', 'Balance');
    expect(await counters(app, as)).toMatchObject({ WaitPayOrder: String(Number(before.WaitPayOrder) - 1), WaitSendOrder: String(Number(before.WaitSendOrder) + 1) });
  });
});
