/*
 * Takes the coupon windows from opening to the server's answer: row texts, claiming, the held mark
 * and the window for using coupons. A typical claim test logs in, opens a window on a coupon list,
 * taps a row, then waits for the request and for the toast or the mark, as replies arrive
 * asynchronously. Held marks outlive a closed window, so tests open with the reset argument "true"
 * unless they check that very memory.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import * as BusiCoupons from '@/busi/BusiCoupons';
import * as Nav from '@/kit/navigator';
import { openOverlayCount, OverlayHost } from '@/kit/overlays';
import { reply, sharedStandin, until } from '@/test/busiStandin';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import type { Json } from '@/utils/Json';
import * as W_Coupons from '../W_Coupons';
import * as W_OpenAllWin from '../W_OpenAllWin';

// The coupon windows against the stand-in: the demo shop 30001 offers 7001 (¥5 at 50) and
// 7002 (8.5折 at 100, dated).

const s = sharedStandin(() => {
  render(
    <>
      <Nav.NavigatorHost initial={() => <div>goods detail</div>} />
      <OverlayHost />
    </>,
  );
});
afterEach(() => vi.restoreAllMocks());

let toast: MockInstance<typeof DialogWin.toastWin>;
// A new spy for each test starts its call count at zero, which claimRow needs when it compares
// toasts with claims. The real toast still runs.
beforeEach(() => {
  toast = vi.spyOn(DialogWin, 'toastWin');
});

const goodsCoupons = () => reply((cb) => BusiCoupons.goodsAbleUseCouponsList('30001', '1001', cb));
/**
 * Searches the whole document on each call, so it sees the rows as last rendered. Two claim
 * windows open together would mix their rows; close one before opening the next.
 */
const rows = () => [...document.querySelectorAll('.cp-line')] as HTMLElement[];
const rowTexts = () => rows().map((r) => r.textContent);
const heldRows = () => rows().map((r) => r.getAttribute('data-held') === 'true');

/**
 * Passes the list on without copying it, so a test can see what the window writes into its
 * entries.
 */
function open(list: Json, reset: string) {
  // `void` makes the callback return undefined; act would treat a returned thenable as
  // asynchronous work to be awaited.
  act(() => void W_OpenAllWin.openGetCouponsWin({ GoodsAbleUseCouponsList: list }, '1001', reset));
}
function closeWin() {
  act(() => DialogWin.closeDialogWin());
}
/**
 * `sent` is the total of claims in the test so far, this one included. Waiting for the request
 * alone would be too early to judge the outcome, so the toast that follows the reply is awaited
 * too.
 */
async function claimRow(i: number, sent: number) {
  await userEvent.click(rows()[i]);
  await until(() => s.sent('/ShopApi/Index', '4').length === sent, 'the claim');
  await until(() => toast.mock.calls.length >= sent, 'the reply');
}

