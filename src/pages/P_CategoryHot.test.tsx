import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiCode from '@/busi/BusiCode';
import * as BusiMall from '@/busi/BusiMall';
import { openOverlayCount } from '@/kit/overlays';
import * as HttpService from '@/utils/HttpService';
import type { Json } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import P_CategoryHot, { followLink } from './P_CategoryHot';
import { cutGoodsTitle, widAllGoodsItemList } from './widAllGoodsItemList';

vi.mock('@/busi/BusiMall', () => ({ loadAdvCarousel: vi.fn(), loadListNavIconMsg: vi.fn(), loadAdvImgList: vi.fn() }));
vi.mock('@/busi/BusiLogin', () => ({ getLoginCookieMap: async () => ({ UserID: '10001', LoginPwdSha1: 'key1' }) }));
vi.mock('@/busi/BusiCode', () => ({ goToCustomURLPage: vi.fn() }));
vi.mock('@/utils/HttpService', () => ({ postSignKey: vi.fn() }));
vi.mock('@/utils/Kvlog', () => ({ i: vi.fn(), e: vi.fn() }));

type Cb = (reply: Json) => void;
const waiting: Record<string, Cb[]> = {};
let feed: { map: Record<string, string>; opts: unknown; reply: (t: string) => void }[] = [];

function park(name: string) {
  return async (cb: Cb) => {
    (waiting[name] ??= []).push(cb);
  };
}

beforeEach(() => {
  vi.clearAllMocks();
  for (const k of Object.keys(waiting)) delete waiting[k];
  feed = [];
  vi.mocked(BusiMall.loadAdvCarousel).mockImplementation(park('carousel'));
  vi.mocked(BusiMall.loadListNavIconMsg).mockImplementation(park('icons'));
  vi.mocked(BusiMall.loadAdvImgList).mockImplementation(park('adverts'));
  vi.mocked(HttpService.postSignKey).mockImplementation((_url, cb, map, opts) => {
    feed.push({ map: map as Record<string, string>, opts, reply: cb });
    return Promise.resolve();
  });
});

function goodsPage(n: number, pageSum: number): string {
  return JSON.stringify({
    PageCurrent: 1,
    PageSum: pageSum,
    RecordSum: String(n),
    DataPage: Array.from({ length: n }, (_, i) => ({ GoodsID: String(i), GoodsTitle: `商品${i}`, ImgPathCover: 'a.png', GoodsPrice: '9.90', PaidCount: 3, SkDiscount: 0, GroupDiscount: 0, Discount: 0 })),
    DataPageExtra: [],
  });
}

describe('hot tab start-up', () => {
  it('carousel, then icons, then the first goods page under a loading window, then the advert groups', async () => {
    render(<P_CategoryHot />);
    await waitFor(() => expect(waiting.carousel).toHaveLength(1));
    expect(waiting.icons).toBeUndefined();
    act(() => waiting.carousel[0]({ AdvCarouselList: [] }));
    await waitFor(() => expect(waiting.icons).toHaveLength(1));
    expect(feed).toHaveLength(0);
    act(() => waiting.icons[0](null));

    await waitFor(() => expect(feed).toHaveLength(1));
    expect(feed[0].map).toEqual({ Type: '5', PageCurrent: '1', IsEntity: 'false' });
    expect(feed[0].opts).toEqual({ pUserID: '10001', pLoginPwd: 'key1' });
    expect(openOverlayCount('loading')).toBe(1);
    expect(waiting.adverts).toBeUndefined();

    act(() => feed[0].reply(goodsPage(4, 2)));
    await waitFor(() => expect(openOverlayCount('loading')).toBe(0));
    await waitFor(() => expect(waiting.adverts).toHaveLength(1));
    expect(document.querySelectorAll('.goods-grid-card')).toHaveLength(4);
    expect(screen.getAllByText('3人付款')).toHaveLength(4);
  });

  it('a failed first goods load still closes the loading window and goes on to the advert groups', async () => {
    render(<P_CategoryHot />);
    await waitFor(() => expect(waiting.carousel).toHaveLength(1));
    act(() => waiting.carousel[0](null));
    await waitFor(() => expect(waiting.icons).toHaveLength(1));
    act(() => waiting.icons[0](null));
    await waitFor(() => expect(feed).toHaveLength(1));
    act(() => feed[0].reply(''));
    await waitFor(() => expect(waiting.adverts).toHaveLength(1));
    expect(openOverlayCount('loading')).toBe(0);
  });
});

