/*
 * Drives the hot tab through its rendered DOM while mocks stand in for the service layer, so each
 * test decides when and in what order replies arrive. Section loaders park their callbacks in
 * `waiting` and goods page requests go to `feed`; a test later calls one of these inside `act` to
 * deliver a reply. Both stores and the home tab store live at module level, so the setup before
 * each test must reset them. Further groups check link parsing, title cutting, icon paging and the
 * badge order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiCode from '@/busi/BusiCode';
import * as BusiMall from '@/busi/BusiMall';
import { openOverlayCount } from '@/kit/overlays';
import type { Json } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { SECTION_FAILED } from '@/widgets/PublicWidget/SectionFailures';
import { cutGoodsTitle, widAllGoodsItemList } from '@/widgets/W_Category';
import { resetHomeTabs, useHomeTabs } from './homeTabs';
import P_CategoryHot, { followLink } from './P_CategoryHot';

// Vitest hoists these mocks above the imports. That matters here because the tab's section table
// takes its loader references when its module is evaluated: the setup must give behaviour to these
// same functions, not put new ones in their place.
vi.mock('@/busi/BusiMall', () => ({
  loadAdvCarousel: vi.fn(),
  loadListNavIconMsg: vi.fn(),
  loadAdvImgList: vi.fn(),
  pageDataSearchHotGoods: vi.fn(),
  takeArrivedHotTab: vi.fn(),
}));
vi.mock('@/busi/BusiCode', () => ({ goToCustomURLPage: vi.fn() }));
// Both levels are needed: `followLink` logs with `i` by default, while icons on the second page
// pass `e`.
vi.mock('@/utils/Kvlog', () => ({ i: vi.fn(), e: vi.fn() }));

type Cb = (reply: Json) => void;
/**
 * Callbacks by loader name, in call order: index 0 is the first request, index 1 the repeat. A
 * missing name means that loader was not called, which tests check as `undefined`.
 */
const waiting: Record<string, Cb[]> = {};
let feed: { page: number; reply: Cb }[] = [];

/**
 * The returned loader's promise settles at once and carries nothing; a reply reaches the component
 * only when a test calls the parked callback.
 */
function park(name: string) {
  return async (cb: Cb) => {
    (waiting[name] ??= []).push(cb);
  };
}

beforeEach(() => {
  vi.clearAllMocks();
  // The keys are deleted, not set to empty arrays, since `undefined` is what the tests read as
  // "not asked for".
  for (const k of Object.keys(waiting)) delete waiting[k];
  feed = [];
  vi.mocked(BusiMall.loadAdvCarousel).mockImplementation(park('carousel'));
  vi.mocked(BusiMall.loadListNavIconMsg).mockImplementation(park('icons'));
  vi.mocked(BusiMall.loadAdvImgList).mockImplementation(park('adverts'));
  vi.mocked(BusiMall.pageDataSearchHotGoods).mockImplementation(async (page, cb) => {
    feed.push({ page, reply: cb });
  });
  // By default nothing came with the entry, so every section and page 1 are requested. A test that
  // wants early replies must override this before rendering, because the component takes them
  // once, in its initial state.
  vi.mocked(BusiMall.takeArrivedHotTab).mockReturnValue({});
  // The store outlives an unmounted component; a `hotFirstPageEnded` left true would break the
  // start-up test, which expects false first.
  resetHomeTabs();
});

/**
 * `n` cards with ids from 0, and `pageSum` as the total of pages. The discounts are all 0, so no
 * badge appears, and `PaidCount` 3 gives each card the text "3人付款".
 */
function goodsPage(n: number, pageSum: number, page = 1): Json {
  return {
    PageCurrent: page,
    PageSum: pageSum,
    RecordSum: String(n),
    DataPage: Array.from({ length: n }, (_, i) => ({ GoodsID: String(i), GoodsTitle: `商品${i}`, ImgPathCover: 'a.png', GoodsPrice: '9.90', PaidCount: 3, SkDiscount: 0, GroupDiscount: 0, Discount: 0 })),
    DataPageExtra: [],
  };
}

const cards = () => document.querySelectorAll('.goods-grid-card');
/**
 * Gives `undefined` while no footer is in the DOM.
 */
