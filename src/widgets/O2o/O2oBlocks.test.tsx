/*
 * Checks the blocks shared by the local pages: how icons split over the pager's two pages, how
 * tall the pager grows, when the carousel takes room, and which reply lists feed a shop card.
 * Rendered blocks are read back through data attributes and class names. The pager's height is
 * calculated directly from page lists and an explicit column width, so no screen is measured.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Json } from '@/utils/Json';
import { getNavIconList, navPagerHeight, O2O_NAV_PAGER_HEIGHT, O2O_NAV_ROW_PITCH, widO2oShopCards, widSliderSwiperImgs } from './O2oBlocks';
import { dp } from '../tokens';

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
    // Pages copied for looping carry neither the page number nor the icon name attribute, so these
    // selectors leave them out: 23 icons count as 10 and 13.
    expect(container.querySelectorAll('[data-o2o-nav-page="0"] [data-o2o-nav-icon]')).toHaveLength(first);
    expect(container.querySelectorAll('[data-o2o-nav-page="1"] [data-o2o-nav-icon]')).toHaveLength(second);
  });

  // The height depends on how many entries a page has, not on their fields, so empty objects are
  // enough.
  const list = (n: number) => Array.from({ length: n }, () => ({}));
  // At 375 wide a 65-pixel cell fits five times, so 13 icons need ceil(13 / 5) = 3 rows and add
  // one pitch; with fixed sizes that is the plain number 155 + 72 = 227.
  it.each([
    // first page, second page, fixed sizes, column width: the pager's height
    [10, 10, false, 375, dp(O2O_NAV_PAGER_HEIGHT)],
    // the second page's thirteen icons take three rows: one row taller
    [10, 13, false, 375, `calc(${dp(O2O_NAV_PAGER_HEIGHT)} + ${O2O_NAV_ROW_PITCH}px)`],
    // its 65-pixel cells, six a row on a wider column, take two
    [10, 12, false, 414, dp(O2O_NAV_PAGER_HEIGHT)],
    [10, 13, true, 375, O2O_NAV_PAGER_HEIGHT + O2O_NAV_ROW_PITCH],
    [10, 0, true, 375, O2O_NAV_PAGER_HEIGHT],
  ])('icons %i and %i (fixed %s, %ipx wide): the pager is %s high', (first, second, fixed, width, height) => {
    expect(navPagerHeight([list(first), list(second)], fixed, width)).toBe(height);
  });

  it.each([
    ['asked for', undefined, 'o2o-carousel-box'],
    ['no reply', null, null],
    ['an empty list', { AdvCarouselList: [] }, null],
  ])('the carousel while %s keeps its box or takes no room', (_, reply, testId) => {
    const { container } = render(widSliderSwiperImgs(reply as Json | undefined));
    // A carousel that draws nothing leaves the container without a child, which the fallback turns
    // into null.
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
    // The message list holds no IDs, so a match shows that the lists are paired by index.
    expect(cards.map((c) => c.getAttribute('data-shop-id'))).toEqual(['12', '13']);
    expect(cards[1].textContent).toContain('4.1分 | 6人付款');
    expect(cards[1].textContent).toContain('3.0 km');
    expect(cards[0].querySelectorAll('.o2o-shop-tag')).toHaveLength(1);
  });
});
