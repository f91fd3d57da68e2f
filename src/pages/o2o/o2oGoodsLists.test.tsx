/*
 * Checks three local goods lists, namely the search results, the goods category and the flash
 * sale, mainly through the requests they send. Their loaders are mocked with held callbacks, so a
 * test can show that a list waits for its types or counties before asking for goods. The filter
 * text SearchWhereArr joins county, order and, where there is one, keyword with "^", and much of
 * the checking is done on that text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiMall from '@/busi/BusiMall';
import * as BusiO2o from '@/busi/BusiO2o';
import * as BusiSearch from '@/busi/BusiSearch';
import { heldCallbacks } from '@/test/heldCallbacks';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import type { JsonMap } from '@/utils/Json';
import { setLoginCookieSHA1 } from '@/utils/LoginStore';
import P_GoodsSearchResultO2o from './P_GoodsSearchResultO2o';
import P_O2oGoodsCategory from './P_O2oGoodsCategory';
import P_O2oSecKill from './P_O2oSecKill';

const held = heldCallbacks();

// The mock factories are hoisted above the imports and so hold bare mocks; the holding
// implementations are attached later, in beforeEach.
vi.mock('@/busi/BusiO2o', () => ({ pageDataO2oList: vi.fn(), loadCurUserCountyList: vi.fn(), loadGoodsTypeThirdBySec: vi.fn(), loadGoodsSearchWhereTabMsg: vi.fn() }));
vi.mock('@/busi/BusiMall', () => ({ loadSecKillGoodsType: vi.fn(), loadDiscountGoodsType: vi.fn(), loadGroupGoodsType: vi.fn() }));
vi.mock('@/busi/BusiSearch', () => ({ loadCurUserCountyList: vi.fn(), addSearchHistoryGoods: vi.fn() }));
vi.mock('@/kit/refresh', () => ({
  RefreshList: ({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) => (
    <div>
      <button type="button" onClick={() => void onRefresh()}>
        pull-down
      </button>
      {children}
    </div>
  ),
}));

resetNavigatorEach();

/**
 * The third argument of the mocked call is the map of keys. It is read afresh each time, so later
 * requests are included.
 */
const sent = () => vi.mocked(BusiO2o.pageDataO2oList).mock.calls.map((c) => c[2]);
const lastSent = () => sent()[sent().length - 1];
const wheres = () => sent().map((k) => k.SearchWhereArr);

const counties = [{ REGIONCODE: '440305', REGIONNAME: '南山区' }];

/** Answers the counties once they are asked for. */
async function answerCounties(reply: JsonMap[] | null) {
  // The counties may be asked for only after an earlier answer has been handled, and a callback
  // can be answered only once it is held.
  await waitFor(() => expect(BusiO2o.loadCurUserCountyList).toHaveBeenCalled());
  held.answer('county', reply);
}

/**
 * Without extra rows of its own, a page gets one empty object per row, which keeps the two lists
 * equally long.
 */
const page = (rows: JsonMap[], extra: JsonMap[] = rows.map(() => ({}))): JsonMap => ({ PageCurrent: '1', PageSum: '1', DataPage: rows, DataPageExtra: extra });

beforeEach(() => {
  held.reset();
  localStorage.clear();
  vi.mocked(BusiO2o.pageDataO2oList).mockReset().mockImplementation(held.hold('page'));
  vi.mocked(BusiO2o.loadCurUserCountyList).mockReset().mockImplementation(held.hold('county'));
  vi.mocked(BusiO2o.loadGoodsTypeThirdBySec).mockReset().mockImplementation(held.hold('third'));
  vi.mocked(BusiO2o.loadGoodsSearchWhereTabMsg).mockReset().mockImplementation(held.hold('lookup'));
  vi.mocked(BusiMall.loadSecKillGoodsType).mockReset().mockImplementation(held.hold('types'));
  // The search results load their counties from another module than the other two lists. Both are
  // held under the same name, so a test answers 'county' either way.
  vi.mocked(BusiSearch.loadCurUserCountyList).mockReset().mockImplementation(held.hold('county'));
  vi.mocked(BusiSearch.addSearchHistoryGoods).mockReset().mockResolvedValue(undefined);
});