const footer = () => document.querySelector('[data-footer-status]')?.getAttribute('data-footer-status');

/** The hot tab with its three sections answered (empty) and the first feed page asked for. */
async function showHot() {
  render(<P_CategoryHot />);
  // Waiting for the feed alone is enough: the start-up loop asks for the sections before it
  // refreshes the feed, so index 0 of each parked list exists by then.
  await waitFor(() => expect(feed).toHaveLength(1));
  act(() => {
    waiting.carousel[0]({ AdvCarouselList: [] });
    waiting.icons[0]({ NavIconList: [] });
    waiting.adverts[0]([]);
  });
}

describe('hot tab start-up', () => {
  it('asks for the carousel, icons, advert groups and the first goods page together, under a loading window', async () => {
    render(<P_CategoryHot />);
    await waitFor(() => expect(feed).toHaveLength(1));
    // The optional `length` turns a loader that was not called into `undefined`, so the comparison
    // fails readably instead of throwing.
    expect([waiting.carousel, waiting.icons, waiting.adverts].map((w) => w?.length)).toEqual([1, 1, 1]);
    expect(feed[0].page).toBe(1);
    expect(openOverlayCount('loading')).toBe(1);
    expect(useHomeTabs.getState().hotFirstPageEnded).toBe(false);

    // the carousel's box is kept while it is asked for
    expect(screen.getByTestId('home-carousel-box')).toBeInTheDocument();
    // The goods come before any section. That already closes the loading window and ends the first
    // page, although no card may be drawn yet.
    act(() => feed[0].reply(goodsPage(4, 2)));
    await waitFor(() => expect(openOverlayCount('loading')).toBe(0));
    expect(useHomeTabs.getState().hotFirstPageEnded).toBe(true);
    // the feed waits for the sections above it, so its cards are never pushed down
    expect(cards()).toHaveLength(0);
    act(() => waiting.carousel[0]({ AdvCarouselList: [] }));
    // A failed section counts as answered: it is stored as null, not `undefined`, so it doesn't
    // hold the feed back. Only the adverts are still open after this.
    act(() => waiting.icons[0](null));
    expect(cards()).toHaveLength(0);
    act(() => waiting.adverts[0]([]));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.getAllByText('3人付款')).toHaveLength(4);
  });

  it('replies that came with the entry are drawn in the first render; only the others are asked for', async () => {
    // The absent `navIcons` key is the point: start-up tests `name in have`, so only the icons are
    // loaded. With `hotPage1` present there is neither a feed refresh nor a loading window.
    vi.mocked(BusiMall.takeArrivedHotTab).mockReturnValue({ carousel: { AdvCarouselList: [] }, advGroups: [], hotPage1: goodsPage(4, 2) });
    render(<P_CategoryHot />);
    // the icons had not come: their box is kept and the feed waits for them
    expect(cards()).toHaveLength(0);
    await waitFor(() => expect(waiting.icons).toHaveLength(1));
    expect([waiting.carousel, waiting.adverts, feed.length]).toEqual([undefined, undefined, 0]);
    expect(openOverlayCount('loading')).toBe(0);
    expect(useHomeTabs.getState().hotFirstPageEnded).toBe(true);
    act(() => waiting.icons[0]({ NavIconList: [] }));
    expect(cards()).toHaveLength(4);
  });

  it('with every reply come, the first render draws the cards and nothing is asked for', () => {
    vi.mocked(BusiMall.takeArrivedHotTab).mockReturnValue({ carousel: { AdvCarouselList: [] }, navIcons: { NavIconList: [] }, advGroups: [], hotPage1: goodsPage(2, 1) });
    render(<P_CategoryHot />);
    // Checked without waiting, as the cards must come from the initial state and not from a later
    // update.
    expect(cards()).toHaveLength(2);
    expect([waiting.carousel, waiting.icons, waiting.adverts, feed.length]).toEqual([undefined, undefined, undefined, 0]);
  });

  it('a failed first goods page shows the failure with a retry, never "all loaded"; the retry loads it', async () => {
    await showHot();
    act(() => feed[0].reply(null));
    await waitFor(() => expect(footer()).toBe('failed'));
    expect(openOverlayCount('loading')).toBe(0);
    expect(screen.queryByText('数据全部加载完啦')).toBeNull();
    // The retry also reloads failed sections, but here all three answered with empty lists, which
    // count as good replies. Only page 1 is asked for again.
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await waitFor(() => expect(feed).toHaveLength(2));
    expect(feed[1].page).toBe(1);
    act(() => feed[1].reply(goodsPage(2, 1)));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('offline, a failed start loads again when the network returns', async () => {
    render(<P_CategoryHot />);
    await waitFor(() => expect(feed).toHaveLength(1));
    act(() => {
      // Either a failed carousel or a failed feed without a reply is enough to start over on
      // reconnection; here everything fails.
      waiting.carousel[0](null);
      waiting.icons[0](null);
      waiting.adverts[0](null);
      feed[0].reply(null);
    });
    await waitFor(() => expect(footer()).toBe('failed'));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // `void` drops the boolean from `dispatchEvent`, so `act` gets a callback that returns
    // nothing.
    act(() => void window.dispatchEvent(new Event('offline')));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(feed).toHaveLength(2));
    // A second carousel request shows that the restart covers the sections too, not just the feed.
    expect(waiting.carousel).toHaveLength(2);
  });
});

