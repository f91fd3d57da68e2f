/*
 * Checks the complaint widgets by rendering them through the W_Complain and W_OpenAllWin entry
 * modules and clicking what a buyer would click. The card and type list report to mock callbacks,
 * the order summary is followed onto the navigator stack, and the pop-up is read through the
 * overlay count. Page stack and overlays live outside the rendered tree, so hooks clear them
 * around the cases; without that, absolute page lists and counts would depend on test order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, OverlayHost, openOverlayCount } from '@/kit/overlays';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import { getScreenWidth } from '@/utils/U_PublicClass';
import * as W_Complain from '../W_Complain';
import * as W_OpenAllWin from '../W_OpenAllWin';

resetNavigatorEach();
afterEach(() => act(() => closeAllOverlays()));

describe('the complaint card', () => {
  // Buttons are looked up inside the foot only, because the card root also has the button role and
  // would otherwise be counted.
  function card(status: string) {
    const cbs = { action: vi.fn(), tap: vi.fn() };
    const r = render(W_Complain.widComplainItem(cbs.action, '订单', '商品破损', 'C9', status, '质量问题', cbs.tap, '2024-05-01'));
    const buttons = () => [...r.container.querySelectorAll('.complain-card-foot [role="button"]')] as HTMLElement[];
    return { ...r, cbs, buttons };
  }

  // The last row is a status missing from the rule table, so it takes the fallback rule and offers
  // the confirmation.
  it.each<[string, string[]]>([
    ['商家处理', ['申请官方介入']],
    ['买家确认', ['确认投诉']],
    ['官方介入', []],
    ['完成', []],
    ['其他', ['确认投诉']],
  ])('status %s offers %j, each reporting its label without opening the complaint', (status, labels) => {
    const c = card(status);
    expect(c.buttons().map((b) => b.textContent)).toEqual(labels);
    for (const b of c.buttons()) fireEvent.click(b);
    expect(c.cbs.action.mock.calls.map((a) => a[0])).toEqual(labels);
    expect(c.cbs.tap).not.toHaveBeenCalled();
  });

  // Type and content sit in separate elements, so the joined text is read from their parent.
  it('shows its ID, category, status, type and content; a tap elsewhere opens it', () => {
    const c = card('商家处理');
    expect(screen.getByText('投诉ID：C9，类型：订单')).toBeInTheDocument();
    expect(c.container.querySelector('.complain-card-content')?.textContent).toBe('质量问题：商品破损');
    fireEvent.click(screen.getByText('2024-05-01'));
    expect(c.cbs.tap).toHaveBeenCalledTimes(1);
  });
});

describe('the complaint progress bar', () => {
  it.each<[number, boolean[]]>([
    [1, [true, false, false, false]],
    [3, [true, true, true, false]],
    [4, [true, true, true, true]],
  ])('step %i lights %j; the bar is a quarter of the width per step, less 10', (step, marks) => {
    // With a width of 400, step 3 would give 400 / 4 * 3 - 10 = 290; the comparison is approximate
    // because the division may leave fractions.
    const { container } = render(W_Complain.widStepBarComplain(step));
    expect([...container.querySelectorAll('.step-bar-mark')].map((m) => m.getAttribute('data-lit') === 'true')).toEqual(marks);
    expect(Number.parseFloat(screen.getByTestId('step-bar-fill').style.width)).toBeCloseTo((getScreenWidth() / 4) * step - 10);
    expect([...container.querySelectorAll('.step-bar-mark')].map((m) => m.textContent)).toEqual(['1商家/平台处理', '2官方介入', '3买家确认', '√完成']);
  });
});

describe('the complaint order summary', () => {
  const goods = ['101', '102', '103'].map((id, i) => ({ GoodsID: id, GoodsTitle: `商品${i + 1}`, OrderNum: '1', GoodsUnitPrice: '9', GoodsCoverImgPath: 'img.test/g.png', SpecParamVal: '标准' }));

  it('one shop head and a line per goods; the second line opens its goods, the head its shop', async () => {
    const push = vi.spyOn(Nav, 'push');
    mountWithNavigator(W_Complain.widOrderGoodsMsg(goods, '待收货', { ShopID: 'S5', ShopHeaderImg: '', ShopName: '小店' }));
    expect(document.querySelectorAll('.order-shop-head')).toHaveLength(1);
    expect(screen.getAllByTestId('order-goods-line')).toHaveLength(3);
    expect(screen.getByText('待收货')).toBeInTheDocument();
    // The second line must push 102, which proves each line keeps its own ID rather than the first
    // or last one.
    await userEvent.click(screen.getByText('商品2'));
    expect(Nav.pageNames()).toEqual(['P_GoodsDetail']);
    expect((push.mock.calls[0][0] as ReactElement).props).toEqual({ pGoodsID: '102' });
    await userEvent.click(screen.getByText('小店'));
    expect(Nav.pageNames()).toEqual(['P_GoodsDetail', 'P_ShopIndex']);
    expect((push.mock.calls[1][0] as ReactElement).props).toEqual({ pShopID: 'S5' });
    // No hook in these tests restores spies, so this one is undone by hand.
    push.mockRestore();
  });
});

describe('the complaint-type pop-up', () => {
  it('picking a type calls back with it, then closes the sheet', () => {
    const order: string[] = [];
    render(<OverlayHost />);
    act(() => {
      // Recording the overlay count inside the callback captures the order: 1 means the pick
      // arrived before the close.
      W_OpenAllWin.openComplainQuestionTypeWin((t) => order.push(`pick:${t}:${openOverlayCount()}`));
    });
    // The title is passed with leading spaces, which the text query trims before matching.
    expect(screen.getByText('投诉类型')).toBeInTheDocument();
    expect([...document.querySelectorAll('.complain-type-row')].map((b) => b.textContent)).toHaveLength(8);
    fireEvent.click(screen.getByText('退款问题'));
    // called while the sheet was still open
    expect(order).toEqual(['pick:退款问题:1']);
    expect(openOverlayCount()).toBe(0);
  });

  it('the list rows each pick their own type', () => {
    const onPick = vi.fn();
    render(W_Complain.widComplainTypeList(onPick));
    fireEvent.click(screen.getByText('安装问题'));
    // This clicks the hint, not the name, and still yields the row's type.
    fireEvent.click(screen.getByText('维修及换货退货'));
    expect(onPick.mock.calls).toEqual([['安装问题'], ['售后问题']]);
  });
});
