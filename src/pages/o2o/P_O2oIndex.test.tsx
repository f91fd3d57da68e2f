/*
 * Drives the local-services home through mocked services and checks which requests go out, which
 * blocks show and when a pull-down ends. The mocks store callbacks: the upper blocks in `block`,
 * the recommendations in `rcd`, the position fixes in `fixes`; the stored position is answered at
 * once from `stored`. A full run adds two entries to `rcd`, shops first and goods second, and the
 * tests wait for that count before they reply. Replies are played inside act in an order the test
 * picks, so late, failed and repeated ones can be staged. All of this state is reset before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiLocation from '@/busi/BusiLocation';
import * as BusiO2o from '@/busi/BusiO2o';
import * as Nav from '@/kit/navigator';
import { useChangeIndexLogic } from '@/logic/ChangeIndexLogic';
import { openRegionPicker, type RegionChoice } from '@/platform/RegionPicker';
import { loadRegionTable } from '@/platform/regionTable';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import type { Json } from '@/utils/Json';
import { settings } from '@/settings';
import * as PublicCookie from '@/utils/PublicCookie';
import P_O2oIndex from './P_O2oIndex';

vi.mock('@/busi/BusiO2o', () => ({ loadAdvCarousel: vi.fn(), loadListNavIconMsg: vi.fn(), loadAdvImgList: vi.fn(), loadRcdGoodsShop: vi.fn() }));
vi.mock('@/busi/BusiLocation', () => ({ getLocationMsg: vi.fn(), getLngLatCookieArr: vi.fn() }));
vi.mock('@/platform/RegionPicker', () => ({ openRegionPicker: vi.fn() }));
// Resolves to an empty table unless a test says otherwise. clearAllMocks wipes the recorded calls
// but keeps this implementation, so beforeEach need not set it again.
vi.mock('@/platform/regionTable', () => ({ loadRegionTable: vi.fn(async () => ({})) }));
// The pull-down as a button that keeps the refresh's promise.
let refreshing: Promise<unknown> | null = null;
// The factory is hoisted above `refreshing`, but the variable is touched only on a click, long
// after it has been initialised.
vi.mock('@/kit/refresh', () => ({
  RefreshList: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) => (
    <div>
      <button type="button" onClick={() => (refreshing = onRefresh())}>
        pull-down
      </button>
      {children}
    </div>
  ),
}));

type Cb = (reply: Json) => void;
interface Rcd {
  kind: string;
  user: string;
  lngLat: string;
  reply: Cb;
}
let rcd: Rcd[] = [];
let block: Record<'carousel' | 'nav' | 'adv', Cb[]> = { carousel: [], nav: [], adv: [] };
let fixes: ((ok: boolean) => void)[] = [];
/**
 * Longitude and latitude joined by "^". The bare separator is the state before any position is
 * known.
 */
let stored = '^';

resetNavigatorEach();

beforeEach(async () => {
  vi.clearAllMocks();
  // The chosen city is kept in a cookie. Left over from an earlier test, it would replace the
  // default city that the tests start from.
  await PublicCookie.clearAllCookie();
  rcd = [];
  block = { carousel: [], nav: [], adv: [] };
  fixes = [];
  stored = '^';
  // At index 1 the page draws its own bottom bar, which the last test clicks.
  useChangeIndexLogic.getState().setIndex(1);
  vi.mocked(BusiO2o.loadAdvCarousel).mockImplementation((cb) => void block.carousel.push(cb));
  vi.mocked(BusiO2o.loadListNavIconMsg).mockImplementation((cb) => void block.nav.push(cb));
  vi.mocked(BusiO2o.loadAdvImgList).mockImplementation((cb) => void block.adv.push(cb));
  // The callback is the third argument and the position the fourth, unlike the field order of Rcd.
  vi.mocked(BusiO2o.loadRcdGoodsShop).mockImplementation((kind, user, reply, lngLat) => void rcd.push({ kind, user, lngLat, reply }));
  vi.mocked(BusiLocation.getLocationMsg).mockImplementation((cb) => void fixes.push(cb));
  // Reads `stored` at the time of the call, so a test can change the position in the middle of a
  // run.
  vi.mocked(BusiLocation.getLngLatCookieArr).mockImplementation((cb) => cb(stored));
});

