/*
 * Drives the local list frame through its real start chain, filter bar and paging, with the
 * network services replaced by mocks whose callbacks are held until a test answers them by name. A
 * typical test opens the list, answers types, then counties, then page 1, and afterwards taps or
 * pulls and compares the keys sent with the rows shown. Because replies wait for the test, it can
 * act while a request is still under way, which is how overlapping loads are checked. The held
 * callbacks, the mocks and localStorage are shared, so they are cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiMall from '@/busi/BusiMall';
import * as BusiO2o from '@/busi/BusiO2o';
import { NEAR_ROWS_STEP } from '@/kit/nearRows';
import { heldCallbacks } from '@/test/heldCallbacks';
import { lastPullDown } from '@/test/pullUpRefreshList';
import { clearToast } from '@/utils/DialogWin/toast';
import { type JsonMap, jList, jStr } from '@/utils/Json';
import * as LogUtil from '@/utils/LogUtil';
import { joinWhere, O2oFilterList, type O2oListConfig } from './O2oFilterList';
import { O2O_DISCOUNT, O2O_GROUP } from './o2oGoodsLists';

/**
 * Shared by the mocks below: `hold(name)` supplies a mock's implementation and `answer(name,
 * reply)` completes a request held under that name. With two requests waiting, the older is
 * answered first, which the test of a county chosen during a load relies on.
 */
const held = heldCallbacks();

// Vitest hoists these mocks above the imports, so the frame under test receives them too. The
// location and region modules are not mocked here, which is why tests set the position and city
// through localStorage.
vi.mock('@/busi/BusiO2o', () => ({ pageDataO2oList: vi.fn(), loadCurUserCountyList: vi.fn() }));
vi.mock('@/busi/BusiMall', () => ({ loadDiscountGoodsType: vi.fn(), loadGroupGoodsType: vi.fn() }));
vi.mock('@/kit/refresh', () => import('@/test/pullUpRefreshList'));

const pageCalls = () => vi.mocked(BusiO2o.pageDataO2oList).mock.calls;
/**
 * Index 2 is the key map: the frame calls the service with path, type, keys, signed flag and
 * callback, in that order.
 */
const sentKeys = () => pageCalls().map((c) => c[2]);
/**
 * Undefined until a page request has gone out, so wait for the first call before reading a key
 * from it.
 */
const lastKeys = () => sentKeys()[sentKeys().length - 1];

/**
 * The code is what goes into "SearchWhereArr"; the name is the chip's label and, once chosen, the
 * bar's.
 */
const counties = [
  { REGIONCODE: '430102', REGIONNAME: '芙蓉区' },
  { REGIONCODE: '430103', REGIONNAME: '天心区' },
];

/**
 * The default sum of 3 leaves pages to load, so a pull-up has something to ask for.
 * "DataPageExtra" needs one entry per row, because the frame pairs the two lists by index.
 */
function page(titles: string[], { current = 1, sum = 3 } = {}): JsonMap {
  return { PageCurrent: String(current), PageSum: String(sum), DataPage: titles.map((GoodsTitle, i) => ({ GoodsID: String(i + 1), GoodsTitle })), DataPageExtra: titles.map(() => ({})) };
}

// rows as titles, so a test reads what the list shows
const testConfig = (base: O2oListConfig): O2oListConfig => ({ ...base, renderRow: (i, reply) => <p role="listitem">{jStr(jList(reply, 'DataPage')[i], 'GoodsTitle')}</p> });
/**
 * The `queryAll` form gives an empty array for a list without rows, where `getAll` would throw.
 */
const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
/**
 * The "▼" belongs to the accessible name, and it tells a bar button from the panel chip with the
 * same label.
 */
const barButton = (name: string) => screen.getByRole('button', { name: `${name}▼` });
const chip = (name: string) => screen.getAllByRole('button', { name }).find((b) => b.classList.contains('o2o-chip')) as HTMLElement;

/** Opens the list and answers the type list and the counties; page 1 is then asked for. */
async function open(base: O2oListConfig = O2O_DISCOUNT, types: JsonMap | null = { DiscountGoodsTypeList: [{ GoodsTypeID: 7, GoodsTypeName: '美食' }] }) {
  // Fits discount configurations, since the next line waits for that type service; a group list
  // has to walk the chain itself, as the group-buy test does.
  render(<O2oFilterList config={testConfig(base)} />);
  await waitFor(() => expect(BusiMall.loadDiscountGoodsType).toHaveBeenCalledTimes(1));
  held.answer('types', types);
  await waitFor(() => expect(BusiO2o.loadCurUserCountyList).toHaveBeenCalledTimes(1));
  // The types are in but the counties are not: page 1 must not have been sent yet, because the
  // chain awaits both panels first.
  expect(pageCalls()).toHaveLength(0);
  held.answer('county', counties);
  await waitFor(() => expect(pageCalls()).toHaveLength(1));
}

