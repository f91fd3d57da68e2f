/*
 * Checks the pay-way pop-up by its rows, the boolean it resolves to and the page stack it leaves
 * behind. Each test starts with P_PlaceOrder on top of Index, opens the pop-up over it and taps.
 * BusiPay.toPay is stubbed, so no result page follows and the order page that oderPays puts in
 * place stays readable in Nav.pageNames().
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_PAY_FLAGS, payOrderReply } from '@/gallery/sections/checkoutFixtures';
import * as BusiPay from '@/busi/BusiPay';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, OverlayHost, openOverlayCount } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import type { Json, JsonMap } from '@/utils/Json';
import { assets } from '../PublicWidget/testViews';
import * as W_OpenAllWin from '../W_OpenAllWin';

let toPay: ReturnType<typeof vi.spyOn>;
// The reset comes first so the stack is exactly two deep: oderPays notes that depth and the top
// name on opening and compares both later to choose between replacing and pushing.
beforeEach(() => {
  Nav._resetForTests();
  void Nav.push(pageOf('Index', {}));
  void Nav.push(pageOf('P_PlaceOrder', {} as never));
  toPay = vi.spyOn(BusiPay, 'toPay').mockResolvedValue();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => closeAllOverlays());
  vi.restoreAllMocks();
});

/**
 * The promise settles only after a tap, so it leaves through p; returned from the callback, it
 * would make act wait for it.
 */
function open(r: JsonMap, opts: W_OpenAllWin.OderPaysOptions = {}): Promise<boolean> {
  let p!: Promise<boolean>;
  act(() => {
    p = W_OpenAllWin.oderPays('500.00', 'WWB', { CurrentIntegral: '1200' }, r, '59.90', 'WeiXinPay', opts);
  });
  return p;
}

const rows = () => [...document.querySelectorAll('.pay-way-row')].map((b) => b.textContent);
const ticked = () => [...document.querySelectorAll('.pay-way-row')].filter((r) => assets(r as HTMLElement).includes('assets/imgs/icons/sel_yes.png')).map((r) => r.textContent);
const payButton = () => screen.getByText('立即付款');

describe('the pay-way pop-up', () => {
  // Flags match lower-case "true" exactly, so "True" in the third case adds no row; the balance
  // row needs no flag.
  it.each<[string, JsonMap, string[]]>([
    ['only the balance without flags', {}, ['余额支付 ( ¥500.00 )']],
    ['every row its flag allows, in order', ALL_PAY_FLAGS, ['余额支付 ( ¥500.00 )', '积分支付 ( 1200 )', '货到付款', '到店付', '其它支付']],
    ['no row for a flag other than "true"', { IsPayDelivery: 'True', IsPayTransfer: 'false' }, ['余额支付 ( ¥500.00 )']],
  ])('shows %s', (_w, flags, expected) => {
    void open(payOrderReply(flags));
    expect(screen.getByText('确认支付')).toBeInTheDocument();
    expect(screen.getByText('¥ 59.90')).toBeInTheDocument();
    expect(rows()).toEqual(expected);
  });

  // IsBuyerIntegralPay is on here, so the points row is missing because the reply has no points,
  // not because its flag is off.
  it.each<[string, string | null, Json]>([
    ['no reply', null, null],
    ['"{}"', '', {}],
    ['a refusal', '', { ErrMsg: '系统繁忙' }],
  ])('a balance and points that did not load (%s) leave their rows out, never "¥0"', (_w, balance, points) => {
    act(() => void W_OpenAllWin.oderPays(balance, '', points, payOrderReply({ IsBuyerIntegralPay: 'true', IsPayDelivery: 'true' }), '1', 'WeiXinPay'));
    expect(rows()).toEqual(['货到付款']);
  });

  it('no row is ticked at first; the tick moves to the row tapped last, by the row or by its image', () => {
    void open(payOrderReply(ALL_PAY_FLAGS));
    expect(ticked()).toEqual([]);
    fireEvent.click(screen.getByText('货到付款'));
    expect(ticked()).toEqual(['货到付款']);
    const shopRow = document.querySelector('[data-code="Offline"]') as HTMLElement;
    fireEvent.click(shopRow.querySelector('[data-testid="right-image"]') as HTMLElement);
    expect(ticked()).toEqual(['到店付']);
  });

  it('a chosen row goes to the dispatcher once; the checkout makes way for the order detail', async () => {
    const r = payOrderReply({ WxPay_IsSimulatePay: '是' });
    const done = open(r, { pSupplyRegionId: '432101' });
    fireEvent.click(screen.getByText('余额支付 ( ¥500.00 )'));
    fireEvent.click(payButton());
    await expect(done).resolves.toBe(false);
    expect(toPay).toHaveBeenCalledTimes(1);
    // The third and fifth arguments are the Alipay and WxPay simulate flags; giving them different
    // values shows that they are not swapped.
    expect(toPay).toHaveBeenCalledWith('Balance', 'WWB', '否', r, '是', { pSupplyRegionId: '432101' });
    expect(Nav.pageNames()).toEqual(['Index', 'P_OrderDetail']);
    expect(openOverlayCount()).toBe(0);
  });

  it('no row chosen pays by "WeiXinPay"; a double tap pays once', async () => {
    const done = open(payOrderReply());
    const button = payButton();
    // Both clicks run in one act with no wait between them. The sheet's paid ref changes at once,
    // unlike state, so it already stops the second click.
    act(() => {
      button.click();
      button.click();
    });
    await expect(done).resolves.toBe(false);
    expect(toPay).toHaveBeenCalledTimes(1);
    expect(toPay.mock.calls[0][0]).toBe('WeiXinPay');
  });

  it('a page pushed over the caller meanwhile stays: the order page goes on top', async () => {
    const done = open(payOrderReply());
    // The depth is now 3 against the 2 noted on opening, so the order page is pushed; a replace
    // would drop P_ShopIndex.
    act(() => void Nav.push(pageOf('P_ShopIndex', { pShopID: '1' })));
    fireEvent.click(payButton());
    await done;
    expect(Nav.pageNames()).toEqual(['Index', 'P_PlaceOrder', 'P_ShopIndex', 'P_OrderDetail']);
  });

  it('"其它支付" answers true and leaves the page for its browser pay', async () => {
    const done = open(payOrderReply({ IsPayTransfer: 'true' }));
    fireEvent.click(screen.getByText('其它支付'));
    fireEvent.click(payButton());
    await expect(done).resolves.toBe(true);
    expect(toPay).not.toHaveBeenCalled();
    expect(Nav.pageNames()).toEqual(['Index', 'P_PlaceOrder']);
  });

  // Closing without a choice resolves with something other than true while nothing was handed to
  // the dispatcher, so the closed handler replaces the checkout itself; the false flag leaves
  // "OrderID" out of the reply.
  it.each<[string, boolean, string]>([
    ['the order detail', true, 'P_OrderDetail'],
    ['all orders when the reply has no "OrderID"', false, 'P_MyOrder'],
  ])('closed without paying, it puts %s in the page\'s place', async (_w, withOrderID, page) => {
    const done = open(payOrderReply({}, withOrderID));
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(done).resolves.toBe(false);
    expect(toPay).not.toHaveBeenCalled();
    expect(Nav.pageNames()).toEqual(['Index', page]);
  });

});
