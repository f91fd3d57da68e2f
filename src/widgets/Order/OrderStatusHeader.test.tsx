/*
 * Checks the order detail's status header and the countdown behind it. The first group passes the
 * remaining time in directly and looks at the texts; the second runs `usePayRemainingMs` on a fake
 * clock and calls `remainingPayMs` with a fixed "now". `reply` supplies the title, description and
 * booking time that the header reads.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '@/utils/Json';
import * as W_Order from '../W_Order';

const ICON = 'assets/imgs/icons/pay_ye.png';
/**
 * The header takes its texts from "OrderStatusDesc" and the booking from "OrderMsg". The key
 * "StatusTtitle" must be spelled as `orderHeaderTexts` reads it.
 */
const reply = (title: string, booked = '', desc = '描述'): Json => ({
  OrderStatusDesc: { StatusTtitle: title, StatusDesc: desc },
  OrderMsg: { OrderStatus: title, BookedDateTime: booked, PayWay: '余额支付' },
});
/**
 * `usePayRemainingMs` is a hook, so it has to run inside a component rather than in the test body.
 */
function Header({ orderTime }: { orderTime: string }) {
  return W_Order.widLogoTxtStatus(reply('待付款'), ICON, W_Order.usePayRemainingMs(orderTime));
}

const countdown = () => document.querySelector('.order-status-countdown')?.textContent ?? null;

describe('the order-detail status header', () => {
  // The extra 999 ms in the first row show that part seconds are dropped: 845,999 ms reads 14:05.
  // With 75:09 left, the whole hour is left out and 15:09 remains.
  it.each<[string, number, string]>([
    ['14 minutes 5 seconds', (14 * 60 + 5) * 1000 + 999, '剩余支付时间: 14:05'],
    ['zero', 0, '剩余支付时间: 00:00'],
    ['over an hour (hours are not shown)', (75 * 60 + 9) * 1000, '剩余支付时间: 15:09'],
  ])('an unpaid order with %s left counts down as %j', (_n, ms, text) => {
    render(W_Order.widLogoTxtStatus(reply('待付款'), ICON, ms));
    expect(countdown()).toBe(text);
  });

  it('a title other than "待付款" shows no countdown', () => {
    // Ten minutes are left, so it is the title and not the time that hides the countdown.
    render(W_Order.widLogoTxtStatus(reply('待发货'), ICON, 600_000));
    expect(countdown()).toBeNull();
    expect(screen.getByText('待发货')).toBeInTheDocument();
  });

  // "待评价" has no visit wording, so even a booked order falls back to the reply's own title and
  // description.
  it.each<[string, string, string]>([
    ['待发货', '待上门', '买家已支付成功，等待上门服务。'],
    ['待收货', '确认上门', '已上门服务，等待买家确认上门。'],
    ['待评价', '待评价', '描述'],
  ])('a booked order titled %s shows %s with its description', (title, shown, desc) => {
    const { container } = render(W_Order.widLogoTxtStatus(reply(title, '2024-05-01 10:00'), ICON, 0));
    expect(container.querySelector('.order-status-title')?.textContent).toBe(shown);
    expect(container.querySelector('.order-status-desc')?.textContent).toBe(desc);
  });

  it('a null reply draws an empty header', () => {
    const { container } = render(W_Order.widLogoTxtStatus(null, ICON, 0));
    expect(container.querySelector('.order-status-header')).toBeNull();
  });
});

// order times are the server's (China's time): 10:00 there is 02:00 UTC
describe('the pay countdown reads the clock', () => {
  afterEach(() => vi.useRealTimers());

  it('shows 15 minutes from the order time less now, every second, and stops at 00:00', () => {
    // Just these three are faked, so other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // 55 seconds after the order time, 15:00 less 0:55 leaves 14:05. Months count from 0, so 4 is
    // May.
    vi.setSystemTime(new Date(Date.UTC(2024, 4, 1, 2, 0, 55)));
    render(<Header orderTime="2024-05-01 10:00:00" />);
    expect(countdown()).toBe('剩余支付时间: 14:05');
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('剩余支付时间: 14:04');
    // a phone asleep for a minute: no tick ran, the next one still tells the real time
    vi.setSystemTime(new Date(Date.UTC(2024, 4, 1, 2, 2, 56)));
    // The tick lands at 02:02:57, 2:57 after the order, which leaves 12:03. Subtracting a second
    // per tick would give 14:03.
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('剩余支付时间: 12:03');
    act(() => vi.advanceTimersByTime(20 * 60 * 1000));
    expect(countdown()).toBe('剩余支付时间: 00:00');
  });

  // Milliseconds in the order time are ignored, an unreadable time leaves nothing to pay in, and a
  // time one hour ahead isn't capped: 60 + 15 gives 75 minutes.
  it.each<[string, string, number]>([
    ['an order placed now', '2024-05-01 10:00:00', 15 * 60 * 1000],
    ['one with milliseconds', '2024-05-01 10:00:00.123', 15 * 60 * 1000],
    ['an unreadable time', '昨天', 0],
    ['an order time in the future', '2024-05-01 11:00:00', 75 * 60 * 1000],
  ])('%s', (_n, orderTime, ms) => {
    expect(W_Order.remainingPayMs(orderTime, Date.UTC(2024, 4, 1, 2, 0, 0))).toBe(ms);
  });
});
