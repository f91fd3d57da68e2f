/*
 * Mounts the local goods home with its goods services mocked and checks what it asks for, draws
 * and opens. The mocks answer nothing on their own: they keep the callbacks the page passed, in
 * `blocks` and `pages`, and a test replies through them inside act when it chooses. Both stores
 * are renewed before each test, so index 0 is the first request of the page just mounted.
 * Placeholder pages let a navigation be checked by page name and props alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiO2o from '@/busi/BusiO2o';
import * as Nav from '@/kit/navigator';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import type { Json } from '@/utils/Json';
import P_O2oGoods from './P_O2oGoods';

// Vitest hoists these mocks above the imports, so the page receives them too. The city lookup is
// not mocked and runs before the blocks are asked for, which is why the tests wait for the first
// request.
vi.mock('@/busi/BusiO2o', () => ({ loadAdvCarouselO2oGoods: vi.fn(), loadGoodsTypeSecLevel: vi.fn(), loadAdvImgListO2oGoods: vi.fn(), pageDataO2oGoods: vi.fn() }));
vi.mock('@/kit/refresh', () => import('@/test/pullUpRefreshList'));
vi.mock('@/pages/o2o/P_O2oGoodsCategory', () => import('@/test/placeholderPage').then((m) => m.placeholderPage('P_O2oGoodsCategory')));
vi.mock('@/pages/shop/P_ShopIndex', () => import('@/test/placeholderPage').then((m) => m.placeholderPage('P_ShopIndex')));

type Cb = (reply: Json) => void;
let blocks: Record<'carousel' | 'types' | 'adverts', Cb[]>;
let pages: { page: number; reply: Cb }[];

resetNavigatorEach();

// The stores are replaced, not emptied. The mock implementations look the variables up when
// called, so they push into the new arrays.
beforeEach(() => {
  vi.clearAllMocks();
  blocks = { carousel: [], types: [], adverts: [] };
  pages = [];
  vi.mocked(BusiO2o.loadAdvCarouselO2oGoods).mockImplementation((cb) => void blocks.carousel.push(cb));
  vi.mocked(BusiO2o.loadGoodsTypeSecLevel).mockImplementation((cb) => void blocks.types.push(cb));
  vi.mocked(BusiO2o.loadAdvImgListO2oGoods).mockImplementation((cb) => void blocks.adverts.push(cb));
  vi.mocked(BusiO2o.pageDataO2oGoods).mockImplementation((page, cb) => void pages.push({ page, reply: cb }));
});

/**
 * The ID is the first three characters of the title, so the two titles made of "好" share one.
 * Fields in `promo` come last and override the defaults.
 */
const goods = (title: string, promo: Record<string, number>) => ({ GoodsID: title.slice(0, 3), GoodsTitle: title, GoodsPrice: '20', ImgPathCover: 'g.png', PaidCount: 3, ...promo });
const badges = () => [...document.querySelectorAll('.w-badge-box')].map((b) => b.textContent);