// Clearing the stored login, position and city restores a first start, and `mockReset` also drops
// the call history that the exact call counts depend on. Both type services are held under
// "types", so a test answers either list by the same name.
beforeEach(() => {
  held.reset();
  localStorage.clear();
  vi.mocked(BusiO2o.pageDataO2oList).mockReset().mockImplementation(held.hold('page'));
  vi.mocked(BusiO2o.loadCurUserCountyList).mockReset().mockImplementation(held.hold('county'));
  vi.mocked(BusiMall.loadDiscountGoodsType).mockReset().mockImplementation(held.hold('types'));
  vi.mocked(BusiMall.loadGroupGoodsType).mockReset().mockImplementation(held.hold('types'));
});
// A toast left open would still be on screen for the next test and could upset the checks that no
// toast is shown.
afterEach(() => act(() => clearToast()));

describe('local list frame: start-up and request', () => {
  it('asks types, then counties, then page 1 with the keys in order and the defaults of a first start', async () => {
    await open();
    const [url, type, keys, signed] = pageCalls()[0];
    expect([url.endsWith('/SearchApi/SearchGoodsResultO2o'), type, signed]).toEqual([true, '1', true]);
    // Compared as entries because `toEqual` on an object ignores key order, and the order of the
    // keys is part of the request. The filter text is an empty county, the order code and a blank:
    // "" + "^" + "Distance" + "^ ".
    expect(Object.entries(keys)).toEqual([
      ['PageCurrent', '1'],
      ['SearchWhereArr', '^Distance^ '],
      ['GoodsTypeID', ''],
      ['GoodsTypeIDSec', ''],
      ['IsOnlyGroup', 'false'],
      ['IsOnlyDiscount', 'true'],
      ['LngLatCookie', '^'],
      ['RegionCityCode', '430100'],
      ['BuyerUserID', ''],
    ]);
    expect(BusiMall.loadDiscountGoodsType).toHaveBeenCalledWith(expect.any(Function), { pIsEntity: 'true' });
  });

  it('the group-buy list sends "IsOnlyGroup" "true" and no "IsOnlyDiscount"', async () => {
    render(<O2oFilterList config={testConfig(O2O_GROUP)} />);
    await waitFor(() => expect(BusiMall.loadGroupGoodsType).toHaveBeenCalledTimes(1));
    held.answer('types', null);
    await waitFor(() => expect(BusiO2o.loadCurUserCountyList).toHaveBeenCalledTimes(1));
    held.answer('county', null);
    await waitFor(() => expect(pageCalls()).toHaveLength(1));
    expect(lastKeys()).toMatchObject({ IsOnlyGroup: 'true' });
    // `toMatchObject` tolerates extra keys, so the absence of this one needs its own check.
    expect('IsOnlyDiscount' in lastKeys()).toBe(false);
    expect(screen.getByText('团购优惠')).toBeInTheDocument();
  });

  it('a stored position and city are sent; no type list or county list still loads the list, their panels empty', async () => {
    // Capacitor's Preferences keeps its values in localStorage under the "CapacitorStorage."
    // prefix on the web. In the city entry the codes stand before "^" and the names after it; the
    // second code, 440300, is the one sent.
    localStorage.setItem('CapacitorStorage.LngLatCookie', '112.9^28.2');
    localStorage.setItem('CapacitorStorage.SelCityRegionArrCookie', '440000_440300^广东省_深圳市');
    await open(O2O_DISCOUNT, null);
    expect(lastKeys()).toMatchObject({ LngLatCookie: '112.9^28.2', RegionCityCode: '440300' });
    fireEvent.click(barButton('全部分类'));
    // Without a type reply the panel draws no chips, not even the one for all types. The bar
    // button does not match, as its name ends in "▼".
    expect(screen.queryByRole('button', { name: '全部分类' })).toBeNull();
  });

  // The two sides of the limit: the cut applies above 30 characters, not at 30.
  it.each([
    ['a title of 31 characters is cut to 30 and "…"', 'a'.repeat(31), `${'a'.repeat(30)}…`],
    ['a title of exactly 30 stays', 'b'.repeat(30), 'b'.repeat(30)],
  ])('%s', async (_name, title, shown) => {
    await open();
    held.answer('page', page([title]));
    expect(rows()).toEqual([shown]);
  });

  it('a field of the filter text cannot shift the others', () => {
    // The carets inside fields go and the joining ones stay: "43^01" becomes "4301" and
    // "Sale^Count" becomes "SaleCount". Left in, they would make five fields out of three.
    expect(joinWhere('43^01', 'Sale^Count', ' ')).toBe('4301^SaleCount^ ');
  });
});