/** A finger's pull-down on the tab, from what `el` is. */
async function pullDown(el = screen.getByTestId('category-hot')) {
  // The finger moves 300 down with x unchanged, so the gesture is purely vertical. Touch events
  // bubble, so it may also begin on a child such as the notice.
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 400 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('a failed section above the feed', () => {
  // the kinds of a failed reply, each with the text the notice then gives
  const BAD: [string, Json, string][] = [
    ['no reply', null, SECTION_FAILED],
    ['a refusal', { ErrMsg: '广告维护中' }, '广告维护中'],
    ['an empty map', {}, SECTION_FAILED],
  ];
  const notice = () => screen.queryByTestId('section-failed');

  it.each(BAD)('%s: the sections are left out, the page says it once above the feed, and its tap asks for them alone', async (_kind, bad, text) => {
    render(<P_CategoryHot />);
    await waitFor(() => expect(feed).toHaveLength(1));
    act(() => {
      waiting.carousel[0](bad);
      waiting.icons[0](bad);
      waiting.adverts[0]([]);
      feed[0].reply(goodsPage(2, 1));
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // nothing drawn of what did not come: no empty carousel box, no empty icon pager
    expect(screen.queryByTestId('home-carousel-box')).toBeNull();
    expect(screen.queryByTestId('home-nav-icons')).toBeNull();
    expect(screen.getAllByTestId('section-failed')).toHaveLength(1);
    expect(notice()).toHaveTextContent(text);
    // the notice stands between the sections and the feed: it pushes no card it shows with
    expect(notice()!.compareDocumentPosition(cards()[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    fireEvent.click(notice()!);
    await waitFor(() => expect(waiting.carousel).toHaveLength(2));
    // The adverts answered with an empty array, a good reply, so their count stays at 1 while the
    // two failed sections go to 2.
    expect([waiting.icons.length, waiting.adverts.length]).toEqual([2, 1]);
    // what is shown stays while they are asked for
    expect(cards()).toHaveLength(2);
    act(() => waiting.carousel[1]({ AdvCarouselList: [{ ImgURL: 'a.png', AdvLinkA: '' }] }));
    // One good reply clears only its own section's failure; the icons still keep the notice up.
    expect(notice()).toHaveTextContent(text);
    act(() => waiting.icons[1]({ NavIconList: [] }));
    expect(notice()).toBeNull();
    expect(screen.getByTestId('home-nav-icons')).toBeInTheDocument();
  });

  it('a failed reply that came with the entry is left out and said from the start', async () => {
    vi.mocked(BusiMall.takeArrivedHotTab).mockReturnValue({ carousel: {}, navIcons: { NavIconList: [] }, advGroups: [], hotPage1: goodsPage(2, 1) });
    render(<P_CategoryHot />);
    expect(screen.queryByTestId('home-carousel-box')).toBeNull();
    // The box is already left out by the initial state, but the failure is recorded in the mount
    // effect, hence the wait for the notice only.
    await waitFor(() => expect(notice()).toHaveTextContent(SECTION_FAILED));
    expect(waiting.carousel).toBeUndefined();
  });

  it('a pull-down asks again for the failed sections and the home\'s failed tab list, and the first page', async () => {
    const reloadTabs = vi.fn();
    useHomeTabs.setState({ tabsFailure: SECTION_FAILED, reloadTabs });
    await showHot();
    act(() => feed[0].reply(goodsPage(2, 1)));
    // All sections are good at this point, so the text comes from the tab list's failure, used
    // when no section has one.
    await waitFor(() => expect(notice()).toHaveTextContent(SECTION_FAILED));
    // Calling the same parked callback again turns an answered section into a failed one without a
    // new request, so the count of 2 below can only come from the pull-down.
    act(() => waiting.adverts[0]({ ErrMsg: '广告维护中' }));
    await pullDown(notice()!);
    await waitFor(() => expect(feed).toHaveLength(2));
    expect([waiting.carousel.length, waiting.icons.length, waiting.adverts.length]).toEqual([1, 1, 2]);
    expect(reloadTabs).toHaveBeenCalledTimes(1);
  });

  it('with every section in, no notice is drawn', async () => {
    await showHot();
    act(() => feed[0].reply(goodsPage(2, 1)));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(notice()).toBeNull();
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
  // The limit is 28: 27 characters stay whole, and from 28 on the first 28 are followed by an
  // ellipsis.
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
  // The pager's looping copies carry neither data attribute, so an icon isn't counted twice.
  const onPage = (p: number) => [...document.querySelectorAll(`[data-nav-page="${p}"] [data-nav-icon]`)].map((e) => e.getAttribute('data-nav-icon'));

  async function showIcons(reply: Json) {
    render(<P_CategoryHot />);
    await waitFor(() => expect(waiting.icons).toHaveLength(1));
    act(() => waiting.icons[0](reply));
  }

  // The second page takes everything after the tenth icon, so 25 gives 10 and 15, not a third
  // page.
  it.each([
    [25, 10, 15],
    [10, 10, 0],
    [3, 3, 0],
  ])('%i icons: %i on the first page, %i on the second', async (n, first, second) => {
    await showIcons({ NavIconList: icons(n) });
    await waitFor(() => expect(onPage(0)).toHaveLength(first));
    // the second page is drawn once the first is painted
    await waitFor(() => expect(onPage(1)).toHaveLength(second));
    if (second > 0) expect(onPage(1)[0]).toBe('图标10');
  });

  it('an icon of the second page follows its link and logs the parts at error level', async () => {
    await showIcons({ NavIconList: icons(12) });
    // The inner `expect` throws until the second page is drawn, which makes `waitFor` try again
    // and then hand back the element.
    const icon = await waitFor(() => {
      const el = document.querySelector('[data-nav-icon="图标11"] [role="button"]');
      expect(el).not.toBeNull();
      return el as HTMLElement;
    });
    fireEvent.click(icon);
    expect(BusiCode.goToCustomURLPage).toHaveBeenCalledWith('Goods', '11');
    expect(Kvlog.e).toHaveBeenCalledWith('跳转商城首页功能栏详细页面参数：', ['Goods', '11']);
  });
});

describe('category goods grid badges', () => {
  // Group buying wins over a flash sale, and both win over a plain discount, as the second row
  // with all three set shows.
  it.each([
    [{ GroupDiscount: 0, SkDiscount: 5, Discount: 8 }, '秒杀'],
    [{ GroupDiscount: 3, SkDiscount: 5, Discount: 8 }, '团购'],
    [{ GroupDiscount: 0, SkDiscount: 0, Discount: 8.5 }, '8.5折'],
    [{ GroupDiscount: 0, SkDiscount: 0, Discount: 0 }, null],
  ])('%j shows the badge %s', (discounts, badge) => {
    render(widAllGoodsItemList({ DataPage: [{ GoodsID: '1', GoodsTitle: 't', ImgPathCover: 'a.png', GoodsPrice: '1', PaidCount: 0, ...discounts }] }));
    // A missing badge reads as `undefined`; it is turned into null to match the table's last row.
    expect(screen.queryByTestId('goods-badge')?.textContent ?? null).toBe(badge);
  });
});
