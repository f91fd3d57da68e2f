/*
 * Checks the gift-order card: its buttons and their actions, the total in points, the index a gift
 * tap reports, and the loading text. `gift` builds a row and `reply` gives each row the same
 * extra, so one reply can feed several cards, each picking its row by index.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/utils/Json';
import * as W_Order from '../W_Order';

/**
 * "PresentPriceArr" is the price drawn on the gift line and "OrderPrice" the points paid;
 * different numbers show which field lands where.
 */
const gift = (status: string, title = '保温杯'): JsonMap => ({ OrderStatus: status, PresentTitleArr: title, PresentPriceArr: '59', OrderPrice: '300' });
const extra = { ShopHeaderImg: '', ShopName: '积分商城', PresentCoverImgURL: 'img.test/cup.png' };
const reply = (rows: JsonMap[]) => ({ DataPage: rows, DataPageExtra: rows.map(() => extra) });

describe('the gift-order card', () => {
  it.each<[string, string[]]>([
    ['待收货', ['投诉', '确认收货']],
    ['待发货', ['投诉']],
    ['待消费/自取', ['投诉']],
  ])('%s shows %j, the status as it comes and one piece paid in points', (status, labels) => {
    const onAction = vi.fn();
    const { container } = render(W_Order.widOrderGoodsShopPresentItem(onAction, () => {}, 0, reply([gift(status)]), () => {}));
    const buttons = [...container.querySelectorAll('.order-card-buttons [role="button"]')];
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
    for (const b of buttons) fireEvent.click(b);
    // Here each button sends exactly its label, so one list serves both checks.
    expect(onAction.mock.calls.map((c) => c[0])).toEqual(labels);
    expect(container.querySelector('.order-shop-status')?.textContent).toBe(status);
    // The count is 1 although the row carries no count field, and the amount is labelled as points
    // with no "¥".
    expect(container.querySelector('.order-card-total')?.textContent).toBe('共 1 件商品,实付积分：300');
    expect(screen.getByTestId('order-goods-line').textContent).toBe('保温杯¥ 59x 1');
  });

  // A gift tap reports the card's row in the list, whereas the goods order card reports the line's
  // position within its order. Three cards over one reply tell the two apart: the third card has a
  // single line, whose position would be 0.
  it('the gift line of the third card reports row index 2; the head calls the shop callback', () => {
    const onGift = vi.fn();
    const onShop = vi.fn();
    const r = reply([gift('待发货', 'a'), gift('待发货', 'b'), gift('待收货', 'c')]);
    render(
      <div>
        {[0, 1, 2].map((i) => (
          <div key={i}>{W_Order.widOrderGoodsShopPresentItem(() => {}, onGift, i, r, onShop)}</div>
        ))}
      </div>,
    );
    // Matches come in document order, so entry 2 is the third card's line.
    fireEvent.click(screen.getAllByTestId('order-goods-line')[2]);
    expect(onGift).toHaveBeenCalledWith(2);
    fireEvent.click(screen.getAllByText('积分商城')[0]);
    expect(onShop).toHaveBeenCalledTimes(1);
  });

  it('a null reply shows "…加载中…"', () => {
    render(W_Order.widOrderGoodsShopPresentItem(() => {}, () => {}, 0, null, () => {}));
    expect(screen.getByText('…加载中…')).toBeInTheDocument();
  });
});
