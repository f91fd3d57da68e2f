/*
 * Drives P_CategoryDefault through its two requests: the third-level types, then the goods that
 * follow them. The service module is mocked so that types are answered at once, while each goods
 * request is parked in `sent` until a test replies to it. That lets the tests choose the order and
 * moment of replies and look at the skeleton in between. RefreshList is reduced to two buttons,
 * but the paging logic behind the feed is the real one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiMall from '@/busi/BusiMall';
import type { PagedList } from '@/kit/pagedList';
import type { Json } from '@/utils/Json';
import { SECTION_FAILED } from '@/widgets/PublicWidget/SectionFailures';
import P_CategoryDefault from './P_CategoryDefault';

// Bare mocks only; beforeEach gives them their behaviour.
vi.mock('@/busi/BusiMall', () => ({ loadGoodsTypeThirdLevelBySecWap: vi.fn(), pageDataSearchCategoryGoods: vi.fn() }));
// The list's gestures as two buttons: a pull-down and the load-more the list asks for.
vi.mock('@/kit/refresh', () => ({
  // Like a pull-down on a list without its own handler, the first button falls back to
  // list.refresh when onRefresh is absent.
  RefreshList: ({ list, onRefresh, children }: { list: PagedList; onRefresh?: () => Promise<unknown>; children: ReactNode }) => (
    <div>
      <button type="button" onClick={() => void (onRefresh ?? list.refresh)()}>
        pull-down
      </button>
      <button type="button" onClick={() => void list.loadMore()}>
        pull-up
      </button>
      {children}
    </div>
  ),
}));

/**
 * One goods request as the service received it, with the callback that answers it.
 */
interface Sent {
  map: Record<string, string>;
  reply: (reply: Json) => void;
}
let sent: Sent[] = [];

// Installing both implementations again also undoes a test that replaced one for good, as the
// empty-ID test does.
beforeEach(() => {
  vi.clearAllMocks();
  sent = [];
  vi.mocked(BusiMall.pageDataSearchCategoryGoods).mockImplementation(async (id, where, page, cb) => {
    // The callback is stored and not called, so the feed stays in its loading state until the test
    // replies.
    sent.push({ map: { PageCurrent: String(page), SearchWhereArr: where, GoodsTypeIDSec: id }, reply: cb });
  });
  vi.mocked(BusiMall.loadGoodsTypeThirdLevelBySecWap).mockImplementation(async (id, cb) => {
    // The name carries the requested ID, so '类12' on screen proves whose types are drawn.
    cb({ GooGoodsTypeThirdLevelList: [{ GoodsTypeID: `${id}01`, GoodsTypeName: `类${id}`, TypeIcon: 'x.png' }] });
  });
});

/**
 * A goods reply with one row per title; pageSum above 1 tells the feed that more pages exist.
 */
function page(goods: string[], pageSum = 1): Json {
  return {
    PageCurrent: 1,
    PageSum: pageSum,
    RecordSum: String(goods.length),
    DataPage: goods.map((t, i) => ({ GoodsID: String(i + 1), GoodsTitle: t, ImgPathCover: 'a.png', GoodsPrice: '1.00', PaidCount: 0 })),
    DataPageExtra: [],
  };
}

function titles(): string[] {
  return [...document.querySelectorAll('.goods-title')].map((e) => e.textContent ?? '');
}

