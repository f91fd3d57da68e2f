/*
 * Checks how the category goods grid decides what to draw: short lists whole, long ones only near
 * the screen, and the rows below the first screen after the first paint. It also checks card
 * prices and that drawing measures no row. The long-list rows come from a separately loaded module
 * kept in module state, so tests that need them from the first render await `loadVirtualRows`
 * first.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadVirtualRows, widAllGoodsItemList } from './GoodsGrid';

/**
 * IDs count from 1 but titles from 0; the zero discounts leave each card without a promotion
 * unless a test overrides one.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ GoodsID: String(i + 1), GoodsTitle: `商品${i}`, ImgPathCover: 'a.png', GoodsPrice: '1.00', PaidCount: i, SkDiscount: 0, GroupDiscount: 0, Discount: 0 }));

describe('category goods grid', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('a long feed draws only the rows near the screen', async () => {
    await loadVirtualRows();
    // The wrapper's `overflowY: auto` is what the grid looks for when it searches its ancestors
    // for the scroller.
    render(<div style={{ height: 812, overflowY: 'auto' }}>{widAllGoodsItemList({ DataPage: goods(500) })}</div>);
    const drawn = document.querySelectorAll('.goods-grid-card');
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0].getAttribute('data-goods-id')).toBe('1');
    expect(document.querySelector('[data-testid="category-goods-grid"]')?.getAttribute('data-goods-count')).toBe('500');
  });

  it('a short feed is drawn whole, in order, two to a row', () => {
    render(<div style={{ height: 812, overflowY: 'auto' }}>{widAllGoodsItemList({ DataPage: goods(5) })}</div>);
    expect([...document.querySelectorAll('.goods-grid-card')].map((c) => c.getAttribute('data-goods-id'))).toEqual(['1', '2', '3', '4', '5']);
    // Five goods at two to a row make three rows, the last holding one card.
    expect(document.querySelectorAll('[data-index]')).toHaveLength(3);
  });

  it('a list that grows past a couple of pages switches to the rows near the screen', async () => {
    const feed = (n: number) => <div style={{ height: 812, overflowY: 'auto' }}>{widAllGoodsItemList({ DataPage: goods(n) })}</div>;
    const { rerender } = render(feed(20));
    // the first render holds the rows of a first screen and boxes for the others, which follow
    expect(document.querySelectorAll('.goods-grid-card')).toHaveLength(8);
    // Twenty goods make ten rows: the first four hold 8 cards, and the other six are empty boxes
    // until the first paint is over.
    expect(document.querySelectorAll('[data-index]')).toHaveLength(10);
    await waitFor(() => expect(document.querySelectorAll('.goods-grid-card')).toHaveLength(20));
    // Going from 20 to 500 goods crosses the limit of 40, which switches the mounted grid to the
    // long-list rows.
    rerender(feed(500));
    await waitFor(() => expect(document.querySelectorAll('.goods-grid-card').length).toBeLessThan(60));
    expect(document.querySelector('.goods-grid-card')?.getAttribute('data-goods-id')).toBe('1');
  });

  it('a card shows the price of the promotion its badge names', () => {
    // 59.90 at 8.5折 is 50.915, shown as 50.91 and not rounded up; 1999.00 at 6.8 is 1359.32.
    render(<div>{widAllGoodsItemList({ DataPage: [{ ...goods(1)[0], GoodsPrice: '59.90', Discount: 8.5 }, { ...goods(2)[1], GoodsPrice: '1999.00', SkDiscount: 6.8 }] })}</div>);
    const cards = [...document.querySelectorAll('.goods-grid-card')];
    expect(cards.map((c) => [c.querySelector('[data-testid="goods-badge"]')?.textContent, c.querySelector('.goods-grid-price')?.textContent])).toEqual([
      ['8.5折', '¥50.91'],
      ['秒杀', '¥1359.32'],
    ]);
  });

  // Forty goods is the largest list still drawn plainly, and 200 is well past it, so both ways of
  // drawing are covered.
  it.each([
    ['drawn plainly', 40],
    ['near the screen only', 200],
  ])('drawing the rows (%s) reads no row height: the layout is not forced while the first screen is drawn', async (_, count) => {
    await loadVirtualRows();
    const readRows: string[] = [];
    const note = (el: Element) => el.hasAttribute('data-index') && readRows.push(el.getAttribute('data-index')!);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      note(this);
      return 0;
    });
    // The real method is taken before the spy replaces it; calling it through the prototype inside
    // the mock would recurse.
    const rect = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      note(this);
      return rect.call(this);
    });
    render(<div style={{ height: 812, overflowY: 'auto' }}>{widAllGoodsItemList({ DataPage: goods(count) })}</div>);
    // Without this, a grid that drew no rows would pass the next check for nothing.
    expect(document.querySelectorAll('[data-index]').length).toBeGreaterThan(0);
    expect(readRows).toEqual([]);
  });
});
