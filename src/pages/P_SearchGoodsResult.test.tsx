/*
 * Tests the search result page against a fake backend. List requests are recorded and stay
 * unanswered until a test replies by hand, which lets it choose the order of replies and make
 * pages fail. Property requests are answered at once from a shared variable that a test can change
 * midway. The recorded requests, that variable and the mock calls are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiSearch from '@/busi/BusiSearch';
import { NEAR_ROWS_STEP } from '@/kit/nearRows';
import type { PagedList } from '@/kit/pagedList';
import type { Json } from '@/utils/Json';
import * as LoginStore from '@/utils/LoginStore';
import P_SearchGoodsResult from './P_SearchGoodsResult';

// Bare mocks; beforeEach gives the list and property requests their behaviour.
vi.mock('@/busi/BusiSearch', () => ({ pageDataSearchGoodsResult: vi.fn(), getGoodsTypeNeedProp: vi.fn(), addSearchHistoryGoods: vi.fn() }));
// No login map is available synchronously here, so the user ID has to come from the promise.
vi.mock('@/utils/LoginStore', () => ({ getLoginCookieMap: vi.fn(), loginMapNow: () => null }));
// The list's gestures as buttons: the load-more the list asks for, and its pull-down.
vi.mock('@/kit/refresh', () => ({
  // Pull-down prefers the page's own onRefresh and falls back to the list's, while retry goes to
  // the list directly. The tests rely on the two being separate paths.
  RefreshList: ({ list, onRefresh, children }: { list: PagedList; onRefresh?: () => Promise<unknown>; children: ReactNode }) => (
    <div>
      <button type="button" onClick={() => void list.loadMore()}>
        pull-up
      </button>
      <button type="button" onClick={() => void (onRefresh ?? list.refresh)()}>
        pull-down
      </button>
      {/* the failed footer's retry */}
      <button type="button" onClick={() => void list.refresh()}>
        retry
      </button>
      {children}
    </div>
  ),
}));

/**
 * One recorded list request, together with the callback that answers it.
 */
interface Sent {
  page: number;
  where: BusiSearch.SearchGoodsWhere;
  reply: (r: Json) => void;
}
let sent: Sent[] = [];
/**
 * Read when a property request is made, so a new value affects the next request and not earlier
 * ones.
 */
let propReply: Json = null;

/**
 * Builds a list reply with goods numbered from 1. The extra fields are spread last and can
 * override the defaults; pageSum above 1 leaves further pages to ask for.
 */
function rows(titles: string[], extra: Record<string, Json> = {}, pageSum = 1): Json {
  return { PageCurrent: 1, PageSum: pageSum, DataPage: titles.map((t, i) => ({ GoodsID: String(i + 1), GoodsTitle: t, GoodsPrice: '1.00' })), DataPageExtra: [], ...extra };
}

/**
 * Titles of the rows now in the document, in display order.
 */
const shown = () => [...document.querySelectorAll('.goods-search-row .goods-title')].map((e) => e.textContent);

beforeEach(() => {
  // Call counts start from zero, which the toHaveBeenCalledTimes checks depend on.
  vi.clearAllMocks();
  sent = [];
  propReply = { GooGoodsTypeNeedPropList: [{ GtPropID: '1', PropName: '颜色', PropValue: '黑色^白色' }] };
  vi.mocked(LoginStore.getLoginCookieMap).mockResolvedValue({ UserID: '10001', LoginPwdSha1: 'k' });
  vi.mocked(BusiSearch.pageDataSearchGoodsResult).mockImplementation(async (page, where, cb) => {
    // The conditions are copied, so a later change to the page's object cannot alter what was
    // recorded.
    sent.push({ page, where: { ...where }, reply: cb });
  });
  vi.mocked(BusiSearch.getGoodsTypeNeedProp).mockImplementation(async (_id, cb) => cb(propReply));
});

/**
 * Mounts the page, waits for its first request, which is not sent synchronously, and answers it.
 */
