import { describe, expect, it } from 'vitest';
import { BIG_COUPON_ID, BOOKING_GOODS_ID, FREIGHT_GOODS_ID } from '../data/checkout';
import { findOrder, listOrders, paidStatus } from '../model/orders';
import { createStandin } from '../server';
import { callStandin } from '../testing';

function setup() {
  const standin = createStandin({ log: () => {} });
  const as = { userID: '10001', loginKey: standin.state.issueLoginKey('10001') };
  return { ...standin, as };
}

/** A single-goods submission as the checkout sends it, to the buyer's default address (another province). */
function submission(goodsID: string, over: Record<string, string> = {}) {
  return {
    Type: '5',
    GoodsID: goodsID,
    SpecID: '0',
    OrderNum: '3',
    ExpressType: 'express',
    IssueID: '0',
    BReceiAddrID: '701',
    BookedDateTime: '选择预约时间',
    ...over,
  };
}

describe('the single-goods checkout of the demo goods', () => {
  it('the freight goods item loads its own template, may go either way, and charges 8 + 2 per added piece', async () => {
    const { app, state, as } = setup();
    const load = await callStandin(app, '/OrderApi/PlaceOrder', { Type: '2', GoodsID: FREIGHT_GOODS_ID, RegionProCode: '430000' }, as);
    expect(load.json).toMatchObject({ FreightTemplateParam: { FreightMoney: 8, AddPieceMoney: 2 }, ModelGooGoodsMsg: { IsShopExpense: 'both', IsBook: 'false' } });

    const sent = await callStandin(app, '/OrderApi/PlaceOrder', submission(FREIGHT_GOODS_ID), as);
    const order = findOrder(state, (sent.json as any).DataDic.OrderID);
    // Three pieces cost 8 for the first and 2 for each of the other two, so 12.00 freight on
    // 177.00 of goods gives 189.00. The prompt text sent as the booking time is dropped, because
    // this goods item takes no booking.
    expect(order).toMatchObject({ FreightMoney: '12.00', OrderPrice: '189.00', BookedDateTime: '' });
    // Pick-up needs no address, so "0" passes here, and no freight is added to the 177.00.
    const inShop = await callStandin(app, '/OrderApi/PlaceOrder', submission(FREIGHT_GOODS_ID, { ExpressType: 'shop', BReceiAddrID: '0' }), as);
    expect(findOrder(state, (inShop.json as any).DataDic.OrderID)).toMatchObject({ FreightMoney: '0.00', OrderPrice: '177.00' });
  });

  it.each([
    ['the row\'s prompt', '选择预约时间'],
    ['a date cancelled', 'null'],
    ['nothing', ''],
  ])('a booking goods item with %s as its time is refused', async (_what, text) => {
    const { app, state, as } = setup();
    const r = await callStandin(app, '/OrderApi/PlaceOrder', submission(BOOKING_GOODS_ID, { OrderNum: '1', BookedDateTime: text }), as);
    expect(r.json).toMatchObject({ ErrMsg: '请选择预约时间' });
    // The refusal comes before makeOrder, so neither an order nor the demo history that makeOrder
    // asks for first is in the list.
    expect(listOrders(state, '10001')).toHaveLength(0);
  });

  it('a booking goods item keeps its time and is booked', async () => {
    const { app, state, as } = setup();
    const load = await callStandin(app, '/OrderApi/PlaceOrder', { Type: '2', GoodsID: BOOKING_GOODS_ID }, as);
    expect(load.json).toMatchObject({ ModelGooGoodsMsg: { IsBook: 'true' } });
    const r = await callStandin(app, '/OrderApi/PlaceOrder', submission(BOOKING_GOODS_ID, { OrderNum: '1', BookedDateTime: '2099-01-02 09:05' }), as);
    expect(findOrder(state, (r.json as any).DataDic.OrderID)).toMatchObject({ BookedDateTime: '2099-01-02 09:05' });
  });

  it('the big voucher is offered for the freight goods item and saves more than its order', async () => {
    const { app, as } = setup();
    const given = await app.request('/__standin/coupon', { method: 'POST', body: JSON.stringify({ userID: '10001', couponsID: BIG_COUPON_ID }), headers: { 'content-type': 'application/json' } });
    expect(given.status).toBe(200);
    const r = await callStandin(app, '/OrderApi/PlaceOrder', { Type: '3', GoodsID: FREIGHT_GOODS_ID, ExpenseReachSum: '59' }, as);
    // The sum asked about is one piece at 59, yet the voucher is listed with its whole 100;
    // cutting it down to the order's amount is left to the submission.
    expect((r.json as any).UseCouponsMsgList).toEqual([expect.objectContaining({ CouponsID: BIG_COUPON_ID, UseMoney: 100, UseDiscountMoney: '100.00' })]);
  });
});

describe('a group-buy order', () => {
  // the toothbrush is a group-buy goods item of the promotion lists, with one open group
  const TOOTHBRUSH = '1617';

  it.each([
    ['starting a group gets a new group', '0', (id: string) => expect(Number(id)).toBeGreaterThan(0)],
    ['joining a group keeps that group', '16171', (id: string) => expect(id).toBe('16171')],
  ])('%s, is no flash-sale order, and once paid waits for its partners', async (_what, groupID, checkGroup) => {
    const { app, state, as } = setup();
    const load = await callStandin(app, '/OrderApi/PlaceOrder', { Type: '2', GoodsID: TOOTHBRUSH }, as);
    // The delivery kind follows the loaded goods, since a kind the goods item does not allow would
    // be refused before any group is looked at.
    const kind = (load.json as any).ModelGooGoodsMsg.IsShopExpense === 'true' ? 'shop' : 'express';
    const sent = await callStandin(app, '/OrderApi/PlaceOrder', submission(TOOTHBRUSH, { OrderNum: '1', ExpressType: kind, BReceiAddrID: kind === 'shop' ? '0' : '701', GroupSettingID: '5', GroupID: groupID }), as);
    const order = findOrder(state, (sent.json as any).DataDic.OrderID)!;
    checkGroup(order.GroupID);
    // A group order must not carry a flash-sale ID, whatever makeOrder would fill in by default.
    expect(order.SkGoodsID).toBe('0');
    // Nothing is paid in this test; paidStatus gives the status the order would take once it is.
    expect(paidStatus(order)).toBe('待分享');
  });
});
