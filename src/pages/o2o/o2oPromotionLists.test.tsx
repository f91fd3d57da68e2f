/*
 * Mounts the local coupon, activity, lucky-draw and gift lists with their server calls mocked,
 * then checks what they send, what they draw and which page a row opens. The mocks keep their
 * callbacks in `held` under a name, and a test answers them by that name when it wants the reply
 * to arrive. Start-up runs in a fixed order: types (where the list has them), counties, then page
 * 1, and `start` walks it up to an unanswered page 1. From there a test answers the page, makes a
 * choice, and reads the next request from the mock's recorded calls.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiMall from '@/busi/BusiMall';
import * as BusiO2o from '@/busi/BusiO2o';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { O2oFilterList, type O2oListConfig } from '@/pages/frames/O2oFilterList';
import { heldCallbacks } from '@/test/heldCallbacks';
import type { JsonMap } from '@/utils/Json';
import { O2O_ACTIVITY, O2O_COUPONS, O2O_LUCKY } from './o2oPromotionLists';
import P_O2oPresentExchange from './P_O2oPresentExchange';

const held = heldCallbacks();

// `vi.mock` is hoisted above the imports, so these factories cannot use `held`; they hand out bare
// mocks and `beforeEach` gives them their behaviour. A function that a list starts calling from
// one of these modules has to be added here, since the factory replaces the whole module.
vi.mock('@/busi/BusiO2o', () => ({ pageDataO2oList: vi.fn(), loadCurUserCountyList: vi.fn() }));
vi.mock('@/busi/BusiMall', () => ({ loadCouponsShopType: vi.fn(), loadPresentGoodsType: vi.fn() }));
vi.mock('@/busi/BusiBuyer', () => ({ loadCurrentIntegralBuyer: vi.fn() }));
vi.mock('@/kit/refresh', () => import('@/test/pullUpRefreshList'));

const pageCalls = () => vi.mocked(BusiO2o.pageDataO2oList).mock.calls;
/**
 * The request map is the third argument of a page call, after the address and the type; the signed
 * flag follows it.
 */
const sentKeys = () => pageCalls().map((c) => c[2]);
const lastKeys = () => sentKeys()[sentKeys().length - 1];
const counties = [
  { REGIONCODE: '430102', REGIONNAME: '芙蓉区' },
  { REGIONCODE: '430104', REGIONNAME: '岳麓区' },
];
/**
 * "PageSum" is "1", so the reply stands for a complete list. Rows and extra rows are paired by
 * index, and a row without an extra one is drawn with an empty map.
 */
const page = (rows: JsonMap[], extra: JsonMap[] = []): JsonMap => ({ PageCurrent: '1', PageSum: '1', DataPage: rows, DataPageExtra: extra });
const barButton = (name: string) => screen.getByRole('button', { name: `${name}▼` });
/**
 * The same text can stand on the bar and in an open panel, for example "距离最近", so the class
 * decides which button is meant: this one takes the bar's, `chip` the panel's. Panel buttons of
 * the bar end in "▼" and are found by `barButton`, because a string name has to match in full.
 */
const barChip = (name: string) => screen.getAllByRole('button', { name }).find((b) => b.classList.contains('adm-dropdown-item-title')) as HTMLElement;
const chip = (name: string) => screen.getAllByRole('button', { name }).find((b) => b.classList.contains('o2o-chip')) as HTMLElement;

/** Answers the start-up's type list (when the page has one) and the counties; page 1 is then asked for. */
async function start(types?: JsonMap | null) {
  // Leaving `types` out means the list has no type panel and asks for none; null is a real reply,
  // an empty answer that still has to let the start-up go on.
  if (types !== undefined) {
    // The two type loaders are added up so that one helper serves coupons and gifts: whichever
    // list is open, exactly one of them has been called once.
    await waitFor(() => expect(vi.mocked(BusiMall.loadCouponsShopType).mock.calls.length + vi.mocked(BusiMall.loadPresentGoodsType).mock.calls.length).toBe(1));
    held.answer('types', types);
  }
  // The counties are requested after the types are answered, so waiting for the call comes before
  // answering it; otherwise there would be no callback to answer yet.
  await waitFor(() => expect(BusiO2o.loadCurUserCountyList).toHaveBeenCalledTimes(1));
  held.answer('county', counties);
  await waitFor(() => expect(pageCalls()).toHaveLength(1));
}

