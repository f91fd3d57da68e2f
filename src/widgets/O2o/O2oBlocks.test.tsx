import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Json } from '@/utils/Json';
import { getNavIconList, widO2oShopCards, widSliderSwiperImgs } from './O2oBlocks';

const icons = (n: number): Json => ({ NavIconList: Array.from({ length: n }, (_, i) => ({ IconUrl: 'i.png', NavName: `图标${i}`, LinkURL: '' })) });

describe('local blocks', () => {
  it.each([
    [3, 3, 0],
    [10, 10, 0],
    [23, 10, 13],
  ])('%i icons: %i on the first page, %i on the second', async (n, first, second) => {
    const { container } = render(getNavIconList(icons(n)));
    // the page out of view is drawn after the first paint
    await waitFor(() => expect(container.querySelector('[data-o2o-nav-page="1"]')).not.toBeNull());
    expect(container.querySelectorAll('[data-o2o-nav-page="0"] [data-o2o-nav-icon]')).toHaveLength(first);
    expect(container.querySelectorAll('[data-o2o-nav-page="1"] [data-o2o-nav-icon]')).toHaveLength(second);
  });

  it.each([
    ['asked for', undefined, 'o2o-carousel-box'],
    ['no reply', null, null],
    ['an empty list', { AdvCarouselList: [] }, null],
  ])('the carousel while %s keeps its box or takes no room', (_, reply, testId) => {
    const { container } = render(widSliderSwiperImgs(reply as Json | undefined));
    expect(container.firstElementChild?.getAttribute('data-testid') ?? null).toBe(testId);
  });

  it('a shop card takes its ID from "RcdGoodsShopList" and its distance and score from "ExtraData" at the same place', () => {
    const reply: Json = {
      RcdGoodsShopList: [{ ShopID: '12' }, { ShopID: '13' }],
      ShopMsgList: [
        { ShopName: '甲', SumPaidCount: '5', ShopAllGoodsMinPrice: '9.90', CountSecKill: 1 },
        { ShopName: '乙', SumPaidCount: '6', ShopAllGoodsMinPrice: '19.90', CountSecKill: 0 },
      ],
      ExtraData: [
        { DistanceKm: '1.5', ShopAvgAppraiseScore: '4.8' },
        { DistanceKm: '3.0', ShopAvgAppraiseScore: '4.1' },
      ],
    };
    const { container } = render(<div>{widO2oShopCards(reply)}</div>);
    const cards = [...container.querySelectorAll('.o2o-shop')];
    expect(cards.map((c) => c.getAttribute('data-shop-id'))).toEqual(['12', '13']);
    expect(cards[1].textContent).toContain('4.1分 | 6人付款');
    expect(cards[1].textContent).toContain('3.0 km');
    expect(cards[0].querySelectorAll('.o2o-shop-tag')).toHaveLength(1);
  });
});
