/*
 * Drives the promotion list through taps, scrolls and touch drags, with both of its data sources
 * replaced by recorders. Requests pile up in `asked` and `chipAsks` and stay open until a test
 * calls their callback, so each test decides the order and content of the replies. Assertions then
 * compare the requests sent with the rows on screen. With chips configured, page 1 is requested
 * only after the chip callback has run, so those tests answer `chipAsks[0]` before touching
 * `asked[0]`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NEAR_ROWS_STEP } from '@/kit/nearRows';
import { clearToast } from '@/utils/DialogWin/toast';
import { type Json, jStr } from '@/utils/Json';
import { MALL_GOODS_TABS, mallGoodsSearchWhere } from './mallGoodsLists';
import { type PromotionListConfig, type PromotionQuery, PromotionList } from './PromotionList';
import { type GoodsEntry, prepareGoodsRow } from './promotionRows';

/**
 * One recorded page request; calling `done` later plays the server's reply, with null for none.
 */
type Asked = { page: number; query: PromotionQuery; done: (r: Json) => void };

/**
 * With `chips: false` the frame has no chip list to wait for, so `asked[0]` exists as soon as this
 * returns.
 */
function setup({ chips = true }: { chips?: boolean } = {}) {
  const asked: Asked[] = [];
  const chipAsks: ((r: Json) => void)[] = [];
  const config: PromotionListConfig<GoodsEntry> = {
    title: '打折商品',
    barColor: '#F44336',
    tabs: { items: MALL_GOODS_TABS, initial: 'Commend' },
    chips: chips ? { load: (cb) => chipAsks.push(cb), listKey: 'DiscountGoodsTypeList' } : undefined,
    searchWhere: mallGoodsSearchWhere('true', 'false'),
    load: (page, query, done) => asked.push({ page, query, done }),
    prepareRow: prepareGoodsRow,
    // A row's text is its title and the prepared price, so a `GoodsPrice` of 10 reads "A 10.0";
    // this shows that `prepareGoodsRow` ran on it.
    renderRows: (rows) => (
      <ul>
        {rows.map(({ row, entry }, i) => (
          <li key={i}>{`${jStr(row, 'GoodsTitle')} ${entry.goodsPrice}`}</li>
        ))}
      </ul>
    ),
  };
  render(<PromotionList config={config} />);
  return { asked, chipAsks };
}

/**
 * The extras list is as long as the rows because the frame pairs them by index. The default `sum`
 * of 1 makes page 1 the last page as well.
 */
const reply = (titles: string[], { page = 1, sum = 1 } = {}) => ({
  PageCurrent: String(page),
  PageSum: sum,
  DataPage: titles.map((GoodsTitle) => ({ GoodsTitle, GoodsPrice: 10 })),
  DataPageExtra: titles.map(() => ({})),
});
const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
/**
 * Looks inside the toolbar only, since the open chip panel has buttons of its own. A string name
 * must match in full, so the category tab is found with its "▼".
 */
const tab = (name: string) => within(screen.getByRole('toolbar', { name: '排序' })).getByRole('button', { name });
const sent = (asked: Asked[]) => asked.map((a) => [a.page, a.query.searchWhere, a.query.typeID]);

/** A finger drags the list down from its first row and lets go. */
function pullDown() {
  // Needs at least one row on screen: `getAllByRole` throws on an empty list.
  const row = screen.getAllByRole('listitem')[0];
  fireEvent.touchStart(row, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 400 }] });
  fireEvent.touchEnd(row, { touches: [] });
}

afterEach(() => act(() => clearToast()));