/**
 * The navigator host stands beside the list so that a page opened by tapping a row has somewhere
 * to appear.
 */
async function open(config: O2oListConfig, types?: JsonMap | null) {
  render(
    <>
      <O2oFilterList config={config} />
      <Nav.NavigatorHost />
    </>,
  );
  await start(types);
}

// `mockReset` drops both the recorded calls and the implementation, so the holding behaviour is
// installed again for every test. Counts such as "called once" and exact page stacks rely on this
// clean start, and cleared storage makes the requests carry a first-time visitor's values.
beforeEach(() => {
  held.reset();
  localStorage.clear();
  Nav._resetForTests();
  vi.mocked(BusiO2o.pageDataO2oList).mockReset().mockImplementation(held.hold('page'));
  vi.mocked(BusiO2o.loadCurUserCountyList).mockReset().mockImplementation(held.hold('county'));
  // Both type loaders are held under "types", which lets `start` answer either list with the same
  // name.
  vi.mocked(BusiMall.loadCouponsShopType).mockReset().mockImplementation(held.hold('types'));
  vi.mocked(BusiMall.loadPresentGoodsType).mockReset().mockImplementation(held.hold('types'));
  vi.mocked(BusiBuyer.loadCurrentIntegralBuyer).mockReset().mockImplementation(held.hold('points'));
});

describe('local coupons', () => {
  it('a first open asks for shop types of the local side, then sends "^^ ", "IsEntity" "true" and empty filters in order', async () => {
    await open(O2O_COUPONS, { ShopTypeList: [{ ShopTypeID: 11, ShopTypeName: '美食' }] });
    expect(BusiMall.loadCouponsShopType).toHaveBeenCalledWith(expect.any(Function), { pIsEntity: 'true' });
    const [url, type, keys, signed] = pageCalls()[0];
    expect([url.endsWith('/MallApi/Coupons'), type, signed]).toEqual([true, '1', true]);
    // Comparing entries instead of the object also checks the key order, which `toEqual` on two
    // objects ignores. "^^ " is an empty county, "^", an empty condition, then "^ ".
    expect(Object.entries(keys)).toEqual([
      ['PageCurrent', '1'],
      ['SearchWhereArr', '^^ '],
      ['ShopTypeID', ''],
      ['IsEntity', 'true'],
      ['IsOfflineUse', ''],
      ['RegionCountyCode', ''],
      ['ExpenseReachSum', ''],
    ]);
    expect(screen.getByText('领券中心')).toBeInTheDocument();
  });

  it('each use condition sets its field and its two keys; a county goes out twice; a shop type by its ID', async () => {
    await open(O2O_COUPONS, { ShopTypeList: [{ ShopTypeID: 11, ShopTypeName: '美食' }] });
    // Each pair is the label the button shows now and the chip to press. The button takes the
    // label of the last choice, so a pair begins where the one before it ended, and the last one
    // returns to the unfiltered state.
    const steps: [string, string][] = [
      ['使用条件', '无消费门槛'],
      ['无消费门槛', '可线下使用'],
      ['可线下使用', '使用条件'],
    ];
    for (const [bar, choice] of steps) {
      // The outstanding page is answered before the next choice, so every step starts from a
      // loaded list with one request behind it.
      held.answer('page', page([]));
      fireEvent.click(barButton(bar));
      fireEvent.click(chip(choice));
    }
    held.answer('page', page([]));
    fireEvent.click(barButton('全部地区'));
    fireEvent.click(chip('岳麓区'));
    held.answer('page', page([]));
    fireEvent.click(barButton('全部分类'));
    fireEvent.click(chip('美食'));
    const pick = (k: JsonMap) => [k.SearchWhereArr, k.IsOfflineUse, k.ExpenseReachSum, k.RegionCountyCode, k.ShopTypeID];
    // The first request is skipped, leaving one row per choice. The county chosen fourth is still
    // there in the fifth, in both places, and the numeric ID 11 goes out as the text "11".
    expect(sentKeys().slice(1).map(pick)).toEqual([
      ['^NoExpenseReach^ ', '', '1', '', ''],
      ['^OfflineUse^ ', 'true', '', '', ''],
      ['^^ ', '', '', '', ''],
      ['430104^^ ', '', '', '430104', ''],
      ['430104^^ ', '', '', '430104', '11'],
    ]);
  });

  it('"使用条件" is red when current, the others deep orange', async () => {
    await open(O2O_COUPONS, null);
    fireEvent.click(barButton('使用条件'));
    expect(chip('使用条件')).toHaveStyle({ background: '#F44336' });
    fireEvent.click(chip('可线下使用'));
    // This panel is not marked `keepOpen`, so the choice closed it; it has to be opened again, now
    // under its new label.
    fireEvent.click(barButton('可线下使用'));
    expect(chip('可线下使用')).toHaveStyle({ background: '#FF5722' });
  });

  it('a card shows its discount or money off and opens the coupon detail', async () => {
    await open(O2O_COUPONS, null);
    held.answer(
      'page',
      page([
        { CouponsID: 7201, CouponsTitle: '八五折', UseDiscount: 8.5, UseMoney: 0, ExpenseReachSum: 50 },
        { CouponsID: 7202, CouponsTitle: '五元券', UseDiscount: 0, UseMoney: 5.0, ExpenseReachSum: 0 },
      ]),
    );
    expect(screen.getByText('8.5折')).toBeInTheDocument();
    expect(screen.getByText('¥5.0')).toBeInTheDocument();
    fireEvent.click(screen.getByText('¥5.0'));
    expect(Nav.pageNames()).toEqual(['P_MyCouponsDetail']);
  });
});

