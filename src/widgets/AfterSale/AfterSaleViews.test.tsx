/*
 * Renders the after-sale pieces and checks them through the DOM: attributes, inline widths, joined
 * text and the effect of clicks. The pieces keep no state, so the stepper tests hold the text
 * controller themselves and compare it with the visible input after each change. Tests of
 * navigation mount their element under the navigator and read the stack of page names; the purely
 * visual ones use a bare render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { TextEditingController } from '@/kit/TextEditingController';
import { settings } from '@/settings';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import { getScreenWidth } from '@/utils/U_PublicClass';
import * as W_AfterSale from '../W_AfterSale';

// The navigation tests compare the whole list of page names, so pages pushed by one test must not
// remain for the next.
resetNavigatorEach();

describe('the after-sale step bar', () => {
  // React writes the boolean `data-lit` as the text "true" or "false", hence the comparison with a
  // string.
  const lit = (c: HTMLElement) => [...c.querySelectorAll('.step-bar-mark')].map((m) => m.getAttribute('data-lit') === 'true');
  const fill = () => Number.parseFloat(screen.getByTestId('step-bar-fill').style.width);

  // A marker lights once the position reaches its number, so a fraction lengthens the bar without
  // lighting the next one: 2.6 passes 1 and 2 but not 3.
  it.each<[number, boolean[]]>([
    [1, [true, false, false, false]],
    [2.6, [true, true, false, false]],
    [3.7, [true, true, true, false]],
    [5, [true, true, true, true]],
  ])('at %s lights %j and the bar runs a fifth of the width per step, less 10', (position, marks) => {
    const { container } = render(W_AfterSale.widStepBarAs('商家处理', '寄回商品', position));
    expect(lit(container)).toEqual(marks);
    // On a screen 400 wide, position 2.6 gives 80 * 2.6 - 10 = 198. The formula here has no clamp,
    // so it holds only while the screen is at least 50 wide; below that, position 1 would be cut
    // to 0.
    expect(fill()).toBeCloseTo((getScreenWidth() / 5) * position - 10);
  });

  it('shows the page\'s middle captions between the fixed first and last', () => {
    const { container } = render(W_AfterSale.widStepBarAs('待上门', '上门售后中', 2));
    // `textContent` joins each marker's number and caption without a space.
    expect([...container.querySelectorAll('.step-bar-mark')].map((m) => m.textContent)).toEqual(['1审核中', '2待上门', '3上门售后中', '4买家确认']);
  });

  it('a position below 1 gives no negative bar', () => {
    // Position 0 works out at -10, which the length function raises to 0.
    render(W_AfterSale.widStepBarAs('a', 'b', 0));
    expect(fill()).toBe(0);
  });
});

describe('the request quantity stepper stays within the ordered quantity', () => {
  // The returned controller is the same object the stepper edits, so a test sees corrections
  // directly. `refresh` is a bare mock that counts calls and never runs the function handed to it.
  function block(ordered: string, start: string) {
    const controller = new TextEditingController(start);
    const refresh = vi.fn();
    mountWithNavigator(W_AfterSale.widAsOrderShopMsgItem('https://img.test/g.png', '短袖', '19.9', 'O1', ordered, refresh, 'S1', '澜禾旗舰店', '红色', controller));
    // A function rather than a stored element, so the input is looked up at the moment of the
    // check.
    const field = () => screen.getByLabelText('数量') as HTMLInputElement;
    return { controller, refresh, field };
  }

  // The last column counts refreshes. The bound check also fires on equality, so going from 2 to
  // exactly 3 refreshes once although nothing is cut; 1 is below 3 and leaves `refresh` alone.
  it.each<[string, string, string, string, number]>([
    ['plus at 2 gives 3', '2', '增加', '3', 1],
    ['plus at 3 stays 3', '3', '增加', '3', 1],
    ['minus at 2 gives 1 without refresh', '2', '减少', '1', 0],
  ])('ordered 3: %s', async (_n, start, button, shown, refreshes) => {
    const b = block('3', start);
    await userEvent.click(screen.getByLabelText(button));
    expect(b.controller.text).toBe(shown);
    expect(b.field().value).toBe(shown);
    expect(b.refresh).toHaveBeenCalledTimes(refreshes);
  });

  it.each<[string, string, string, number]>([
    ['typing 7 gives 3', '7', '3', 1],
    ['typing 2 keeps 2 without refresh', '2', '2', 0],
  ])('ordered 3: %s', (_n, typed, shown, refreshes) => {
    const b = block('3', '1');
    act(() => {
      // A change event replaces the whole value at once, so 7 arrives as "7" and not appended to
      // the starting "1". It is then cut to 3.
      fireEvent.change(b.field(), { target: { value: typed } });
    });
    expect(b.controller.text).toBe(shown);
    expect(b.refresh).toHaveBeenCalledTimes(refreshes);
  });

  // With a bound of 1, every whole number from 1 up meets the check and is written back as 1, the
  // typed 5 included.
  it('ordered 1: any change leaves 1', async () => {
    const b = block('1', '1');
    await userEvent.click(screen.getByLabelText('增加'));
    act(() => {
      fireEvent.change(b.field(), { target: { value: '5' } });
    });
    expect(b.controller.text).toBe('1');
  });
});

describe('the goods blocks open the shop and the order', () => {
  // Each row holds a function, so the element and its controller are created inside the running
  // test and not while the table is built.
  it.each([
    ['the editable block', () => W_AfterSale.widAsOrderShopMsgItem('u', '短袖', '19.9', 'O1', '3', () => {}, 'S1', '澜禾旗舰店', '红色', new TextEditingController('1'))],
    ['the read-only block', () => W_AfterSale.widAsOrderShopMsgItemNoTec('2', 'u', '短袖', '19.9', 'O1', '3', 'S1', '澜禾旗舰店', '红色')],
  ])('%s', async (_n, make) => {
    mountWithNavigator(make());
    await userEvent.click(screen.getByText('澜禾旗舰店'));
    // One name only: the shop link sits beside the goods row, not inside it, so its click does not
    // open the order as well.
    expect(Nav.pageNames()).toEqual(['P_ShopIndex']);
    await userEvent.click(screen.getByText('短袖'));
    expect(Nav.pageNames()).toEqual(['P_ShopIndex', 'P_OrderDetail']);
  });

  it('the read-only block states the requested quantity', () => {
    const { container } = render(W_AfterSale.widAsOrderShopMsgItemNoTec('2', 'u', '短袖', '19.9', 'O1', '3', 'S1', '店', '红色'));
    // The requested quantity is the first argument and the ordered one the sixth; swapping them
    // would still compile, as both are strings.
    expect(container.querySelector('.as-goods-nums')?.textContent).toBe('单价: ¥ 19.9  订购数量: 3  申请数量: 2');
  });
});

describe('head row, thumbnails and header', () => {
  it('the head row without a tap does nothing and shows the host\'s shop icon', () => {
    const { container } = render(W_AfterSale.widAsShopItem('售后ID：7', '审核中'));
    // The row takes the button role only when it gets a tap handler.
    expect(container.querySelector('[role="button"]')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`${settings.apiHost}/Assets/Imgs/Icon/shop.png`);
    expect(container.querySelector('[data-asset="assets/imgs/icons/arrows_right.png"]')).not.toBeNull();
  });

  it('the head row with a tap calls it; without the arrow shows none', () => {
    const onTap = vi.fn();
    const { container } = render(W_AfterSale.widAsShopItem('店', '2024-05-01', { pOnTap: onTap, pIsArrowIcon: false }));
    // The handler sits on the whole row, so a click on the right-hand text has to bubble up to it.
    fireEvent.click(screen.getByText('2024-05-01'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[data-asset="assets/imgs/icons/arrows_right.png"]')).toBeNull();
  });

  it('the removable thumbnail tells the photo tap from the delete badge', () => {
    const onImage = vi.fn();
    const onDelete = vi.fn();
    // Keeps the badge's log line out of the test output while recording it for the assertion
    // below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { container } = render(W_AfterSale.widImgNetCloseBtn('https://img.test/p.png', onImage, onDelete));
    fireEvent.click(screen.getByLabelText('删除'));
    expect([onImage.mock.calls.length, onDelete.mock.calls.length]).toEqual([0, 1]);
    expect(log).toHaveBeenCalledWith('执行了单击事件');
    fireEvent.click(container.querySelector('img')!);
    // The counts add up over both clicks: the delete count stays at 1 from the first, and the
    // photo count rises only now.
    expect([onImage.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 1]);
    log.mockRestore();
  });

  it('the status header shows title over description', () => {
    // The description is passed first but drawn second.
    const { container } = render(W_AfterSale.widAsLogoTxtStatus('商家正在审核', '审核中'));
    expect(container.querySelector('.as-status-texts')?.textContent).toBe('审核中商家正在审核');
  });
});