/**
 * The three lists run in parallel: entry i of each describes the same shop. shopsReply('甲店') gives
 * one entry per list, with ShopID "1".
 */
const shopsReply = (...names: string[]): Json => ({
  RcdGoodsShopList: names.map((_, i) => ({ ShopID: String(i + 1) })),
  ShopMsgList: names.map((ShopName) => ({ ShopName, SumPaidCount: '1', ShopAllGoodsMinPrice: '9.90' })),
  ExtraData: names.map(() => ({ DistanceKm: '1.2', ShopAvgAppraiseScore: '4.8' })),
});

const shopNames = () => [...document.querySelectorAll('.o2o-shop-name')].map((e) => e.textContent);

/**
 * Counts entries in total and exactly, so an unexpected extra request fails here as well. A repeat
 * of both recommendations counts as a run.
 */
async function started(runs = 1) {
  await waitFor(() => expect(rcd).toHaveLength(2 * runs));
}

/** Answers the blocks above the shops of run `n` (0-based). */
function answerTop(n: number) {
  // The empty icon list is a valid answer: it raises no failure notice.
  act(() => {
    block.carousel[n]({ AdvCarouselList: [{ ImgURL: 'a.png', AdvLinkA: 'Shop~1' }] });
    block.nav[n]({ NavIconList: [] });
    block.adv[n]([{ AdvImgSubList: [{ ImgURL: 'b.png', AdvLinkA: 'Shop~1' }] }]);
  });
}

/**
 * Call this before the tap. The picker's `closed` promise is already resolved, so the choice
 * arrives as soon as the page awaits it, and it stays in force for later taps until replaced.
 */
function chooseCityNext(choice: RegionChoice) {
  vi.mocked(openRegionPicker).mockReturnValue({ id: 1, close: vi.fn(), update: vi.fn(), closed: Promise.resolve(choice), isOpen: () => true } as never);
}

/**
 * Shortest time in milliseconds that a pull-down keeps its indicator; the test with 1999 + 1 ms
 * pins the exact edge.
 */
const REFRESH_HOLD = 2000;

/**
 * The picker is opened with two levels, so the third code and name are empty. They are left out of
 * the cookie.
 */
const SHENZHEN: RegionChoice = { codes: ['440000', '440300', ''], names: ['广东省', '深圳市', ''] };