describe('the local search results', () => {
  async function open(keyword: string) {
    mountWithNavigator(<P_GoodsSearchResultO2o searchContent={keyword} />);
    await waitFor(() => expect(BusiSearch.loadCurUserCountyList).toHaveBeenCalledTimes(1));
    held.answer('county', counties);
    await waitFor(() => expect(sent()).toHaveLength(1));
  }
  const tab = (name: string) => screen.getByRole('button', { name });

  it('asks from the stored position in the chosen city, unsigned, with the keyword last and its "^" taken out', async () => {
    localStorage.setItem('CapacitorStorage.LngLatCookie', '113.9^22.5');
    // Codes come before the "^" and names after it, each as province_city. The city code sent is
    // therefore 440300, the part after the underscore.
    localStorage.setItem('CapacitorStorage.SelCityRegionArrCookie', '440000_440300^广东省_深圳市');
    await open('奶^茶');
    const [url, type, keys, signed] = vi.mocked(BusiO2o.pageDataO2oList).mock.calls[0];
    expect([url.endsWith('/SearchApi/SearchGoodsResultO2o'), type, signed]).toEqual([true, '1', false]);
    // "^" separates the parts of the filter text, so one left inside the keyword would add a part:
    // '奶^茶' has to arrive as '奶茶'. The leading "^" is the empty county.
    expect(Object.entries(keys)).toEqual([
      ['PageCurrent', '1'],
      ['SearchWhereArr', '^Distance^奶茶'],
      ['LngLatCookie', '113.9^22.5'],
      ['RegionCityCode', '440300'],
      ['BuyerUserID', ''],
    ]);
  });

  it('"价格" flips at every tap and keeps its direction while another tab is chosen; a county keeps the order; a pull repeats', async () => {
    await open('茶');
    for (const name of ['价格', '价格', '价格', '新品', '价格']) {
      fireEvent.click(tab(name));
      // On the first turn two replies are held, that of the opening request and that of the tap,
      // hence answerAll.
      held.answerAll('page', page([]));
    }
    // The opening request is left out by slice(1). The first tap on the price gives descending,
    // the next two flip it to ascending and back, and '新品' leaves it alone, so the last tap flips
    // the remembered descending to ascending.
    expect(wheres().slice(1)).toEqual(['^GoodsPriceDesc^茶', '^GoodsPriceAsc^茶', '^GoodsPriceDesc^茶', '^WriteDate^茶', '^GoodsPriceAsc^茶']);
    expect(tab('价格').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(tab('销量最高'));
    fireEvent.click(screen.getByRole('button', { name: '全部地区▼' }));
    fireEvent.click(screen.getByRole('button', { name: '南山区' }));
    await waitFor(() => expect(lastSent().SearchWhereArr).toBe('440305^SaleCount^茶'));
    held.answerAll('page', page([]));
    fireEvent.click(tab('pull-down'));
    await waitFor(() => expect(wheres().at(-1)).toBe('440305^SaleCount^茶'));
    // One opening request, five taps in the loop, the sales order, the county and the pull make
    // nine; a choice that sent twice would show here.
    expect(wheres().length).toBe(9);
  });

  it('the keyword goes to the history once, after the first page has come, for a logged-in buyer', async () => {
    // The login is stored before the page is mounted, so that the page finds a buyer when it reads
    // it.
    await setLoginCookieSHA1('10001', 'k');
    await open('茶');
    expect(BusiSearch.addSearchHistoryGoods).not.toHaveBeenCalled();
    held.answer('page', page([{ GoodsID: '1', GoodsTitle: '奶茶' }]));
    fireEvent.click(tab('销量最高'));
    // A second first page, now in another order, must not add the keyword again.
    held.answerAll('page', page([]));
    expect(BusiSearch.addSearchHistoryGoods).toHaveBeenCalledTimes(1);
    expect(BusiSearch.addSearchHistoryGoods).toHaveBeenCalledWith('10001', '茶', expect.any(Function), { pIsEntity: 'true' });
  });
});

describe('the goods category list', () => {
  it('given a second-level type it sends no look-up: title and chosen type as given, "^Distance"', async () => {
    render(<P_O2oGoodsCategory pGoodsTypeIDSec="14" pGoodsTypeNameSec="食品生鲜" />);
    await waitFor(() => expect(BusiO2o.loadGoodsTypeThirdBySec).toHaveBeenCalledWith('14', expect.any(Function)));
    expect(BusiO2o.loadGoodsSearchWhereTabMsg).not.toHaveBeenCalled();
    // getByText throws when nothing matches, so this line is a check in itself.
    screen.getByText('食品生鲜');
    held.answer('third', { GooGoodsTypeThirdLevelList: [{ GoodsTypeID: 1401, GoodsTypeName: '水果' }] });
    // A null answer for the counties does not stop the list; it is still asked for.
    await answerCounties(null);
    await waitFor(() => expect(sent()).toHaveLength(1));
    // This list sends no position, and its filter text ends after the order because there is no
    // keyword.
    expect(Object.entries(sent()[0])).toEqual([
      ['PageCurrent', '1'],
      ['SearchWhereArr', '^Distance'],
      ['GoodsTypeID', ''],
      ['GoodsTypeIDSec', '14'],
      ['RegionCityCode', '430100'],
      ['BuyerUserID', ''],
    ]);
    expect(vi.mocked(BusiO2o.pageDataO2oList).mock.calls[0][0]).toMatch(/\/O2oApi\/GoodsType$/);
    // "全部分类" keeps the second-level type
    fireEvent.click(screen.getByRole('button', { name: '全部分类▼' }));
    fireEvent.click(screen.getAllByRole('button', { name: '水果' })[0]);
    await waitFor(() => expect(lastSent()).toMatchObject({ GoodsTypeID: '1401', GoodsTypeIDSec: '14' }));
  });

  it('given only a third-level type it looks the type up, then asks for the third-level types and counties, then the list', async () => {
    render(<P_O2oGoodsCategory pGoodsTypeID="1401" />);
    await waitFor(() => expect(BusiO2o.loadGoodsSearchWhereTabMsg).toHaveBeenCalledWith('1401', '430100', '', expect.any(Function)));
    expect(BusiO2o.loadGoodsTypeThirdBySec).not.toHaveBeenCalled();
    // The look-up supplies what the page was not given: the second-level ID for loading the
    // third-level types, its name for the title, and the name of the current type for the filter
    // button.
    held.answer('lookup', { GoodsTypeEntityList: { GoodsTypeIDSec: '14', GoodsTypeSecName: '食品生鲜', GooGoodsTypeCurrent: { GoodsTypeID: '1401', GoodsTypeName: '水果' } } });
    await waitFor(() => expect(BusiO2o.loadGoodsTypeThirdBySec).toHaveBeenCalledWith('14', expect.any(Function)));
    screen.getByText('食品生鲜');
    screen.getByRole('button', { name: '水果▼' });
    // The list waits for both the types and the counties. Answering the types alone, even with
    // null, must not send it.
    expect(sent()).toHaveLength(0);
    held.answer('third', null);
    expect(sent()).toHaveLength(0);
    await answerCounties(null);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ GoodsTypeID: '1401', GoodsTypeIDSec: '14' });
  });
});

