/*
 * Mounts the foot bars under a test navigator and checks their labels and what a tap on them leads
 * to. Where a bar only calls back, a mock function is enough; the goods bar's cart entry is
 * checked through the navigator's page names, and the group-buy buttons through the spec window
 * they open and the order service called on confirm. Pages and windows can outlast the test that
 * opened them, so the navigator is reset and overlays are closed between tests.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as BusiOrder from '@/busi/BusiOrder';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays } from '@/kit/overlays';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import { TextEditingController } from '@/kit/TextEditingController';
import * as Bars from './ActionBars';

resetNavigatorEach();
afterEach(() => act(() => closeAllOverlays()));

const mount = (ui: ReactElement) => mountWithNavigator(ui, { testId: 'bar', overlays: true });

/**
 * Queries stay inside the bar, because an opened page or window may repeat a label.
 */
const bar = () => within(screen.getByTestId('bar'));
/**
 * The child combinator picks the action buttons only: the icon entries sit one level deeper, in
 * their own row.
 */
const buttonTexts = () => [...document.querySelectorAll('.action-bar-goods > [role="button"] .w-text')].map((e) => e.textContent);

describe('goods detail bar', () => {
  // The flash sale flag matters only for the empty mode, where it changes the buy label; "book"
  // ignores it, and a mode without a branch, such as "group", gives no buttons.
  it.each<[string, boolean, string[]]>([
    ['', false, ['加入购物车', '立即购买']],
    ['', true, ['加入购物车', '立即抢购']],
    ['book', true, ['立即预约']],
    ['presell', false, ['立即预订']],
    ['group', false, []],
  ])('mode %j with flash sale %s shows %j', (mode, secKill, labels) => {
    mount(Bars.M_BottomNavBarGoodsDetail(() => {}, () => {}, () => {}, () => {}, mode, secKill));
    expect(buttonTexts()).toEqual(labels);
    expect(bar().getByText('客服')).toBeInTheDocument();
  });

  it('each entry calls its own callback; "购物车" opens the cart in the fade route and calls none', async () => {
    // The key order follows the bar's parameters and fixes the order of the counts below; the gift
    // bar, by contrast, takes service before shop.
    const cbs = { cart: vi.fn(), order: vi.fn(), shop: vi.fn(), service: vi.fn() };
    mount(Bars.M_BottomNavBarGoodsDetail(cbs.cart, cbs.order, cbs.shop, cbs.service, '', false));
    // getByText compares the whole text, so this does not hit "加入购物车".
    await userEvent.click(bar().getByText('购物车'));
    expect(Nav.pageNames()).toEqual(['P_SCart']);
    expect(document.querySelector('[data-page="P_SCart"]')).toHaveClass('app-page-fade');
    expect(Object.values(cbs).map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
    for (const label of ['加入购物车', '立即购买', '店铺', '客服']) await userEvent.click(bar().getByText(label));
    expect(Object.values(cbs).map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });
});

describe('group-buy detail bar', () => {
  const reply = { GoodsMsg: { GoodsID: 1005 }, GoodsMsgExtra: { SpecAttrName: '-', SpecTitle: '款式' } };
  const specs = [{ SpecID: '51', SpecParamVal: '标准款', GoodsPrice: '100', SpecParamImg: '', GoodsID: '1005', PropList: [] }];

  // The button shows the price passed in, while the window starts from the spec's own 100:
  // discount 8 gives 100 × 8 / 10 = 80.00, and group discount 7.5 gives 75.00.
  it.each([
    ['单独购买', '¥ 59.9', '¥80.00', 'btnOrderNow'],
    ['发起拼单', '¥ 49.9', '¥75.00', 'btnOrderNowGroup'],
  ] as const)('"%s" shows %s and opens the spec window at its own discount', async (caption, value, windowPrice, service) => {
    // Stubbed so that confirming places no order; each row names a different service, so swapped
    // buttons would fail.
    const spy = vi.spyOn(BusiOrder, service).mockResolvedValue();
    mount(Bars.M_BottomNavBarGroupDetail(() => {}, () => {}, '7.5', '8', '49.9', '59.9', reply, specs, new TextEditingController('3')));
    const button = bar().getByText(caption).parentElement!;
    expect(button.textContent).toBe(`${value}${caption}`);
    await userEvent.click(button);
    const win = within(screen.getByRole('dialog', { name: '选择规格' }));
    expect(win.getByText(windowPrice)).toBeInTheDocument();
    expect(win.getByText('商品编码：1005')).toBeInTheDocument();
    await userEvent.click(win.getByText('确定'));
    expect(spy).toHaveBeenCalledTimes(1);
    // The reply's numeric 1005 has become text through jStr.
    expect(spy.mock.calls[0][0]).toBe('1005');
  });
});

describe('the other bars', () => {
  it('checkout bar: "提交订单" by default and the total as passed', async () => {
    const onTap = vi.fn();
    mount(Bars.BottomNavBarPlaceOrder(onTap, '0'));
    expect(bar().getByText('总计金额：')).toBeInTheDocument();
    expect(bar().getByText('¥ 0')).toBeInTheDocument();
    await userEvent.click(bar().getByText('提交订单'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('checkout bar with its own button text', () => {
    mount(Bars.BottomNavBarPlaceOrder(() => {}, '23.92', { pBtnValTxt: '立即支付' }));
    expect(bar().getByText('立即支付')).toBeInTheDocument();
    expect(bar().getByText('¥ 23.92')).toBeInTheDocument();
  });

  it('lucky-draw tabs report the index and keep "抽奖" selected', async () => {
    const onTab = vi.fn();
    mount(Bars.M_BottomNavigationBarLucky(onTab));
    await userEvent.click(bar().getByText('中奖'));
    expect(onTab).toHaveBeenCalledWith(1);
    expect(bar().getByRole('tab', { selected: true })).toHaveTextContent('抽奖');
  });

  it('shop contact bar passes the labels without their blanks', async () => {
    const onLabel = vi.fn();
    mount(Bars.BottomNavBarActivity(onLabel));
    // getByText trims before matching, so only textContent reveals the two leading blanks, which
    // the callback must not receive.
    expect(bar().getByText('拨打电话').textContent).toBe('  拨打电话');
    for (const l of ['商家客服', '拨打电话', '投诉商家']) await userEvent.click(bar().getByText(l));
    expect(onLabel.mock.calls).toEqual([['商家客服'], ['拨打电话'], ['投诉商家']]);
  });

  // The arrow functions reduce differing signatures to one callback: BottomNavBarOnBtn takes its
  // text first, and the gift bar takes the exchange callback third.
  it.each([
    ['BottomNavBarOnBtn', (cb: () => void) => Bars.BottomNavBarOnBtn('提交退款申请', cb), '提交退款申请'],
    ['BottomNavBarAppraise', Bars.BottomNavBarAppraise, '提交评价'],
    ['BottomNavBarReceiAddr', Bars.BottomNavBarReceiAddr, '添加新地址'],
    ['M_BottomNavBarGiftDetail', (cb: () => void) => Bars.M_BottomNavBarGiftDetail(() => {}, () => {}, cb), '立即兑换'],
  ])('%s calls back on "%s"', async (_n, build, label) => {
    const onTap = vi.fn();
    mount(build(onTap));
    await userEvent.click(bar().getByText(label));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