describe('links', () => {
  it.each([
    ['Shop~123', ['Shop', '123']],
    ['Coupons~1&2', ['Coupons', '1&2']],
    ['URL~http://h5.example/a?x=1&y=2', ['URL', 'http://h5.example/a?x=1&y=2']],
    ['URL~http://h5.example/~shop/p', ['URL', 'http://h5.example/~shop/p']],
    ['SnapUp~', ['SnapUp', '']],
  ])('%s opens the dispatcher with %j', (link, args) => {
    expect(followLink(link)).toBe(true);
    expect(BusiCode.goToCustomURLPage).toHaveBeenCalledWith(...args);
  });

  it.each(['Shop', ''])('"%s" without "~" opens nothing', (link) => {
    expect(followLink(link)).toBe(false);
    expect(BusiCode.goToCustomURLPage).not.toHaveBeenCalled();
  });
});

describe('goods card titles', () => {
  it.each([
    ['a'.repeat(27), 'a'.repeat(27)],
    ['a'.repeat(28), `${'a'.repeat(28)}…`],
    ['a'.repeat(40), `${'a'.repeat(28)}…`],
  ])('a title of %s characters is shown as %s', (title, shown) => {
    expect(cutGoodsTitle(title)).toBe(shown);
  });
});

describe('navigation icons', () => {
  const icons = (n: number) => Array.from({ length: n }, (_, i) => ({ IconUrl: `i${i}.png`, NavName: `图标${i}`, LinkURL: `Goods~${i}` }));
  const onPage = (p: number) => [...document.querySelectorAll(`[data-nav-page="${p}"] [data-nav-icon]`)].map((e) => e.getAttribute('data-nav-icon'));

  async function showIcons(reply: Json) {
    render(<P_CategoryHot />);
    await waitFor(() => expect(waiting.carousel).toHaveLength(1));
    act(() => waiting.carousel[0](null));
    await waitFor(() => expect(waiting.icons).toHaveLength(1));
    act(() => waiting.icons[0](reply));
  }

  it.each([
    [25, 10, 15],
    [10, 10, 0],
    [3, 3, 0],
  ])('%i icons: %i on the first page, %i on the second', async (n, first, second) => {
    await showIcons({ NavIconList: icons(n) });
    await waitFor(() => expect(onPage(0)).toHaveLength(first));
    expect(onPage(1)).toHaveLength(second);
    if (second > 0) expect(onPage(1)[0]).toBe('图标10');
  });

  it('an icon of the second page follows its link and logs the parts at error level', async () => {
    await showIcons({ NavIconList: icons(12) });
    const icon = await waitFor(() => document.querySelector('[data-nav-icon="图标11"] [role="button"]') as HTMLElement);
    fireEvent.click(icon);
    expect(BusiCode.goToCustomURLPage).toHaveBeenCalledWith('Goods', '11');
    expect(Kvlog.e).toHaveBeenCalledWith('跳转商城首页功能栏详细页面参数：', ['Goods', '11']);
  });
});

describe('category goods grid badges', () => {
  it.each([
    [{ GroupDiscount: 0, SkDiscount: 5, Discount: 8 }, '秒杀'],
    [{ GroupDiscount: 3, SkDiscount: 5, Discount: 8 }, '团购'],
    [{ GroupDiscount: 0, SkDiscount: 0, Discount: 8.5 }, '8.5折'],
    [{ GroupDiscount: 0, SkDiscount: 0, Discount: 0 }, null],
  ])('%j shows the badge %s', (discounts, badge) => {
    render(widAllGoodsItemList({ DataPage: [{ GoodsID: '1', GoodsTitle: 't', ImgPathCover: 'a.png', GoodsPrice: '1', PaidCount: 0, ...discounts }] }));
    expect(screen.queryByTestId('goods-badge')?.textContent ?? null).toBe(badge);
  });
});