describe('default category tab', () => {
  it('asks for the second-level type\'s goods, recommended first, after its types arrive', async () => {
    render(<P_CategoryDefault pGoodsTypeIDSec="12" />);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].map).toEqual({ PageCurrent: '1', SearchWhereArr: ' ^Commend^false', GoodsTypeIDSec: '12' });
    // One blank, '^Commend' with 8 characters and '^false' with 6 make 15, so a lost leading blank
    // is caught here.
    expect(sent[0].map.SearchWhereArr).toHaveLength(15);
    expect(document.querySelector('[data-skeleton="goods"]')).not.toBeNull();
    act(() => sent[0].reply(page(['耳机'])));
    await waitFor(() => expect(titles()).toEqual(['耳机']));
    expect(screen.getByText('类12')).toBeInTheDocument();
    expect(document.querySelector('[data-skeleton="goods"]')).toBeNull();
  });

  // The numbers index `sent`: 0 is the request for type 12, 1 the one for type 13.
  it.each([
    ['the new reply first', [1, 0]],
    ['the old reply first', [0, 1]],
  ])('a reply for a type no longer shown is dropped (%s)', async (_order, order) => {
    const { rerender } = render(<P_CategoryDefault pGoodsTypeIDSec="12" />);
    await waitFor(() => expect(sent).toHaveLength(1));
    rerender(<P_CategoryDefault pGoodsTypeIDSec="13" />);
    // Both requests are now open at once, which is what makes a late reply possible.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].map.GoodsTypeIDSec).toBe('13');
    const replies = [page(['旧类商品']), page(['新类商品'])];
    // In the order [0, 1] the stale reply arrives while the new one is still awaited; in [1, 0] it
    // arrives last and must not overwrite the new goods.
    for (const i of order) act(() => sent[i].reply(replies[i]));
    await waitFor(() => expect(titles()).toEqual(['新类商品']));
    expect(screen.getByText('类13')).toBeInTheDocument();
    expect(screen.queryByText('类12')).toBeNull();
  });

  it('without a goods reply it never says "暂无商品" (the list shows its failure); an empty page shows an empty grid', async () => {
    const { unmount } = render(<P_CategoryDefault pGoodsTypeIDSec="12" />);
    await waitFor(() => expect(sent).toHaveLength(1));
    // A null reply ends the first load without data, so the skeleton goes but no empty-list text
    // may take its place.
    act(() => sent[0].reply(null));
    await waitFor(() => expect(document.querySelector('[data-skeleton="goods"]')).toBeNull());
    expect(screen.queryByText('暂无商品')).toBeNull();
    unmount();

    render(<P_CategoryDefault pGoodsTypeIDSec="14" />);
    // `sent` still holds the request of the unmounted tab, so the second tab's request is number
    // 1.
    await waitFor(() => expect(sent).toHaveLength(2));
    act(() => sent[1].reply(page([])));
    await waitFor(() => expect(screen.getByTestId('category-goods-grid')).toBeInTheDocument());
    expect(screen.queryByText('暂无商品')).toBeNull();
  });

  it.each([
    ['no reply', null, SECTION_FAILED],
    ['a refusal', { ErrMsg: '分类维护中' }, '分类维护中'],
    ['an empty map', {}, SECTION_FAILED],
  ] as [string, Json, string][])('failed types (%s): left out and said, the goods still load; a pull-down asks for the types again', async (_kind, bad, text) => {
    const types = vi.mocked(BusiMall.loadGoodsTypeThirdLevelBySecWap);
    // Applies to the first call only; the retry gets the normal answer from beforeEach.
    types.mockImplementationOnce(async (_id, cb) => cb(bad));
    render(<P_CategoryDefault pGoodsTypeIDSec="12" />);
    // The goods are requested even though the types failed.
    await waitFor(() => expect(sent).toHaveLength(1));
    act(() => sent[0].reply(page(['耳机'])));
    await waitFor(() => expect(titles()).toEqual(['耳机']));
    expect(screen.getByTestId('section-failed')).toHaveTextContent(text);
    fireEvent.click(screen.getByText('pull-down'));
    await waitFor(() => expect(screen.getByText('类12')).toBeInTheDocument());
    // Once on mount and once for the pull-down, which asks again only because a types failure is
    // on display.
    expect(types).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('section-failed')).toBeNull();
  });

  it('a pull-down shows the skeleton until page 1 is answered, also when a load-more ends meanwhile', async () => {
    const skeleton = () => document.querySelector('[data-skeleton="goods"]');
    render(<P_CategoryDefault pGoodsTypeIDSec="12" />);
    await waitFor(() => expect(sent).toHaveLength(1));
    // Two pages, so that a load-more would have something to fetch.
    act(() => sent[0].reply(page(['耳机'], 2)));
    await waitFor(() => expect(titles()).toEqual(['耳机']));

    fireEvent.click(screen.getByText('pull-down'));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].map.PageCurrent).toBe('1');
    expect(skeleton()).not.toBeNull();
    // The async act lets the promise started by the click settle before the checks below.
    await act(async () => {
      fireEvent.click(screen.getByText('pull-up'));
    });
    // While page 1 is being refreshed a load-more sends no request, and its ending must not clear
    // the skeleton.
    expect(sent).toHaveLength(2);
    expect(skeleton()).not.toBeNull();

    act(() => sent[1].reply(page(['音箱'], 2)));
    await waitFor(() => expect(titles()).toEqual(['音箱']));
    expect(skeleton()).toBeNull();
  });

  it('an empty second-level ID asks for nothing and keeps the skeleton', async () => {
    // The types never answer here, and the first goods request is made only from their callback.
    vi.mocked(BusiMall.loadGoodsTypeThirdLevelBySecWap).mockImplementation(async () => {});
    render(<P_CategoryDefault pGoodsTypeIDSec="" />);
    // Something that must not happen cannot be waited for, so the test gives it a short fixed time
    // instead.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toHaveLength(0);
    expect(document.querySelector('[data-skeleton="goods"]')).not.toBeNull();
  });

  it('held back, it asks for nothing until it may start', async () => {
    const { rerender } = render(<P_CategoryDefault pGoodsTypeIDSec="12" pStart={false} />);
    await new Promise((r) => setTimeout(r, 20));
    // Checking the types call is enough, since the goods follow it.
    expect(BusiMall.loadGoodsTypeThirdLevelBySecWap).not.toHaveBeenCalled();
    expect(document.querySelector('[data-skeleton="goods"]')).not.toBeNull();
    // The load effect depends on pStart, so turning it on starts the load without a new mount.
    rerender(<P_CategoryDefault pGoodsTypeIDSec="12" pStart />);
    await waitFor(() => expect(sent).toHaveLength(1));
  });
});