describe('the flash-sale list', () => {
  async function open() {
    mountWithNavigator(<P_O2oSecKill />);
    await waitFor(() => expect(BusiMall.loadSecKillGoodsType).toHaveBeenCalledWith(expect.any(Function), { pIsEntity: 'true' }));
    held.answer('types', null);
    await answerCounties(null);
    await waitFor(() => expect(sent()).toHaveLength(1));
  }
  // The base row has sold 2 of 3 at a price of 20; a test overrides single fields through the
  // spread.
  const goods = (more: JsonMap) => ({ GoodsID: '9', GoodsTitle: '鲜果茶', GoodsPrice: 20, MarketPrice: '26', SkSaleNum: 2, SkStockNum: 3, ...more });

  it('sends "IsOnlySecKill"; a row shows its price, sold share, end text and labels', async () => {
    await open();
    // The third part of the filter text is a single space here, not an empty text.
    expect(lastSent()).toMatchObject({ SearchWhereArr: '^Distance^ ', GoodsTypeIDSec: '', IsOnlySecKill: 'true' });
    held.answer(
      'page',
      page(
        [goods({}), goods({ GoodsID: '10', SkDiscount: 8.8, GoodsPrice: '100', SkStockNum: 4, EndTime: '2026-12-31 20:00:00', IsShopExpense: 'true', GiftIDArr: '5' }), goods({ GoodsID: '11', SkStockNum: 0 })],
        [{ EndTimeHour: '' }, { EndTimeHour: '20:00' }, {}],
      ),
    );
    const rows = [...document.querySelectorAll('.o2o-seckill-row')];
    // The second row costs 100 at a discount of 8.8 tenths, which makes 88.0.
    expect(rows.map((r) => r.querySelector('.o2o-seckill-price')?.textContent)).toEqual(['¥ 20.0 ', '¥ 88.0 ', '¥ 20.0 ']);
    // 2 of 3 is cut to 66.66 rather than rounded up, 2 of 4 is 50, and a stock of 0 counts as no
    // share instead of a division by zero.
    expect(rows.map((r) => r.querySelector('.w-progress')?.getAttribute('data-fill'))).toEqual(['66.66', '50', '0']);
    expect(rows[1].querySelector('.w-progress-text')?.textContent).toBe('50.0%');
    // The third row's extra object has no EndTimeHour at all and reads the same as the empty one.
    expect(rows.map((r) => r.querySelector('.o2o-seckill-end')?.textContent)).toEqual(['已抢2件', '20:00结束，已抢2件', '已抢2件']);
    // toBe compares the spaces exactly, and a row without labels still holds one space.
    expect(rows[0].querySelector('.o2o-seckill-labels')?.textContent).toBe(' ');
    expect(rows[1].querySelector('.o2o-seckill-labels')?.textContent).toBe('  限时秒杀    到店消费/自取    赠品   ');
  });

  it('a reply with a price that is no number drops the rows it could not confirm, leaving the list to say it', async () => {
    await open();
    held.answer('page', page([goods({})]));
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // One unreadable price empties the whole list, including the good row shown from the earlier
    // reply.
    held.answer('page', page([goods({ GoodsPrice: 'abc' })]));
    await waitFor(() => expect(document.querySelectorAll('.o2o-seckill-row')).toHaveLength(0));
    // Lets pending promise callbacks finish inside act, before the test ends.
    await act(() => Promise.resolve());
  });
});