describe('local activities', () => {
  it('sends its keys in order with an empty "SearchWhereArr"; the order chips set "OrderBy"; a county keeps the order', async () => {
    await open(O2O_ACTIVITY);
    expect(Object.keys(pageCalls()[0][2])).toEqual(['PageCurrent', 'SearchWhereArr', 'OrderBy', 'LimitJoinType', 'LngLatCookie', 'RegionCityCode', 'RegionCountyCode', 'BuyerUserID']);
    expect(pageCalls()[0].slice(1, 2)).toEqual(['2']);
    // Nothing has been chosen yet: the distance chip is current by default, matching the
    // "Distance" that `keys` falls back to.
    expect(barChip('距离最近')).toHaveAttribute('aria-pressed', 'true');
    held.answer('page', page([]));
    fireEvent.click(barChip('时间最近'));
    held.answer('page', page([]));
    fireEvent.click(barChip('人气排行'));
    expect(barChip('人气排行')).toHaveAttribute('aria-pressed', 'true');
    held.answer('page', page([]));
    fireEvent.click(barButton('全部地区'));
    fireEvent.click(chip('芙蓉区'));
    // Four requests for the start and three choices. The order sits in its own slot, so choosing
    // county 430102 leaves "CountJoinNumber" in place.
    expect(sentKeys().map((k) => [k.OrderBy, k.RegionCountyCode, k.SearchWhereArr, k.LimitJoinType])).toEqual([
      ['Distance', '', '', ''],
      ['StartDate', '', '', ''],
      ['CountJoinNumber', '', '', ''],
      ['CountJoinNumber', '430102', '', ''],
    ]);
  });

  it('a row reads its extra row and opens the activity detail', async () => {
    await open(O2O_ACTIVITY);
    // The days and the restriction stand in the extra row at the same index, not in the row
    // itself; a mix-up of the two lists would lose both texts.
    held.answer('page', page([{ ActivityID: 9402, AcTitle: '新品发布', AcType: 'OnLine', EndDate: 'E' }], [{ DiffStartDay: '3', LimitJoinTypeName: '购买过店铺商品' }]));
    const row = screen.getByTestId('activity-row');
    expect(within(row).getByText('3天后开始')).toBeInTheDocument();
    expect(within(row).getByText('购买过店铺商品')).toBeInTheDocument();
    fireEvent.click(row);
    expect(Nav.pageNames()).toEqual(['P_ActivityDetail']);
  });
});