describe('local list frame: filter bar and panels', () => {
  it('one panel opens at a time; a tap on the open one closes it; a scroll closes it', async () => {
    await open();
    held.answer('page', page(['A']));
    fireEvent.click(barButton('全部分类'));
    expect(barButton('全部分类')).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(barButton('全部地区'));
    expect(barButton('全部分类')).toHaveAttribute('aria-expanded', 'false');
    expect(barButton('全部地区')).toHaveAttribute('aria-expanded', 'true');
    // Tapping the open panel's button makes the dropdown report a null key, which the frame stores
    // as no panel open.
    fireEvent.click(barButton('全部地区'));
    expect(barButton('全部地区')).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(barButton('距离最近'));
    fireEvent.scroll(screen.getByTestId('o2o-scroll'));
    expect(barButton('距离最近')).toHaveAttribute('aria-expanded', 'false');
  });

  it('a county reloads with its code first and stays open; "全部地区" empties it; an order closes its panel', async () => {
    await open();
    held.answer('page', page(['A']));
    fireEvent.click(barButton('全部地区'));
    fireEvent.click(chip('天心区'));
    // The new code must already be in this request: the frame updates the query it sends from
    // before reloading, without waiting for a render.
    expect(lastKeys().SearchWhereArr).toBe('430103^Distance^ ');
    expect(barButton('天心区')).toHaveAttribute('aria-expanded', 'true');
    expect(chip('天心区')).toHaveAttribute('aria-pressed', 'true');
    held.answer('page', page(['B']));
    fireEvent.click(chip('全部地区'));
    held.answer('page', page(['C']));
    fireEvent.click(barButton('距离最近'));
    fireEvent.click(chip('销量最高'));
    expect(barButton('销量最高')).toHaveAttribute('aria-expanded', 'false');
    // The last entry shows that choices accumulate in one query: the order is sent with the county
    // already emptied again, not with 430103.
    expect(sentKeys().map((k) => k.SearchWhereArr)).toEqual(['^Distance^ ', '430103^Distance^ ', '^Distance^ ', '^SaleCount^ ']);
  });

  it('a type sends its ID as text and "全部分类" sends "" again', async () => {
    await open();
    held.answer('page', page(['A']));
    fireEvent.click(barButton('全部分类'));
    fireEvent.click(chip('美食'));
    held.answer('page', page(['B']));
    expect(barButton('美食')).toBeInTheDocument();
    fireEvent.click(chip('全部分类'));
    // The reply holds the number 7 and the request carries the text "7".
    expect(sentKeys().map((k) => k.GoodsTypeID)).toEqual(['', '7', '']);
  });

  it('a county chosen while page 1 loads loads that county; the older reply is dropped', async () => {
    await open();
    fireEvent.click(barButton('全部地区'));
    fireEvent.click(chip('芙蓉区'));
    expect(pageCalls()).toHaveLength(2);
    // This answers the first, city-wide request, which the county choice has overtaken, so its row
    // must not appear.
    held.answer('page', page(['全城']));
    expect(rows()).toEqual([]);
    held.answer('page', page(['芙蓉']));
    expect(rows()).toEqual(['芙蓉']);
  });
});