describe('the local goods home', () => {
  it('asks for the goods at once, beside the blocks, and draws cards with the badge of the promotion', async () => {
    mountWithNavigator(<P_O2oGoods />);
    screen.getByText('同城优选');
    // the goods do not wait for the goods types
    await waitFor(() => expect(pages).toHaveLength(1));
    expect(blocks.carousel).toHaveLength(1);
    expect(blocks.types).toHaveLength(1);
    expect(blocks.adverts).toHaveLength(1);
    // 28 characters is the shortest title that gains "…", here with all its characters kept. The
    // 27-character one below is drawn unchanged.
    const title28 = '好'.repeat(28);
    act(() =>
      pages[0].reply({
        PageCurrent: '1',
        PageSum: '1',
        DataPage: [
          goods(title28, { SkDiscount: 9, GroupDiscount: 8 }),
          goods('秒杀商品', { SkDiscount: 9, GroupDiscount: 0 }),
          goods('打折商品', { Discount: 8.5 }),
          goods('好'.repeat(27), {}),
        ],
      }),
    );
    // The first goods has both discounts and shows only the group badge; a GroupDiscount of 0
    // counts as none. Discounts are tenths of the price: 20 × 8 / 10 = 16.00, 20 × 9 / 10 = 18.00
    // and 20 × 8.5 / 10 = 17.00.
    expect(badges()).toEqual(['团购', '秒杀', '8.5折']);
    screen.getByText(`${title28}…`);
    screen.getByText('好'.repeat(27));
    // each card's price is its badge's promotion price; without one the price as sent
    expect(['¥16.00', '¥18.00', '¥17.00', '¥20'].map((t) => screen.getAllByText(t).length)).toEqual([1, 1, 1, 1]);
    expect(screen.getAllByText('3人付款')).toHaveLength(4);
  });

  it('a goods type opens its category list with its ID and name', async () => {
    mountWithNavigator(<P_O2oGoods />);
    await waitFor(() => expect(blocks.types).toHaveLength(1));
    act(() => blocks.types[0]({ GooGoodsTypeSecLevelList: [{ GoodsTypeID: 14, GoodsTypeName: '生鲜水果', TypeIcon: 't.png' }] }));
    // the looping pager draws a copy of each page beside it
    fireEvent.click(screen.getAllByText('生鲜水果')[0]);
    await waitFor(() => expect(Nav.topName()).toBe('P_O2oGoodsCategory'));
    // The ID was sent as the number 14 and arrives as a string.
    expect(Nav.topElement()?.props).toEqual({ pGoodsTypeIDSec: '14', pGoodsTypeNameSec: '生鲜水果' });
  });

  it('advert rows: a titled group of several images, one without its title row, a lone image that opens its own link', async () => {
    mountWithNavigator(<P_O2oGoods />);
    await waitFor(() => expect(blocks.adverts).toHaveLength(1));
    const img = (link: string) => ({ ImgURL: 'a.png', AdvLinkA: link });
    act(() =>
      blocks.adverts[0]([
        { AdvTitleName: '吃喝', AdvTitleNameSub: '附近', AdvTitleNameIsShow: 'true', AdvLinkA: 'Shop~201', AdvImgSubList: [img('Shop'), img('Shop~202')] },
        { AdvTitleName: '玩乐', AdvTitleNameIsShow: 'false', AdvLinkA: '', AdvImgSubList: [img(''), img('')] },
        { AdvTitleName: '单图', AdvLinkA: '', AdvImgSubList: [img('Shop~203')] },
        { AdvTitleName: '空', AdvImgSubList: [] },
      ]),
    );
    // Only the first group draws a title: the second switches it off, the third has a single image
    // and the last has no images.
    expect([...document.querySelectorAll('[data-adv-title]')].map((t) => t.textContent)).toEqual(['吃喝  附近']);
    // a link without "~" opens nothing
    fireEvent.click(document.querySelectorAll('.cat-adv-img')[0]);
    expect(Nav.pageNames()).toEqual([]);
    fireEvent.click(document.querySelector('[data-adv-item]') as Element);
    await waitFor(() => expect(Nav.topName()).toBe('P_ShopIndex'));
    // 203 occurs only in the lone image's own link, while its group's link is empty, so reaching
    // that shop shows which of the two was followed.
    expect(Nav.topElement()?.props).toEqual({ pShopID: '203' });
  });

  it.each([
    ['1', 1],
    ['2', 2],
  ])('with "PageSum" %s a pull-up asks for %i pages in all', async (pageSum, asked) => {
    mountWithNavigator(<P_O2oGoods />);
    await waitFor(() => expect(pages).toHaveLength(1));
    act(() => pages[0].reply({ PageCurrent: '1', PageSum: pageSum, DataPage: [goods('第一页', {})] }));
    fireEvent.click(screen.getByText('pull-up'));
    // Longer than the page's 300 ms pause on the last page, so a request sent after that pause
    // would be counted too.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(pages.map((p) => p.page)).toEqual(asked === 2 ? [1, 2] : [1]);
  });
});