describe('the claim window rows', () => {
  // A row needs a discount or an amount of money; with both at zero or not numeric, null here
  // means that no row is drawn. The time range is split at "^" into its start and end, and a
  // threshold of 0 reads as no spending limit.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a discount coupon', { CouponsID: '1', UseDiscount: '8.5', UseMoney: '0', ExpenseReachSum: '100', UseTimeRange: '2024-01-01^2024-12-31' }, '8.5折 店铺折扣券(需积分:0)满100元可用有效期：2024-01-01至2024-12-31立即领取'],
    ['a voucher without threshold or end', { CouponsID: '2', UseDiscount: '0', UseMoney: '10', ExpenseReachSum: '0', UseTimeRange: '' }, '¥10 店铺券(需积分:0)无消费限制有效期：永久有效立即领取'],
    ['neither a discount nor money', { CouponsID: '3', UseDiscount: '0', UseMoney: '0', ExpenseReachSum: '0', UseTimeRange: '' }, null],
    ['amounts that are no numbers', { CouponsID: '4', UseDiscount: 'x', UseMoney: '', ExpenseReachSum: '', UseTimeRange: '' }, null],
  ])('%s', (_case, coupon, shown) => {
    open([coupon as Json], 'true');
    expect(screen.getByText('领券')).toBeInTheDocument();
    expect(screen.getByText('您的积分:--')).toBeInTheDocument();
    expect(rowTexts()).toEqual(shown === null ? [] : [shown]);
  });

  it('an empty "UseTimeRange" is written back into the caller\'s reply as "永久有效"', () => {
    const list = [{ CouponsID: '2', UseMoney: '10', UseDiscount: '0', ExpenseReachSum: '0', UseTimeRange: '' }];
    open(list, 'true');
    // The window changes the entry itself rather than a copy, so anyone sharing this reply
    // afterwards finds the text in place of the empty range.
    expect(list[0].UseTimeRange).toBe('永久有效');
  });

  it('a null reply shows the header only', () => {
    act(() => void W_OpenAllWin.openGetCouponsWin(null, '1001', 'true'));
    expect(screen.getByText('领券')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });
});

describe('claiming', () => {
  it('a claimed row stays held on reopening without a reset, and a reset clears it', async () => {
    await s.loginAs('10001');
    const list = (await goodsCoupons()) as { GoodsAbleUseCouponsList: Json };
    open(list.GoodsAbleUseCouponsList, 'true');
    expect(heldRows()).toEqual([false, false]);
    await claimRow(0, 1);
    // The toast does not prove that the row has been redrawn, so the mark is awaited separately.
    await until(() => heldRows()[0], 'the held mark');
    expect(rows()[0].textContent).toContain('已领取 ');
    expect(s.sent('/ShopApi/Index', '4')[0].fields).toMatchObject({ CouponsID: '7001', BuyerUserID: '10001' });
    closeWin();
    // Without a reset the mark from the earlier claim must survive closing; the list is the one
    // fetched before the claim, so the mark cannot come from new server data.
    open(list.GoodsAbleUseCouponsList, 'false');
    expect(heldRows()).toEqual([true, false]);
    closeWin();
    open(list.GoodsAbleUseCouponsList, 'true');
    expect(heldRows()).toEqual([false, false]);
  });

  it('the mark belongs to the coupon, not to its place in the list', async () => {
    await s.loginAs('10001');
    const { GoodsAbleUseCouponsList: list } = (await goodsCoupons()) as { GoodsAbleUseCouponsList: Json[] };
    open(list, 'true');
    await claimRow(1, 1);
    await until(() => heldRows()[1], 'the held mark');
    closeWin();
    // Reversing a copy leaves the fetched list in its order. Coupon 7002, claimed at index 1, now
    // stands at index 0, and the mark has to move with it.
    open([...list].reverse(), 'false');
    expect(heldRows()).toEqual([true, false]);
    expect(rows()[0].textContent).toContain('8.5折');
  });

  // Having claimed before counts as held just like a success, while any other failure code does
  // not, even beside a success text. An answer with neither text leaves the row unheld.
  it.each<[string, Json, boolean]>([
    ['success', { Msg: '领取成功' }, true],
    ['claimed before', { ErrCode: 'ECP_03', ErrMsg: '您已领取过该优惠券' }, true],
    ['refused', { ErrCode: 'ECP_02', ErrMsg: '优惠券已领完' }, false],
    ['a success text beside a failure code', { ErrCode: 'X', Msg: '领取成功' }, false],
    ['neither text', {}, false],
  ])('a claim answered with %s: held %s', async (_case, answer, held) => {
    await s.loginAs('10001');
    s.override('/ShopApi/Index', '4', () => answer);
    open([{ CouponsID: '7001', UseMoney: '5', UseDiscount: '0', ExpenseReachSum: '50', UseTimeRange: '' }], 'true');
    await userEvent.click(rows()[0]);
    await until(() => s.sent('/ShopApi/Index', '4').length === 1, 'the claim');
    // A refused claim never sets the mark, so there is no change to wait for; a short fixed pause
    // lets the reply be handled before the row is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(heldRows()).toEqual([held]);
  });

  it('logged out, the window closes and the login page leads back to the goods detail', async () => {
    // Puts a page above the host's initial one, so the window opens over a detail page as it would
    // in use.
    act(() => void Nav.push(<div>detail</div>));
    open([{ CouponsID: '7001', UseMoney: '5', UseDiscount: '0', ExpenseReachSum: '50', UseTimeRange: '' }], 'true');
    await userEvent.click(rows()[0]);
    await until(() => Nav.topName() === 'P_Login', 'the login page');
    expect(openOverlayCount()).toBe(0);
    // The login check comes before the request: no claim may have been sent.
    expect(s.sent('/ShopApi/Index', '4')).toEqual([]);
  });

  it('the shop window claims from the cart\'s list', async () => {
    await s.loginAs('10001');
    // The shop window takes the cart's reply whole, whereas the goods window is given an object
    // with the list under its own key.
    const shopList = await reply((cb) => BusiCoupons.shopAbleUseCouponsList('30001', cb));
    act(() => void W_OpenAllWin.openGetCouponsWinShop(shopList, 'true'));
    expect(rows()).toHaveLength(2);
    await claimRow(1, 1);
    expect(s.sent('/ShopApi/Index', '4')[0].fields.CouponsID).toBe('7002');
  });

  it('the shop activities row claims at once and shows the server\'s refusal', async () => {
    await s.loginAs('10001');
    render(W_Coupons.widShopCouponsItem('7001', '永久有效', '满50元可用', '201', '¥5'));
    await userEvent.click(screen.getByText('立即领取'));
    // Waiting for the first toast before the second tap keeps the two replies in order: success
    // first, then the refusal of the repeated claim.
    await until(() => toast.mock.calls.length === 1, 'the reply');
    await userEvent.click(screen.getByText('立即领取'));
    await until(() => toast.mock.calls.length === 2, 'the second reply');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['领取成功', '您已领取过该优惠券']);
  });
});