describe('local list frame: paging and failures', () => {
  it('pulling up appends pages until "PageSum"; then nothing is sent and the console says so', async () => {
    const log = vi.spyOn(LogUtil, 'v');
    await open();
    held.answer('page', page(['p1'], { sum: 2 }));
    // Page 1 of 2 is held, so this pull asks for page 2; the next one would need page 3, beyond
    // the sum, and sends nothing.
    fireEvent.click(screen.getByRole('button', { name: 'pull-up' }));
    expect(lastKeys().PageCurrent).toBe('2');
    held.answer('page', page(['p2'], { current: 2, sum: 2 }));
    expect(rows()).toEqual(['p1', 'p2']);
    fireEvent.click(screen.getByRole('button', { name: 'pull-up' }));
    await waitFor(() => expect(log).toHaveBeenCalledWith('当前页大于总页数'));
    expect(pageCalls()).toHaveLength(2);
  });

  it('a page of thousands of rows draws those near the screen only', async () => {
    await open();
    // The expected count is the imported step, so changing that step does not break this test.
    held.answer('page', page(Array.from({ length: 5000 }, (_, i) => `p${i}`)));
    expect(rows()).toHaveLength(NEAR_ROWS_STEP);
  });

  it.each([
    ['comes', page(['A']), true],
    ['fails', null, false],
  ])('a pull-down while a page loads sends no second request and ends as that page: it %s', async (_what, answer, ok) => {
    await open();
    // Page 1 is still unanswered here, so the pull-down is handed the promise of that load and
    // settles with its result.
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    expect(pageCalls()).toHaveLength(1);
    held.answer('page', answer);
    await expect(lastPullDown()).resolves.toBe(ok);
  });

  it.each([
    ['comes', page(['A']), true],
    ['fails', null, false],
  ])('a pull-down during the start chain loads page 1 once; the chain ends with that load, and the head as it: it %s', async (_what, answer, ok) => {
    render(<O2oFilterList config={testConfig(O2O_DISCOUNT)} />);
    await waitFor(() => expect(BusiMall.loadDiscountGoodsType).toHaveBeenCalledTimes(1));
    // The type service having been called means login, position and city are already in the query,
    // so this early page 1 goes out with them. It does not wait for the panels.
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    expect(pageCalls()).toHaveLength(1);
    held.answer('types', null);
    await waitFor(() => expect(BusiO2o.loadCurUserCountyList).toHaveBeenCalledTimes(1));
    held.answer('county', counties);
    // Lets the chain run on past the counties to the point where it would ask for page 1; without
    // this flush the count below could pass too early.
    await act(async () => {});
    expect(pageCalls()).toHaveLength(1);
    held.answer('page', answer);
    await expect(lastPullDown()).resolves.toBe(ok);
    expect(rows()).toEqual(ok ? ['A'] : []);
  });

  it('a failed page 2 is not counted: the next pull asks for page 2 again', async () => {
    await open();
    held.answer('page', page(['p1']));
    fireEvent.click(screen.getByRole('button', { name: 'pull-up' }));
    held.answer('page', null);
    fireEvent.click(screen.getByRole('button', { name: 'pull-up' }));
    // The second "2" is the point: had the failed page been counted, the third request would have
    // asked for page 3.
    expect(sentKeys().map((k) => k.PageCurrent)).toEqual(['1', '2', '2']);
    expect(rows()).toEqual(['p1']);
  });

  // Three ways for a page to fail. The last is a non-empty reply with neither an error text nor a
  // "DataPage" list, which the frame itself turns into no reply.
  const failures = [
    ['no reply', null],
    ['a refusal', { ErrCode: 'X', ErrMsg: '服务繁忙' }],
    ['a reply without rows', { PageSum: '1', PageCurrent: '1' }],
  ] as const;

  it.each(failures)('a pull-down that ends with %s drops the rows it could not confirm, leaving the list to say it', async (_name, reply) => {
    await open();
    held.answer('page', page(['A']));
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    // The async `act` also flushes the promises that follow the reply, so the rows are read after
    // the failure has been handled.
    await act(async () => held.answer('page', reply));
    expect(rows()).toEqual([]);
    // said once, by the list's footer: no toast on top of it
    expect(screen.queryByText('加载失败，请下拉刷新重试')).toBeNull();
  });

  it.each(failures)('a new order whose page 1 ends with %s drops the old rows; no page 2 until the pull-down brings that order in', async (_name, reply) => {
    await open();
    held.answer('page', page(['A'], { sum: 3 }));
    fireEvent.click(barButton('距离最近'));
    fireEvent.click(chip('价格由低到高'));
    // Checked before any reply: a changed choice restarts the list, so rows of the old order are
    // gone while the new one loads.
    expect(rows()).toEqual([]);
    await act(async () => held.answer('page', reply));
    expect(rows()).toEqual([]);
    expect(screen.queryByText('加载失败，请下拉刷新重试')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'pull-up' }));
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    const [first, , again] = sentKeys();
    // Three requests for four actions: the start, the new order and the pull-down. The pull-up
    // sent nothing, as no page 1 of the new order is held.
    expect(sentKeys().map((k) => k.PageCurrent)).toEqual(['1', '1', '1']);
    expect(again.SearchWhereArr).not.toBe(first.SearchWhereArr);
    // The pull-down repeats the failed request key for key, so the chosen order survives the
    // failure.
    expect(again).toEqual(sentKeys()[1]);
    held.answer('page', page(['B']));
    expect(rows()).toEqual(['B']);
  });

  // An "ErrMsg" from the server becomes the notice's text; a missing or incomplete list gets the
  // general one. A type reply without its list key counts as failed too.
  it.each<[string, 'types' | 'county', JsonMap | null, string]>([
    ['no type list', 'types', null, '部分内容加载失败，下拉刷新重试'],
    ['a refused type list', 'types', { ErrMsg: '分类维护中' }, '分类维护中'],
    ['a type list without its types', 'types', { Other: [] }, '部分内容加载失败，下拉刷新重试'],
    ['no counties', 'county', null, '部分内容加载失败，下拉刷新重试'],
    ['refused counties', 'county', { ErrMsg: '地区维护中' }, '地区维护中'],
  ])('%s leaves its panel empty and is said once; the list loads all the same, and a pull-down asks for it again', async (_w, name, failure, text) => {
    render(<O2oFilterList config={testConfig(O2O_DISCOUNT)} />);
    await waitFor(() => expect(BusiMall.loadDiscountGoodsType).toHaveBeenCalledTimes(1));
    held.answer('types', name === 'types' ? failure : { DiscountGoodsTypeList: [{ GoodsTypeID: 7, GoodsTypeName: '美食' }] });
    await waitFor(() => expect(BusiO2o.loadCurUserCountyList).toHaveBeenCalledTimes(1));
    held.answer('county', name === 'county' ? failure : counties);
    await waitFor(() => expect(pageCalls()).toHaveLength(1));
    expect(screen.getAllByTestId('section-failed').map((e) => e.textContent)).toEqual([text]);
    // Page 1 has to be in first, otherwise the pull-down would end with that load instead of
    // starting its own.
    held.answer('page', page(['A']));
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    const service = name === 'types' ? BusiMall.loadDiscountGoodsType : BusiO2o.loadCurUserCountyList;
    // The pull-down asks again for the panel recorded as missing; its second call is what is
    // counted here.
    await waitFor(() => expect(service).toHaveBeenCalledTimes(2));
    held.answer(name, name === 'types' ? { DiscountGoodsTypeList: [{ GoodsTypeID: 7, GoodsTypeName: '美食' }] } : counties);
    await waitFor(() => expect(screen.queryByTestId('section-failed')).toBeNull());
    fireEvent.click(barButton(name === 'types' ? '全部分类' : '全部地区'));
    expect(chip(name === 'types' ? '美食' : '芙蓉区')).toBeInTheDocument();
  });

  it('a failed panel and a failed page 1 are one failure, said by the list alone; once the rows come the panel\'s notice shows', async () => {
    render(<O2oFilterList config={testConfig(O2O_DISCOUNT)} />);
    await waitFor(() => expect(BusiMall.loadDiscountGoodsType).toHaveBeenCalledTimes(1));
    held.answer('types', null);
    await waitFor(() => expect(BusiO2o.loadCurUserCountyList).toHaveBeenCalledTimes(1));
    held.answer('county', counties);
    await waitFor(() => expect(pageCalls()).toHaveLength(1));
    await act(async () => held.answer('page', null));
    // While the list reports its own failure, the section notice is held back, although the type
    // panel is still missing.
    expect(screen.queryByTestId('section-failed')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    await waitFor(() => expect(pageCalls()).toHaveLength(2));
    await act(async () => held.answer('page', page(['A'])));
    expect(rows()).toEqual(['A']);
    // The pull-down asked for the types again, but that request is still unanswered, so the panel
    // remains failed and its notice appears now that rows are shown.
    expect(screen.getAllByTestId('section-failed').map((e) => e.textContent)).toEqual(['部分内容加载失败，下拉刷新重试']);
  });

  it('the counties shown are the list the server gave, duplicates current together', async () => {
    render(<O2oFilterList config={testConfig(O2O_DISCOUNT)} />);
    await waitFor(() => expect(BusiMall.loadDiscountGoodsType).toHaveBeenCalled());
    held.answer('types', null);
    await waitFor(() => expect(BusiO2o.loadCurUserCountyList).toHaveBeenCalled());
    // Two counties share a name but not a code, which separates what is sent from what is marked.
    held.answer('county', [
      { REGIONCODE: '1', REGIONNAME: '新区' },
      { REGIONCODE: '2', REGIONNAME: '新区' },
    ]);
    await waitFor(() => expect(pageCalls()).toHaveLength(1));
    fireEvent.click(barButton('全部地区'));
    const panel = screen.getByTestId('o2o-list');
    fireEvent.click(within(panel).getAllByRole('button', { name: '新区' })[1]);
    expect(lastKeys().SearchWhereArr).toBe('2^Distance^ ');
    // A chip is marked by comparing names, so both light up, while the request above carried the
    // code of the one tapped, "2".
    expect(within(panel).getAllByRole('button', { name: '新区' }).map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
  });
});