describe('local-services home', () => {
  it('a block whose request ends without a reply hides only itself; the blocks after it still show', async () => {
    mountWithNavigator(<P_O2oIndex />);
    await started();
    expect(await screen.findByTestId('o2o-city')).toHaveTextContent('长沙市');
    act(() => {
      block.carousel[0]('');
      block.nav[0]({ NavIconList: [] });
      block.adv[0]({ ErrMsg: '没有广告' });
      rcd[0].reply(shopsReply('甲店'));
      rcd[1].reply({ GoodsMsgList: [] });
    });
    expect(screen.queryByTestId('o2o-carousel')).toBeNull();
    expect(screen.queryByTestId('o2o-carousel-box')).toBeNull();
    expect(screen.queryByTestId('o2o-adv-tiles')).toBeNull();
    expect(shopNames()).toEqual(['甲店']);
    expect(screen.getByText('推荐商品')).toBeInTheDocument();
    // Shops go out before goods. The other tests rely on this when they use rcd[0] for shops and
    // rcd[1] for goods.
    expect(rcd.map((r) => [r.kind, r.user, r.lngLat])).toEqual([
      ['Shop', '', '^'],
      ['Goods', '', '^'],
    ]);
  });

  // `name` picks the one block that gets the bad reply while the others get good ones. A refusal
  // shows its own ErrMsg, anything else the general text. What counts is that the list is present,
  // not that it has entries: GoodsMsgList: [] succeeds, {} fails.
  it.each<[string, 'shops' | 'goods' | 'nav', Json, string]>([
    ['recommended shops, no reply', 'shops', null, '部分内容加载失败，下拉刷新重试'],
    ['recommended shops, a refusal', 'shops', { ErrMsg: '推荐维护中' }, '推荐维护中'],
    ['recommended goods, an empty map', 'goods', {}, '部分内容加载失败，下拉刷新重试'],
    ['icons, a reply without its list', 'nav', { Other: 1 }, '部分内容加载失败，下拉刷新重试'],
  ])('%s: the block is left out, the page says so once, and a pull-down asks for it alone again', async (_w, name, reply, text) => {
    mountWithNavigator(<P_O2oIndex />);
    await started();
    const good = { shops: shopsReply('甲店'), goods: { GoodsMsgList: [] }, nav: { NavIconList: [] } };
    act(() => {
      block.carousel[0]({ AdvCarouselList: [{ ImgURL: 'a.png', AdvLinkA: 'Shop~1' }] });
      block.nav[0](name === 'nav' ? reply : good.nav);
      block.adv[0]([]);
      rcd[0].reply(name === 'shops' ? reply : good.shops);
      rcd[1].reply(name === 'goods' ? reply : good.goods);
    });
    expect(screen.getAllByTestId('section-failed').map((e) => e.textContent)).toEqual([text]);
    if (name === 'shops') expect(screen.queryByTestId('o2o-shops')).toBeNull();
    if (name === 'goods') expect(screen.queryByText('推荐商品')).toBeNull();
    fireEvent.click(screen.getByText('pull-down'));
    // Checked straight after the click with no waiting, so the retry must go out synchronously.
    // For failed shops the kinds become Shop, Goods, Shop.
    expect([block.carousel.length, block.nav.length, rcd.map((r) => r.kind)]).toEqual([
      1,
      name === 'nav' ? 2 : 1,
      ['Shop', 'Goods', ...(name === 'shops' ? ['Shop'] : name === 'goods' ? ['Goods'] : [])],
    ]);
    act(() => {
      // The first run took nav[0], rcd[0] and rcd[1], so the retry's callback is nav[1] or rcd[2].
      if (name === 'nav') block.nav[1](good.nav);
      else rcd[2].reply(good[name]);
    });
    expect(screen.queryByTestId('section-failed')).toBeNull();
    expect(screen.getByText('推荐商品')).toBeInTheDocument();
    expect(shopNames()).toEqual(['甲店']);
  });

  it('a city chosen while a run loads stores the city, reloads every block, and drops the old run\'s late replies', async () => {
    mountWithNavigator(<P_O2oIndex />, { overlays: true });
    await started();
    answerTop(0);
    chooseCityNext(SHENZHEN);
    fireEvent.click(screen.getByTestId('o2o-city'));
    await started(2);
    expect(screen.getByTestId('o2o-city')).toHaveTextContent('深圳市');
    expect(await PublicCookie.getCookieString('SelCityRegionArrCookie')).toBe('440000_440300^广东省_深圳市');
    expect([block.carousel.length, block.nav.length, block.adv.length]).toEqual([2, 2, 2]);
    // Index 2 is the shops request of the second run; 0 and 1 belong to the run it replaced.
    act(() => rcd[2].reply(shopsReply('南山店')));
    expect(shopNames()).toEqual(['南山店']);
    // the first run's reply comes late
    act(() => rcd[0].reply(shopsReply('长沙店')));
    // An empty reply hides the carousel when it is accepted, as the first test shows. The second
    // run's carousel is still unanswered, so only ignoring this late reply keeps the block on
    // screen.
    act(() => block.carousel[0](''));
    expect(shopNames()).toEqual(['南山店']);
    expect(screen.getByTestId('o2o-carousel')).toBeInTheDocument();
  });

  it('the first fix after the recommendations went out with "^" asks them once more with the position, and never again', async () => {
    mountWithNavigator(<P_O2oIndex />, { overlays: true });
    await started();
    expect(fixes).toHaveLength(1);
    // Must be set before the fix is answered, because the page reads the stored position in
    // response to it.
    stored = '112.9^28.2';
    act(() => fixes[0](true));
    expect(rcd.slice(2).map((r) => [r.kind, r.lngLat])).toEqual([
      ['Shop', '112.9^28.2'],
      ['Goods', '112.9^28.2'],
    ]);
    chooseCityNext(SHENZHEN);
    fireEvent.click(screen.getByTestId('o2o-city'));
    // Two requests at the start, two repeated with the position and two for the new city: six,
    // hence 3 runs.
    await started(3);
    expect(BusiLocation.getLocationMsg).toHaveBeenCalledTimes(1);
  });

  it('a failed fix asks nothing again and the next run tries once more', async () => {
    mountWithNavigator(<P_O2oIndex />, { overlays: true });
    await started();
    act(() => fixes[0](false));
    expect(rcd).toHaveLength(2);
    chooseCityNext(SHENZHEN);
    fireEvent.click(screen.getByTestId('o2o-city'));
    await started(2);
    // A failed fix leaves the page free to ask again on the next run, whereas after a successful
    // one it does not.
    expect(fixes).toHaveLength(2);
  });

  it('a dismissed picker changes nothing', async () => {
    mountWithNavigator(<P_O2oIndex />, { overlays: true });
    await started();
    // A picker that closes with undefined is one dismissed without a choice.
    vi.mocked(openRegionPicker).mockReturnValue({ id: 1, close: vi.fn(), update: vi.fn(), closed: Promise.resolve(undefined), isOpen: () => true } as never);
    fireEvent.click(screen.getByTestId('o2o-city'));
    // The empty object is the mocked region table, and the codes are those of the default city,
    // preselected in the picker.
    await waitFor(() => expect(openRegionPicker).toHaveBeenCalledWith({}, ['430000', '430100'], { levels: 2 }));
    // Lets the handlers of the resolved `closed` promise run first; otherwise the checks below
    // would pass before anything could have happened.
    await new Promise((r) => setTimeout(r, 0));
    expect(rcd).toHaveLength(2);
    // The default city is only shown; nothing is written to the cookie until a choice is made.
    expect(await PublicCookie.getCookieString('SelCityRegionArrCookie')).toBeNull();
  });

  it('a region table that cannot load ends the tap with a failure toast, and the label can be tapped again', async () => {
    mountWithNavigator(<P_O2oIndex />, { overlays: true });
    await started();
    // Rejects once only, so the second tap gets the table again and shows that the failed tap left
    // nothing blocking the label.
    vi.mocked(loadRegionTable).mockRejectedValueOnce(new Error('offline'));
    fireEvent.click(screen.getByTestId('o2o-city'));
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument();
    chooseCityNext(SHENZHEN);
    fireEvent.click(screen.getByTestId('o2o-city'));
    await started(2);
  });

  it.each<[string, Json, boolean]>([
    ['comes', shopsReply('甲店'), true],
    ['fails again', null, false],
  ])('a pull-down that asks again for a failed block ends as that block: it %s', async (_what, again, ok) => {
    mountWithNavigator(<P_O2oIndex />);
    await started();
    answerTop(0);
    act(() => {
      rcd[0].reply(null);
      rcd[1].reply({ GoodsMsgList: [] });
    });
    // Switched on only after mounting, since started() polls on real timers. The finally block
    // restores them even when an expectation fails, or later tests would hang.
    vi.useFakeTimers();
    try {
      // Holds "running" until the refresh promise settles, then takes its value, so one variable
      // shows both whether it ended and how.
      let ended: unknown = 'running';
      fireEvent.click(screen.getByText('pull-down'));
      void refreshing?.then((v) => (ended = v));
      await vi.advanceTimersByTimeAsync(REFRESH_HOLD);
      // the head waits for the block it asked for
      expect(ended).toBe('running');
      act(() => rcd[2].reply(again));
      // Advancing by 0 ms moves no clock but lets pending promise callbacks run, so `ended` is up
      // to date.
      await vi.advanceTimersByTimeAsync(0);
      expect(ended).toBe(ok);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a development build', true, 1],
    ['a release build', false, 0],
  ])('the chosen city is printed in %s only', async (_build, dev, printed) => {
    // The settings object is shared by the whole module graph, so the old value is put back in the
    // finally block.
    const wasDev = settings.isDev;
    settings.isDev = dev;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      mountWithNavigator(<P_O2oIndex />, { overlays: true });
      await started();
      chooseCityNext(SHENZHEN);
      fireEvent.click(screen.getByTestId('o2o-city'));
      await started(2);
      // Other log lines are ignored; only calls whose first argument contains this text are
      // counted.
      expect(log.mock.calls.filter(([line]) => String(line).includes('当前选择的城市'))).toHaveLength(printed);
    } finally {
      settings.isDev = wasDev;
      log.mockRestore();
    }
  });

  it.each<[string, Json, boolean]>([
    ['comes', shopsReply('甲店'), true],
    ['fails', null, false],
  ])('a pull-down while a block\'s first load is out waits for it and ends as it, asking nothing again: it %s', async (_what, answer, ok) => {
    mountWithNavigator(<P_O2oIndex />);
    await started();
    answerTop(0);
    act(() => rcd[1].reply({ GoodsMsgList: [] }));
    vi.useFakeTimers();
    try {
      let ended: unknown = 'running';
      fireEvent.click(screen.getByText('pull-down'));
      void refreshing?.then((v) => (ended = v));
      // 5000 ms in all, well past the hold, so it is the unanswered shops request and not the
      // timer that keeps the refresh open.
      await vi.advanceTimersByTimeAsync(REFRESH_HOLD + 3000);
      expect(ended).toBe('running');
      act(() => rcd[0].reply(answer));
      await vi.advanceTimersByTimeAsync(0);
      expect(ended).toBe(ok);
      expect(screen.queryAllByTestId('section-failed')).toHaveLength(ok ? 0 : 1);
    } finally {
      vi.useRealTimers();
    }
    // Still the counts of the first run: the pull-down joined the request already out instead of
    // sending another.
    expect([block.carousel.length, rcd.length]).toEqual([1, 2]);
  });

  it('the pull-down of a page whose blocks all came holds its indicator for 2 seconds and asks for nothing', async () => {
    mountWithNavigator(<P_O2oIndex />);
    await started();
    answerTop(0);
    act(() => {
      rcd[0].reply(shopsReply('甲店'));
      rcd[1].reply({ GoodsMsgList: [] });
    });
    vi.useFakeTimers();
    try {
      let done = false;
      fireEvent.click(screen.getByText('pull-down'));
      void refreshing?.then(() => (done = true));
      // One millisecond short of the hold, then the last one, which fixes the length at exactly
      // 2000 ms.
      await vi.advanceTimersByTimeAsync(1999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
    expect([block.carousel.length, rcd.length]).toEqual([1, 2]);
  });

  it.each([
    [1, 1],
    [0, 0],
  ])('host tab index %i: %i bottom bars', async (index, bars) => {
    useChangeIndexLogic.getState().setIndex(index);
    mountWithNavigator(<P_O2oIndex />);
    await started();
    // queryAll returns an empty array when nothing matches, where getAll would throw, so the case
    // without a bar can be checked in the same way.
    expect(screen.queryAllByRole('tablist', { name: '主导航' })).toHaveLength(bars);
  });

  it('the bar\'s "发现" opens the video browser\'s list, not the short-video feed', async () => {
    mountWithNavigator(<P_O2oIndex />);
    await started();
    fireEvent.click(screen.getByRole('tab', { name: '发现' }));
    await waitFor(() => expect(Nav.topName()).toBe('P_BrowserVideo'));
    expect(Nav.topElement()?.props).toEqual({ pVideoID: '' });
  });
});