async function opened(first: Json) {
  render(<P_SearchGoodsResult searchContent="手机" />);
  await waitFor(() => expect(sent).toHaveLength(1));
  await act(async () => sent[0].reply(first));
}

describe('search result list', () => {
  // Both arrival orders must end with the discount rows. With [1, 0] the outdated reply comes last
  // and would overwrite the right ones if it were not dropped.
  it.each([
    ['the new sort first', [1, 0]],
    ['the old sort first', [0, 1]],
  ])('a reply for a sort no longer shown is dropped (%s)', async (_order, order) => {
    render(<P_SearchGoodsResult searchContent="手机" />);
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '打折' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].where.SearchWhereArr).toBe('手机^Discount^true^false^false');
    const replies = [rows(['综合的']), rows(['打折的'])];
    for (const i of order) await act(async () => sent[i].reply(replies[i]));
    await waitFor(() => expect(shown()).toEqual(['打折的']));
  });

  it.each<[string, Json, string]>([
    ['no reply', null, '部分内容加载失败，下拉刷新重试'],
    ['a refusal', { ErrMsg: '属性维护中' }, '属性维护中'],
    ['a reply without the properties', {}, '部分内容加载失败，下拉刷新重试'],
  ])('properties that end with %s are said once, record no history, and a pull-down asks for them again', async (_w, failure, text) => {
    // Set before opening, because the property request follows the first list reply.
    propReply = failure;
    await opened(rows(['手机'], { GoodsTypeIDRepeatMax: '1201' }));
    await waitFor(() => expect(screen.getAllByTestId('section-failed').map((e) => e.textContent)).toEqual([text]));
    expect(BusiSearch.addSearchHistoryGoods).not.toHaveBeenCalled();
    // From here on property requests succeed, so the pull-down should clear the notice.
    propReply = { GooGoodsTypeNeedPropList: [{ GtPropID: '1', PropName: '颜色', PropValue: '黑色^白色' }] };
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    // The pull-down's list request is still unanswered at this point, so the second 1201 comes
    // from the type ID of the first reply.
    expect(vi.mocked(BusiSearch.getGoodsTypeNeedProp).mock.calls.map((c) => c[0])).toEqual(['1201', '1201']);
    await waitFor(() => expect(screen.queryByTestId('section-failed')).toBeNull());
    // The history is recorded once, by the property load that succeeded.
    expect(BusiSearch.addSearchHistoryGoods).toHaveBeenCalledTimes(1);
  });

  it('a page of thousands of goods draws those near the screen only', async () => {
    await opened(rows(Array.from({ length: 5000 }, (_, i) => `手机${i}`)));
    // Of 5000 rows only the first step is drawn.
    await waitFor(() => expect(shown()).toHaveLength(NEAR_ROWS_STEP));
  });

  it('after a first page with rows: the type\'s properties and the history, once per opening', async () => {
    await opened(rows(['手机'], { GoodsTypeIDRepeatMax: '1201' }));
    await waitFor(() => expect(BusiSearch.addSearchHistoryGoods).toHaveBeenCalledWith('10001', '手机', expect.any(Function)));
    expect(BusiSearch.getGoodsTypeNeedProp).toHaveBeenCalledWith('1201', expect.any(Function));
    fireEvent.click(screen.getByRole('button', { name: '销量' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    // The second reply carries another type ID, 1202, yet neither the properties nor the history
    // is requested again.
    await act(async () => sent[1].reply(rows(['手机'], { GoodsTypeIDRepeatMax: '1202' })));
    expect(BusiSearch.getGoodsTypeNeedProp).toHaveBeenCalledTimes(1);
    expect(BusiSearch.addSearchHistoryGoods).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition for recording: a type ID, a property reply, or at least one
  // goods row.
  it.each<[string, Json, Json]>([
    ['an empty "GoodsTypeIDRepeatMax"', rows(['手机'], { GoodsTypeIDRepeatMax: '' }), { GooGoodsTypeNeedPropList: [] }],
    ['no property reply', rows(['手机'], { GoodsTypeIDRepeatMax: '1201' }), null],
    ['no rows', rows([], { GoodsTypeIDRepeatMax: '1201' }), { GooGoodsTypeNeedPropList: [] }],
  ])('%s records no history', async (_what, first, props) => {
    propReply = props;
    await opened(first);
    // Something that must not happen cannot be waited for, so a short pause gives a wrong call
    // time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(BusiSearch.addSearchHistoryGoods).not.toHaveBeenCalled();
  });

  it('a flag toggles between "true" and ""; a value chip sends nothing until "确定"; "重置" clears all but the sort', async () => {
    await opened(rows(['手机'], { GoodsTypeIDRepeatMax: '1201' }));
    // The filter drawer is opened again before each choice made in it.
    const drawer = () => fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // Sets the price sort, which the reset at the end must keep.
    fireEvent.click(screen.getByRole('button', { name: '价格' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    drawer();
    fireEvent.click(await screen.findByRole('button', { name: '货到付款' }));
    await waitFor(() => expect(sent).toHaveLength(3));
    // A flag chip sends its request at once, without the confirm button.
    expect(sent[2].where.IsPayDelivery).toBe('true');
    drawer();
    fireEvent.click(await screen.findByRole('button', { name: '货到付款' }));
    await waitFor(() => expect(sent).toHaveLength(4));
    expect(sent[3].where.IsPayDelivery).toBe('');
    drawer();
    fireEvent.click(await screen.findByRole('button', { name: '白色' }));
    // The second value of the same property replaces the first, so 颜色_黑色 is sent and 白色 is not.
    fireEvent.click(screen.getByRole('button', { name: '黑色' }));
    // Still four requests: the value chips alone have sent nothing.
    expect(sent).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent).toHaveLength(5));
    expect(sent[4].where.GoodsTypeNeedProp).toBe('颜色_黑色');
    drawer();
    fireEvent.click(await screen.findByRole('button', { name: '重置' }));
    await waitFor(() => expect(sent).toHaveLength(6));
    // The keyword and the price sort stay, while the property text and the flags go back to empty.
    expect(sent[5].where).toEqual({ SearchWhereArr: '手机^GoodsPriceAsc^false^false^false', GoodsTypeNeedProp: '', IsPayDelivery: '', IsShopExpense: '', IsOfflinePay: '', IsHasGift: '' });
  });

  it.each([
    ['no reply', null],
    ['a refusal', { ErrMsg: '系统繁忙' }],
  ])('a first page that ends with %s: its retry asks for the properties and records the history, as the first load does', async (_w, failure) => {
    await opened(failure);
    // Without a usable first page there is no type ID to ask properties for.
    expect(BusiSearch.getGoodsTypeNeedProp).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    // The retry asks for page 1 again.
    expect(sent[1].page).toBe(1);
    await act(async () => sent[1].reply(rows(['手机'], { GoodsTypeIDRepeatMax: '1201' })));
    await waitFor(() => expect(BusiSearch.addSearchHistoryGoods).toHaveBeenCalledWith('10001', '手机', expect.any(Function)));
    expect(vi.mocked(BusiSearch.getGoodsTypeNeedProp).mock.calls.map((c) => c[0])).toEqual(['1201']);
    // The drawer must offer the property values and the flags, just as after a first load that
    // succeeded.
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(await screen.findByRole('button', { name: '黑色' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '货到付款' })).toBeInTheDocument();
  });

  it('a failed later page is asked again, not skipped', async () => {
    // Three pages in all, so a pull-up has a page 2 to ask for.
    await opened(rows(['一'], {}, 3));
    fireEvent.click(screen.getByRole('button', { name: 'pull-up' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    await act(async () => sent[1].reply(null));
    fireEvent.click(screen.getByRole('button', { name: 'pull-up' }));
    await waitFor(() => expect(sent).toHaveLength(3));
    // The failure did not advance the page counter: both pull-ups ask for page 2.
    expect([sent[1].page, sent[2].page]).toEqual([2, 2]);
  });
});