describe('local lucky draws', () => {
  it('the method button reads "开奖方式" with no chip current; "全部方式" becomes current; both send it empty', async () => {
    await open(O2O_LUCKY);
    fireEvent.click(barButton('开奖方式'));
    // The initial label and "全部方式" both carry an empty code, so a chip cannot be judged current by
    // its code alone.
    expect(screen.getAllByRole('button').filter((b) => b.classList.contains('o2o-chip') && b.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
    held.answer('page', page([]));
    fireEvent.click(chip('全部方式'));
    expect(barButton('全部方式')).toBeInTheDocument();
    expect(chip('全部方式')).toHaveAttribute('aria-pressed', 'true');
    held.answer('page', page([]));
    // The method panel is marked `keepOpen`, so the next chip is pressed without opening it again.
    // "全部方式" before it asked for page 1 anew although its keys equal the first request's.
    fireEvent.click(chip('人数开奖'));
    expect(sentKeys().map((k) => k.StartLuckyType)).toEqual(['', '', 'JoinNumber']);
  });

  it('"无门槛" sends "NoLimit" and "距离最近" clears it; method and county stay; always by distance, no filter text', async () => {
    await open(O2O_LUCKY);
    expect(Object.keys(lastKeys())).toEqual(['PageCurrent', 'SearchWhereArr', 'OrderBy', 'StartLuckyType', 'JoinLimit', 'LngLatCookie', 'RegionCityCode', 'RegionCountyCode', 'BuyerUserID']);
    held.answer('page', page([]));
    fireEvent.click(barButton('全部地区'));
    fireEvent.click(chip('岳麓区'));
    held.answer('page', page([]));
    fireEvent.click(barButton('开奖方式'));
    fireEvent.click(chip('时间开奖'));
    held.answer('page', page([]));
    fireEvent.click(barChip('无门槛'));
    held.answer('page', page([]));
    fireEvent.click(barChip('距离最近'));
    // Here "距离最近" is a choice of "JoinLimit" with an empty code, not of the order: the last step
    // turns "NoLimit" back to empty while 430104 and "OverTime" stay.
    expect(sentKeys().map((k) => [k.OrderBy, k.SearchWhereArr, k.RegionCountyCode, k.StartLuckyType, k.JoinLimit])).toEqual([
      ['Distance', '', '', '', ''],
      ['Distance', '', '430104', '', ''],
      ['Distance', '', '430104', 'OverTime', ''],
      ['Distance', '', '430104', 'OverTime', 'NoLimit'],
      ['Distance', '', '430104', 'OverTime', ''],
    ]);
  });

  it('a row draws its prizes from the built rows, " X " with an empty count too; a badge opens nothing, the row its detail', async () => {
    await open(O2O_LUCKY);
    // The lists are cut at "^": "1^5^" gives "1", "5" and an empty third count, which still draws
    // " X ". The doubled backslash is one character in the text, and it and the quotes must come
    // through the built entry unchanged.
    held.answer('page', page([{ LuckydrawID: 9501, AwardsItemArr: '一等奖^二等奖^三等奖', AwardsContentArr: '礼盒^"玫瑰"\\^贴纸', WinnerTotalArr: '1^5^', ExpressType: 'shop' }]));
    expect(screen.getAllByTestId('lucky-prize').map((l) => l.textContent)).toEqual(['一等奖：礼盒 X 1', '二等奖："玫瑰"\\ X 5', '三等奖：贴纸 X ']);
    // The badge is pressed first, while the page stack is empty, so a tap that leaked through to
    // the row would show up.
    fireEvent.click(screen.getByText('到店领取/自取'));
    expect(Nav.pageNames()).toEqual([]);
    fireEvent.click(screen.getByTestId('lucky-row'));
    expect(Nav.pageNames()).toEqual(['P_LuckyDetail']);
  });
});

describe('local gifts', () => {
  const visitor = { BuyerUserID: '0', UserNick: '', CurrentIntegral: '0' };
  const line = () => screen.queryByTestId('integral-line')?.textContent;

  async function openGifts() {
    // The page is pushed rather than rendered directly, because coming back to it from another
    // page needs it on the navigator's stack.
    void Nav.push(pageOf('P_O2oPresentExchange'));
    render(<Nav.NavigatorHost />);
    await start({ PresentGoodsTypeList: [] });
  }

  it('asks for the points beside page 1, with its keys in order; a visitor reads "请登录"; a pull-down leaves the points', async () => {
    render(<P_O2oPresentExchange />);
    await waitFor(() => expect(BusiMall.loadPresentGoodsType).toHaveBeenCalledWith(expect.any(Function), { pIsEntity: 'true' }));
    // The points must wait for page 1: while the types are still unanswered they have not been
    // requested.
    expect(BusiBuyer.loadCurrentIntegralBuyer).not.toHaveBeenCalled();
    await start({ PresentGoodsTypeList: [] });
    expect(BusiBuyer.loadCurrentIntegralBuyer).toHaveBeenCalledTimes(1);
    // Until the points arrive there is no line at all, which is why `line` uses a query that
    // returns null instead of throwing.
    expect(line()).toBeUndefined();
    held.answer('points', visitor);
    expect(line()).toBe('礼品需积分兑换，【请登录】您的可用积分：0');
    const [url, type, keys] = pageCalls()[0];
    expect([url.endsWith('/MallApi/PresentExchange'), type]).toEqual([true, '3']);
    // Nobody is logged in, so "BuyerUserID" goes out empty, while the points reply names the same
    // visitor "0".
    expect(Object.entries(keys)).toEqual([
      ['PageCurrent', '1'],
      ['SearchWhereArr', ''],
      ['GoodsTypeID', ''],
      ['OrderBy', 'Distance'],
      ['LngLatCookie', '^'],
      ['RegionCityCode', '430100'],
      ['RegionCountyCode', ''],
      ['BuyerUserID', ''],
    ]);
    held.answer('page', page([]));
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    await waitFor(() => expect(pageCalls()).toHaveLength(2));
    expect(BusiBuyer.loadCurrentIntegralBuyer).toHaveBeenCalledTimes(1);
  });

  it('under strict mode one start-up asks for the points and page 1 once each', async () => {
    render(
      <StrictMode>
        <P_O2oPresentExchange />
      </StrictMode>,
    );
    await waitFor(() => expect(BusiMall.loadPresentGoodsType).toHaveBeenCalled());
    // Strict mode runs effects twice in development, so a start-up request may be held more than
    // once. Hence `answerAll` and the loose call checks in place of `start`, which insists on a
    // single call.
    held.answerAll('types', { PresentGoodsTypeList: [] });
    await waitFor(() => expect(BusiO2o.loadCurUserCountyList).toHaveBeenCalled());
    held.answerAll('county', counties);
    await waitFor(() => expect(pageCalls()).toHaveLength(1));
    // The wait above ends at the first page request; this short pause gives a second one from the
    // repeated effect time to appear before the counts are checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(pageCalls()).toHaveLength(1);
    expect(BusiBuyer.loadCurrentIntegralBuyer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['points spent', '700', 2],
    ['points the same', '1000', 1],
  ])('back from another page with %s: the points are asked again, the list reloads only when they changed', async (_n, after, pages) => {
    await openGifts();
    held.answer('points', { BuyerUserID: '10001', UserNick: '张三', CurrentIntegral: '1000' });
    held.answer('page', page([{ PresentID: 601, PresentTitle: '辣椒酱' }]));
    // `void` keeps the callback from returning the push's result, so `act` treats it as
    // synchronous.
    act(() => void Nav.push(pageOf('P_GiftDetail', { pPresentID: '601' })));
    await act(async () => Nav.pop());
    // One request for the points came with page 1, the second comes from the return itself.
    await waitFor(() => expect(BusiBuyer.loadCurrentIntegralBuyer).toHaveBeenCalledTimes(2));
    held.answer('points', { BuyerUserID: '10001', UserNick: '张三', CurrentIntegral: after });
    expect(line()).toBe(`礼品需积分兑换，【张三】您的可用积分：${after}`);
    // From 1000 to 700 the list is loaded a second time; with 1000 again the count stays at the
    // one page of the start-up.
    await waitFor(() => expect(pageCalls()).toHaveLength(pages));
  });
});
