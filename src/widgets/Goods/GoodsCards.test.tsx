/*
 * Checks what a tap on each kind of goods card leads to: grid cards and the ranking tile open the
 * goods detail themselves, while row cards only call the callbacks they were given. For the first
 * kind the detail page is a placeholder that prints its arguments, which are read back as JSON
 * after the tap. For the second, mock callbacks are counted, including those that must stay
 * silent.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { mountWithNavigator as mount, resetNavigatorEach } from '@/test/mountView';
import * as W_Goods from '../W_Goods';

// the goods pages as placeholders that show their arguments
vi.mock('@/pages/P_GoodsDetail', () => import('@/test/placeholderPage').then((m) => m.placeholderPage('P_GoodsDetail')));

resetNavigatorEach();

/**
 * Call this after the tap. It first requires the goods detail to be the sole page in the
 * navigator, so a page left by an earlier test would fail it, then waits for the placeholder's
 * text and parses the arguments from it.
 */
async function openedGoodsArgs(): Promise<unknown> {
  expect(Nav.pageNames()).toEqual(['P_GoodsDetail']);
  const pre = await screen.findByText(/pGoodsID/);
  return JSON.parse(pre.textContent ?? '');
}

describe('grid cards open the goods detail', () => {
  it('badge card without a badge: grey 100, no badge, opens the goods with its distributor', async () => {
    mount(W_Goods.widGoodsItemBadgeVertical(null, '1001', 'http://x/p.png', '¥23.92', '手机', <span>已售 3</span>, { pDistriShopUserID: '30009' }));
    const card = document.querySelector('.goods-grid-card') as HTMLElement;
    expect(card.style.background).toBe('rgb(245, 245, 245)');
    expect(screen.queryByTestId('goods-badge')).toBeNull();
    expect(screen.getByText('¥23.92')).toBeInTheDocument();
    await userEvent.click(card);
    expect(await openedGoodsArgs()).toEqual({ pGoodsID: '1001', pDistriShopUserID: '30009' });
  });

  it.each([
    ['badge widget card', () => W_Goods.widGoodsItemBadgeVerticalWidget(<b>秒杀</b>, '1002', '', '¥1', 't', [<span key="a">a</span>])],
    ['white round card', () => W_Goods.widGoodsItemWidget('1002', '', '¥1', 't', <span>x</span>)],
  ])('%s opens the goods with an empty distributor', async (_n, build) => {
    mount(build());
    await userEvent.click(document.querySelector('.goods-grid-card')!);
    expect(await openedGoodsArgs()).toEqual({ pGoodsID: '1002', pDistriShopUserID: '' });
  });

  it('the ranking tile opens the goods without a distributor', async () => {
    mount(W_Goods.widGoodsItemShopOrder('1003', '', '老人手机', '12人付款'));
    await userEvent.click(screen.getByText('老人手机'));
    // Unlike the grid cards above, which pass an empty string, the tile passes no distributor at
    // all, so the key must be missing here.
    expect(await openedGoodsArgs()).toEqual({ pGoodsID: '1003' });
  });
});

describe('row cards report taps', () => {
  it('"找相似" calls only its callback; the row logs and calls onTap', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const onSimilar = vi.fn();
    const onTap = vi.fn();
    const onCart = vi.fn();
    // The counts sit at opposite ends of the argument list: '3' is the appraisals and the final
    // '40' the sales, as the last assertion of this test confirms.
    mount(W_Goods.widGoodsItemSaleAppraiseFav('3', '19.90', '', '手机壳', onSimilar, onCart, onTap, '40'));
    await userEvent.click(screen.getByText('找相似'));
    expect(onSimilar).toHaveBeenCalledTimes(1);
    // The button lies inside the clickable row, so a click that bubbled up would call `onTap` and
    // write the log line as well.
    expect(onTap).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalledWith('单击了商品Item');
    await userEvent.click(screen.getByText('¥19.90'));
    expect(log).toHaveBeenCalledWith('单击了商品Item');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onCart).not.toHaveBeenCalled();
    expect(screen.getByText('销量：40, 评价：3')).toBeInTheDocument();
  });

  it('"申请售后" calls onApply only; the rest of the row onTap', async () => {
    const onApply = vi.fn();
    const onTap = vi.fn();
    mount(W_Goods.widGoodsItemBtn('', '耳机', '299.00', 0, onApply, onTap, '2', '黑色'));
    await userEvent.click(screen.getByText('申请售后'));
    // The pairs are running totals of `onApply` and `onTap`: [1, 0] after the button, then [1, 1]
    // after the row.
    expect([onApply.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // The count text has no handler of its own, so this click reaches the row by bubbling.
    await userEvent.click(screen.getByText('x 2'));
    expect([onApply.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
    // the row hands its page no tap event
    expect(onTap).toHaveBeenCalledWith();
  });

  it('only the last of three spec-price rows has round bottom corners', () => {
    // Index 2 is the last row because 2 + 1 equals the count of 3; the margin is 0 throughout.
    mount(
      <div>
        {[0, 1, 2].map((i) => (
          <div key={i}>{W_Goods.widGoodsItemSpecPrice('', '9.9', `g${i}`, i, 0, () => {}, '满10减1', 3)}</div>
        ))}
      </div>,
    );
    const radii = [...document.querySelectorAll<HTMLElement>('.goods-row')].map((r) => r.style.borderRadius);
    expect(radii[0]).toBe('0px');
    expect(radii[1]).toBe('0px');
    expect(radii[2]).toContain('10');
  });
});

describe('gift line and floating button', () => {
  // The two names sit on either side of the 25-character limit: 26 is cut to 25 plus "…" and the
  // count, while 25 is shown whole and the count is left out.
  it.each([
    ['a 26-character name carries the count', '赠'.repeat(26), `${'赠'.repeat(25)}…(2件)`],
    ['a 25-character name stands alone', '赠'.repeat(25), '赠'.repeat(25)],
  ])('%s', async (_n, name, shown) => {
    const onTap = vi.fn();
    mount(W_Goods.GiftMsgItem('', name, '2', onTap));
    await userEvent.click(screen.getByText(shown));
    // One call with an empty argument list: the line must not forward the click event to its
    // callback.
    expect(onTap.mock.calls).toEqual([[]]);
  });

  it('the floating button draws nothing', () => {
    mount(W_Goods.widGoodsDetailFloatingActionButton());
    expect(screen.getByTestId('view').textContent).toBe('');
  });
});