describe('promotion list frame', () => {
  it('asks for the chip list first, then page 1 with the first order, whatever the chip list gave', () => {
    const { asked, chipAsks } = setup();
    expect(chipAsks).toHaveLength(1);
    expect(asked).toHaveLength(0);
    act(() => chipAsks[0](null));
    // The filter text carries the order between the first two "^", and the empty type ID stands
    // for all types.
    expect(sent(asked)).toEqual([[1, ' ^Commend^true^false', '']]);
    // no chip list: the panel opens empty and the list still shows its rows
    act(() => asked[0].done(reply(['A'])));
    fireEvent.click(tab('全部分类▼'));
    expect(screen.queryByTestId('promotion-chips')).toBeNull();
    expect(rows()).toEqual(['A 10.0']);
  });

  it('the price tab flips its direction on every tap, also after another tab', () => {
    const { asked, chipAsks } = setup();
    act(() => chipAsks[0]({ DiscountGoodsTypeList: [] }));
    act(() => asked[0].done(reply(['A'])));
    // The direction index starts at 0 and flips before use: the first price tap gives 1 (Desc),
    // the second 0 (Asc), the third 1 again. The taps on 销量 and 新品 between them leave it alone.
    for (const name of ['价格', '销量', '价格', '新品', '价格']) {
      fireEvent.click(tab(name));
      // Each tap sends one request, so the newest entry is the one to answer.
      act(() => asked[asked.length - 1].done(reply(['A'])));
    }
    // Six requests: the one on opening and one for each of the five taps. Splitting at "^" takes
    // out the order alone.
    expect(asked.map((a) => a.query.searchWhere.split('^')[1])).toEqual(['Commend', 'GoodsPriceDesc', 'SaleCount', 'GoodsPriceAsc', 'WriteDate', 'GoodsPriceDesc']);
    expect(tab('价格')).toHaveAttribute('aria-pressed', 'true');
    expect(tab('综合')).toHaveAttribute('aria-pressed', 'false');
  });

  it('a chip sends its type and keeps the filter text; "全部分类" sends ""; a scroll closes the panel', () => {
    const { asked, chipAsks } = setup();
    // The ID arrives as the number 1201 and is sent as the string '1201'.
    act(() => chipAsks[0]({ DiscountGoodsTypeList: [{ GoodsTypeID: 1201, GoodsTypeName: '手机' }] }));
    act(() => asked[0].done(reply(['A'])));
    fireEvent.click(tab('全部分类▼'));
    const panel = screen.getByTestId('promotion-chips');
    expect(within(panel).getByRole('button', { name: '全部分类' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(panel).getByRole('button', { name: '手机' }));
    act(() => asked[1].done(reply(['B'])));
    // a choice leaves the panel open; the category tab names the choice
    expect(within(screen.getByTestId('promotion-chips')).getByRole('button', { name: '手机' })).toHaveAttribute('aria-pressed', 'true');
    expect(tab('手机▼')).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('promotion-chips')).getByRole('button', { name: '全部分类' }));
    expect(sent(asked)).toEqual([
      [1, ' ^Commend^true^false', ''],
      [1, ' ^Commend^true^false', '1201'],
      [1, ' ^Commend^true^false', ''],
    ]);
    // The panel closes from the scroll container's own handler, so the event has to be fired on
    // that element.
    fireEvent.scroll(screen.getByTestId('promotion-scroll'));
    expect(screen.queryByTestId('promotion-chips')).toBeNull();
  });

  it('a tab chosen while a page loads loads the new order; the older rows and reply are dropped', () => {
    const { asked } = setup({ chips: false });
    act(() => asked[0].done(reply(['综合1'])));
    fireEvent.click(tab('销量'));
    fireEvent.click(tab('价格'));
    // The third request goes out while the second is still open: a new choice does not wait for
    // the older load.
    expect(asked.map((a) => a.query.order)).toEqual(['Commend', 'SaleCount', 'GoodsPriceDesc']);
    expect(rows()).toEqual([]);
    // The late answer to 销量 must leave the list empty, because 价格 is now the chosen order.
    act(() => asked[1].done(reply(['销量1'])));
    expect(rows()).toEqual([]);
    act(() => asked[2].done(reply(['价格1'])));
    expect(rows()).toEqual(['价格1 10.0']);
  });

  it.each<[string, Json, string]>([
    ['no reply', null, ''],
    ['a refusal', { ErrMsg: '系统繁忙' }, '系统繁忙'],
    ['an empty map', {}, ''],
  ])('a new order whose page 1 ends with %s shows its failure, not the old rows, and retries that order before any page 2', async (_w, failure, text) => {
    const { asked } = setup({ chips: false });
    // A `sum` of 3 leaves a page 2 to ask for, so a retry that wrongly went on to it would show in
    // the request list below.
    act(() => asked[0].done(reply(['A', 'B'], { sum: 3 })));
    fireEvent.click(tab('销量'));
    // The async `act` also lets the promises that follow the reply settle before the checks.
    await act(async () => asked[1].done(failure));
    expect(rows()).toEqual([]);
    expect(screen.queryByText('数据全部加载完啦')).toBeNull();
    // Only the refusal brings words of its own to look for; the other two cases pass "".
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    act(() => asked[2].done(reply(['销量1'], { sum: 2 })));
    expect(asked.map((a) => [a.page, a.query.order])).toEqual([
      [1, 'Commend'],
      [1, 'SaleCount'],
      [1, 'SaleCount'],
    ]);
    expect(rows()).toEqual(['销量1 10.0']);
  });

  it.each<[string, Json, string]>([
    ['no reply', null, '部分内容加载失败，下拉刷新重试'],
    ['a refusal', { ErrMsg: '分类维护中' }, '分类维护中'],
    ['a reply without the chips', { Other: [] }, '部分内容加载失败，下拉刷新重试'],
  ])('a chip list that ends with %s is said once, the list loads all the same, and a pull-down asks for the chips again', (_w, failure, text) => {
    const { asked, chipAsks } = setup();
    act(() => chipAsks[0](failure));
    act(() => asked[0].done(reply(['A'])));
    // Comparing the whole array proves both the wording and that the notice stands there once.
    expect(screen.getAllByTestId('section-failed').map((e) => e.textContent)).toEqual([text]);
    expect(rows()).toEqual(['A 10.0']);
    pullDown();
    // The pull-down repeats the chip request because the last answer counted as failed.
    expect(chipAsks).toHaveLength(2);
    act(() => chipAsks[1]({ DiscountGoodsTypeList: [{ GoodsTypeID: 1201, GoodsTypeName: '手机' }] }));
    expect(screen.queryByTestId('section-failed')).toBeNull();
    fireEvent.click(tab('全部分类▼'));
    expect(within(screen.getByTestId('promotion-chips')).getByRole('button', { name: '手机' })).toBeInTheDocument();
  });

  it('a page of thousands of rows draws those near the screen only', () => {
    const { asked } = setup({ chips: false });
    act(() => asked[0].done(reply(Array.from({ length: 5000 }, (_, i) => `G${i}`), { sum: 2 })));
    // All 5000 rows are held, but `renderRows` gets only the first step of them.
    expect(rows()).toHaveLength(NEAR_ROWS_STEP);
    expect(rows()[0]).toBe('G0 10.0');
  });

  it.each<[string, Json, boolean]>([
    ['comes', reply(['A']), true],
    ['fails', null, false],
  ])('a pull-down while page 1 loads sends nothing more and ends as that page: it %s', async (_what, answer, ok) => {
    const { asked } = setup({ chips: false });
    // `pullDown` cannot serve here: no row exists before page 1 has come, so the drag starts on
    // the list's container.
    const list = document.querySelector('.pull-to-refresh') as HTMLElement;
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 400 }] });
    fireEvent.touchEnd(list, { touches: [] });
    // Lets the refresh handler run, so that a second request would already be recorded when the
    // count is checked.
    await act(async () => {});
    expect(asked).toHaveLength(1);
    expect(screen.queryByText('刷新成功')).toBeNull();
    await act(async () => asked[0].done(answer));
    // The success text depends on the outcome of the load that was already under way.
    expect(screen.queryByText('刷新成功') !== null).toBe(ok);
  });

  it('a pull-down that fails drops the rows it could not confirm, leaving the list to say it', async () => {
    const { asked } = setup({ chips: false });
    act(() => asked[0].done(reply(['A'])));
    pullDown();
    // The pull-down repeats page 1 with the order unchanged.
    expect(asked.map((a) => [a.page, a.query.order])).toEqual([
      [1, 'Commend'],
      [1, 'Commend'],
    ]);
    await act(async () => asked[1].done(null));
    expect(rows()).toEqual([]);
    // said once, by the list's footer: no toast on top of it
    expect(screen.queryByText('加载失败，请下拉刷新重试')).toBeNull();
  });
});