describe('the use window', () => {
  // Amounts are numbers here and strings in the claim window's rows. The first coupon is a voucher
  // with a threshold and dates, the second a discount with neither, so both wordings are covered.
  const USE = {
    UseCouponsMsgList: [
      { UseMoney: 10, ExpenseReachSum: 100, UseDiscount: '0', UseTimeRange: '2024-01-01^2024-12-31' },
      { UseMoney: 0, ExpenseReachSum: 0, UseDiscount: '8.5', UseTimeRange: '' },
    ],
  };

  it('lists the coupons with their count; "立即使用" on the second calls back 1 and leaves the window open', async () => {
    const onUse = vi.fn();
    act(() => void W_OpenAllWin.openUseCouponsWin(onUse, USE));
    expect(screen.getByText('可使用优惠券')).toBeInTheDocument();
    expect(screen.getByText('2张')).toBeInTheDocument();
    expect(rowTexts()).toEqual([
      '¥10 店铺券消费满 100 元使用有效期：2024-01-01 至 2024-12-31立即使用',
      '8.5折 店铺折扣券无消费限制有效期：永久有效立即使用',
    ]);
    // Both rows carry the same button text, so the search is limited to the second row; its
    // zero-based index 1 is what the callback receives.
    await userEvent.click(within(rows()[1]).getByText('立即使用'));
    expect(onUse).toHaveBeenCalledExactlyOnceWith(1);
    expect(openOverlayCount()).toBe(1);
  });

  it('a null reply opens nothing', () => {
    // The returned null tells the caller that there is no window, and the overlay count confirms
    // that none was left behind.
    expect(W_OpenAllWin.openUseCouponsWin(vi.fn(), null)).toBeNull();
    expect(openOverlayCount()).toBe(0);
  });
});
