/*
 * Checks the 15-minute rule at two levels. The first group calls the time functions with a fixed
 * clock, so the boundary can be tested to the millisecond. The second renders order cards from a
 * one-row reply and checks which status and buttons appear.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/utils/Json';
import { serverTimeText } from '@/utils/serverTime';
import * as W_Order from '../W_Order';

const NOW = Date.UTC(2026, 4, 1, 4, 0, 0);
/**
 * NOW and the ages used fall on whole seconds, so a text without milliseconds still gives the
 * exact instant.
 */
const at = (msAgo: number) => serverTimeText(NOW - msAgo);
const MIN = 60 * 1000;

describe('the 15-minute rule of unpaid orders', () => {
  // The fourth value moves the clock, not the order time, whose text could not carry 1 ms.
  it.each([
    ['unpaid, exactly 15 minutes old', '待付款', at(15 * MIN), 0, '待付款'],
    ['unpaid, 1 ms past 15 minutes', '待付款', at(15 * MIN), 1, '订单已关闭'],
    ['unpaid, placed in the future', '待付款', at(-5 * MIN), 0, '待付款'],
    ['unpaid, unreadable time', '待付款', 'soon', 0, '待付款'],
    ['paid, 20 minutes old', '待收货', at(20 * MIN), 0, '待收货'],
    ['cancelled, a day old', '取消', at(24 * 60 * MIN), 0, '取消'],
  ])('%s shows %s', (_name, status, orderTime, later, shown) => {
    expect(W_Order.checkIsTimeOut(orderTime, status, NOW + later)).toBe(shown);
  });

  // At an age of 900000 ms the window test (>=) is true while the closing test (>) is still false;
  // at 899000 ms the window is open too.
  it('the pay window is over at 00:00, one tick before the list calls the order closed', () => {
    expect(W_Order.payWindowOver(at(15 * MIN), NOW)).toBe(true);
    expect(W_Order.isClosedUnpaid('待付款', at(15 * MIN), NOW)).toBe(false);
    expect(W_Order.payWindowOver(at(15 * MIN - 1000), NOW)).toBe(false);
  });
});

/**
 * The empty BookedDateTime keeps the unbooked labels, and IsDelayFinishTime "false" lets 延长收货
 * appear.
 */
function row(status: string, orderTime: string): JsonMap {
  return {
    OrderID: '9',
    OrderStatus: status,
    OrderTime: orderTime,
    BookedDateTime: '',
    IsDelayFinishTime: 'false',
    PayWay: 'Balance',
    OrderPrice: '10.00',
    GoodsIDArr: '5',
    GoodsTitleArr: '短袖',
    GoodsSpecIDOrderNumArr: '501_1',
    GoodsUnitPriceArr: '10.00',
  };
}

function drawCard(status: string, minutesAgo: number, opts: { pUnpaidCloses?: boolean } = { pUnpaidCloses: true }) {
  // The card is given no clock, so the order time is set back from the real one, with ages well
  // away from 15 minutes.
  const orderTime = serverTimeText(Date.now() - minutesAgo * MIN);
  render(W_Order.widOrderGoodsShopItem(() => {}, () => {}, 0, { DataPage: [row(status, orderTime)], DataPageExtra: [{ ShopName: '店' }] }, () => {}, opts));
  return screen.getByTestId('order-card');
}

describe('an order card and the 15-minute rule', () => {
  it('an unpaid order 20 minutes old shows "订单已关闭" and offers no button', () => {
    const card = drawCard('待付款', 20);
    expect(within(card).getByText('订单已关闭')).toBeInTheDocument();
    // A missing button row would give undefined and fail, so the row must be there and empty.
    expect(card.querySelector('.order-card-buttons')?.textContent).toBe('');
  });

  it.each([
    ['a fresh unpaid order', 1, { pUnpaidCloses: true }],
    ['an unpaid order two hours old, on a card without the rule (the default)', 120, {}],
  ])('%s keeps "待付款" with 投诉, 取消 and 立即付款', (_name, minutesAgo, opts) => {
    const card = drawCard('待付款', minutesAgo, opts);
    expect(within(card).getByText('待付款')).toBeInTheDocument();
    expect(within(card).queryByText('订单已关闭')).toBeNull();
    for (const b of ['投诉', '取消', '立即付款']) expect(within(card).getByText(b)).toBeInTheDocument();
  });

  it('a received order 20 minutes old keeps all its buttons, 投诉 included', () => {
    const card = drawCard('待收货', 20);
    for (const b of ['投诉', '查看物流', '确认收货', '延长收货']) expect(within(card).getByText(b)).toBeInTheDocument();
  });
});
