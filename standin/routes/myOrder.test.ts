import { describe, expect, it } from 'vitest';
import { demoOrders } from '../model/orderSeeds';
import { FREIGHT_GOODS_ID } from '../data/checkout';
import { ORDER_STATUSES, setOrderStatus } from '../model/orders';
import { createStandin } from '../server';
import { callStandin } from '../testing';

function setup() {
  const standin = createStandin({ log: () => {} });
  const as = { userID: '10001', loginKey: standin.state.issueLoginKey('10001') };
  return { ...standin, as };
}

describe('the demo buyer\'s orders', () => {
  it('hold every status, page by ten, and carry the order time and shop of each row', async () => {
    const { app, state, as } = setup();
    const seeds = demoOrders(state);
    for (const s of ORDER_STATUSES) expect(seeds.byStatus[s]).toBeTruthy();
    const p1 = (await callStandin(app, '/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: '' }, as)).json as Record<string, unknown[]>;
    expect(p1.DataPage).toHaveLength(10);
    expect(p1.DataPage[0]).toMatchObject({ OrderTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect(p1.DataPageExtra[0]).toMatchObject({ ShopID: expect.any(String) });
    expect(Number(p1.PageSum)).toBeGreaterThan(1);
    const unpaid = (await callStandin(app, '/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: '待付款' }, as)).json as Record<string, unknown[]>;
    expect(unpaid.DataPage.map((r) => (r as { OrderID: string }).OrderID).sort()).toEqual([seeds.byStatus.待付款, seeds.byStatus.待付款旧].sort());
  });

  it('answer the events and the parcel with the keys the order pages read', async () => {
    const { app, state, as } = setup();
    const id = demoOrders(state).byStatus.待收货;
    const events = (await callStandin(app, '/OrderApi/OrderDynamic', { Type: '1', OrderID: id }, as)).json as { OrderSysMsgList: unknown[] };
    expect(events.OrderSysMsgList[0]).toMatchObject({ OrderID: id, MsgContent: expect.any(String), WriteDate: expect.any(String) });
    const parcel = (await callStandin(app, '/OrderApi/ExpressDetail', { Type: '1', OrderID: id }, as)).json as { ExpList: unknown[] };
    expect(parcel).toMatchObject({ ExpName: '顺丰速运', ExpNumber: `SF${id}0001`, ExpPhone: '95338' });
    expect(parcel.ExpList[0]).toMatchObject({ Status: expect.any(String), Time: expect.any(String) });
  });

  it('have a bill of one order and one of two', async () => {
    const { app, state, as } = setup();
    const { oneOrderBill, twoOrderBill } = demoOrders(state);
    const one = (await callStandin(app, '/PayApi/PaySuRedirect', { Type: '1', BillNumber: oneOrderBill, IsPaySuccess: 'true' }, as)).json as { BillNumberOrderMsgList: unknown[] };
    const two = (await callStandin(app, '/PayApi/PaySuRedirect', { Type: '1', BillNumber: twoOrderBill, IsPaySuccess: 'true' }, as)).json as { BillNumberOrderMsgList: unknown[] };
    expect(one.BillNumberOrderMsgList).toHaveLength(1);
    expect(two.BillNumberOrderMsgList).toHaveLength(2);
  });
});

describe('the demo buyer\'s list and counters follow the orders', () => {
  const counters = async (app: ReturnType<typeof setup>['app'], as: ReturnType<typeof setup>['as']) =>
    (await callStandin(app, '/RCHintApi/CountData', { Type: '1' }, as)).json as Record<string, string>;

  it('an order placed before the list was ever opened comes first in "全部", and the counters count it', async () => {
    const { app, as } = setup();
    const placed = (await callStandin(app, '/OrderApi/PlaceOrder', { Type: '5', GoodsID: FREIGHT_GOODS_ID, SpecID: '0', OrderNum: '1', ExpressType: 'express', IssueID: '0', BReceiAddrID: '701', BookedDateTime: '选择预约时间' }, as))
      .json as { DataDic: { OrderID: string } };
    const p1 = (await callStandin(app, '/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: '' }, as)).json as { DataPage: { OrderID: string }[] };
    expect(p1.DataPage[0].OrderID).toBe(placed.DataDic.OrderID);
    const unpaid = (await callStandin(app, '/BuyerApi/MyOrder', { Type: '1', PageCurrent: '1', OrderStatus: '待付款' }, as)).json as { DataPage: unknown[] };
    expect(await counters(app, as)).toMatchObject({ WaitPayOrder: String(unpaid.DataPage.length), WaitSendOrder: '4', WaitReceiOrder: '1', CouponsCount: '120' });
  });

  it('paying an order moves it from one counter to the next', async () => {
    const { app, state, as } = setup();
    const before = await counters(app, as);
    setOrderStatus(state, demoOrders(state).byStatus.待付款, '待发货', 'Balance');
    expect(await counters(app, as)).toMatchObject({ WaitPayOrder: String(Number(before.WaitPayOrder) - 1), WaitSendOrder: String(Number(before.WaitSendOrder) + 1) });
  });
});
