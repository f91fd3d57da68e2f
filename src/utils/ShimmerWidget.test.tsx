import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsShimmerWidget } from './GoodsShimmerWidget';
import { OrderShimmerWidget } from './OrderShimmerWidget';
import { ShimmerLoadingWidget } from './ShimmerLoadingWidget';
import { ShimmerWidget } from './ShimmerWidget';
import { dp } from '@/kit/screen';

describe('skeleton views', () => {
  it.each([
    [false, false, 3],
    [true, true, 2],
  ])('ShimmerWidget with app bar %s and white ground %s draws %i rows', (bar, white, count) => {
    const { container } = render(<ShimmerWidget itemCount={count} hasAppBar={bar} isWhiteBg={white} />);
    const page = container.querySelector('[data-skeleton="list"]') as HTMLElement;
    expect(page.querySelectorAll('[data-skeleton-row]')).toHaveLength(count);
    expect(page.querySelector('[data-skeleton-appbar]') !== null).toBe(bar);
    expect(page.querySelector('button')).toBeNull();
    expect(page.style.background).toBe(white ? 'rgb(255, 255, 255)' : '');
  });

  it('each list row is a 100 by 80 block beside three bars', () => {
    const { container } = render(<ShimmerWidget itemCount={1} hasAppBar={false} isWhiteBg={false} />);
    const bones = [...container.querySelectorAll<HTMLElement>('[data-skeleton-row] .adm-skeleton')];
    expect(bones.map((b) => [b.style.getPropertyValue('--width'), b.style.getPropertyValue('--height')])).toEqual([
      [dp(100), dp(80)],
      ['100%', dp(16)],
      [dp(150), dp(14)],
      [dp(60), dp(16)],
      [dp(40), dp(16)],
    ]);
    expect(bones.every((b) => b.classList.contains('bone'))).toBe(true);
  });

  it.each([
    [2, 2],
    [3, 3],
    [0, 0],
  ])('GoodsShimmerWidget %i draws %i cells, two across', (count, cells) => {
    const { container } = render(<GoodsShimmerWidget itemCount={count} />);
    const grid = container.querySelector('[data-skeleton="goods"]') as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    expect(grid.querySelectorAll('[data-skeleton-cell]')).toHaveLength(cells);
  });

  it('OrderShimmerWidget 5 draws five cards, each ending in a divider', () => {
    const { container } = render(<OrderShimmerWidget itemCount={5} />);
    const cards = [...container.querySelectorAll('[data-skeleton-card]')];
    expect(cards).toHaveLength(5);
    for (const card of cards) expect(card.lastElementChild).toHaveAttribute('data-skeleton-divider');
  });

  it('ShimmerLoadingWidget draws one card of four bars 180, 300, 260 and 200 wide', () => {
    const { container } = render(<ShimmerLoadingWidget />);
    const bars = [...container.querySelectorAll<HTMLElement>('[data-skeleton-card] .adm-skeleton')];
    expect(bars.map((b) => b.style.getPropertyValue('--width'))).toEqual([180, 300, 260, 200].map((w) => dp(w)));
  });
});
