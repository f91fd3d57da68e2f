/*
 * Checks the nearby-shops page by holding back the answers it waits for and releasing them one at
 * a time. The location fix, the shop types and the shop pages are mocked, and their callbacks are
 * kept in held under 'fix', 'types' and 'page', so a test decides which arrives first. Each test
 * opens the page, answers in its own order, then reads the recorded requests, the shop names on
 * screen or the pushed pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiLocation from '@/busi/BusiLocation';
import * as BusiO2o from '@/busi/BusiO2o';
import * as Nav from '@/kit/navigator';
import { heldCallbacks } from '@/test/heldCallbacks';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import * as U_PublicClass from '@/utils/U_PublicClass';
import P_O2oShop from './P_O2oShop';

const held = heldCallbacks();

vi.mock('@/busi/BusiO2o', () => ({ pageDataO2oList: vi.fn(), loadShopTypeList: vi.fn() }));
// Only the fix itself is replaced. Spreading the real module keeps its reader of the stored
// position, so what a test puts in localStorage reaches the request.
vi.mock('@/busi/BusiLocation', async (orig) => ({ ...(await orig<object>()), getLocationMsg: vi.fn() }));
vi.mock('@/utils/U_PublicClass', async (orig) => ({ ...(await orig<object>()), NavigatorPush: vi.fn() }));
vi.mock('@/kit/refresh', () => import('@/test/pullUpRefreshList'));

resetNavigatorEach();

const calls = () => vi.mocked(BusiO2o.pageDataO2oList).mock.calls;
/**
 * IDs count up from 12 by index, so the first shop is '12', and the extra rows line up with the
 * shops by index. With the defaults the reply is page 1 of 1, that is, already the last page.
 */
const shops = (names: string[], { current = 1, sum = 1 } = {}) => ({
  PageCurrent: String(current),
  PageSum: String(sum),
  DataPage: names.map((ShopName, i) => ({ ShopID: String(12 + i), ShopName, SumPaidCount: '9' })),
  DataPageExtra: names.map(() => ({ DistanceKm: '1.2', ShopAvgAppraiseScore: '4.8' })),
});
const shownShops = () => Array.from(document.querySelectorAll('.o2o-shop-name')).map((e) => e.textContent);

beforeEach(() => {
  held.reset();
  localStorage.clear();
  // mockReset drops the implementation together with the recorded calls, so the holding one has to
  // be given again before each test.
  vi.mocked(BusiO2o.pageDataO2oList).mockReset().mockImplementation(held.hold('page'));
  vi.mocked(BusiO2o.loadShopTypeList).mockReset().mockImplementation(held.hold('types'));
  vi.mocked(BusiLocation.getLocationMsg).mockReset().mockImplementation(held.hold('fix'));
  vi.mocked(U_PublicClass.NavigatorPush).mockReset();
});

async function open() {
  mountWithNavigator(<P_O2oShop />);
  // The page asks for the shop types just before the fix, in the same step after reading the
  // login. Once the fix has been asked for, the 'types' callback is held too.
  await waitFor(() => expect(BusiLocation.getLocationMsg).toHaveBeenCalledTimes(1));
}

describe('nearby shops', () => {
  it('asks for page 1 once the fix answers, anonymously, nearest first, with the defaults of a first start', async () => {
    await open();
    expect(calls()).toHaveLength(0);
    // The page ignores the value handed over by the fix and reads the stored place instead, so
    // false starts the list just as true does.
    held.answer('fix', false as never);
    await waitFor(() => expect(calls()).toHaveLength(1));
    const [url, type, keys, signed] = calls()[0];
    expect([url.endsWith('/SearchApi/SearchShopResultO2o'), type, signed]).toEqual([true, '1', false]);
    // Comparing entries checks the order of the keys as well as their values, which toMatchObject
    // would not.
    expect(Object.entries(keys)).toEqual([
      ['PageCurrent', '1'],
      ['SearchKeyword', ''],
      ['OrderBy', 'Distance'],
      ['LoadTypeExtra', 'NoPreGoodsList'],
      ['LngLatCookie', '^'],
      ['RegionCityCode', '430100'],
      ['RegionCountyCode', ''],
      ['BuyerUserID', ''],
    ]);
    held.answer('page', shops(['湘味小馆', '岳麓茶饮']));
    expect(shownShops()).toEqual(['湘味小馆', '岳麓茶饮']);
  });

  it('a pull before the fix answers goes out with "^" and "430100"; the position stored by the fix is sent after it', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    expect(calls()[0][2]).toMatchObject({ LngLatCookie: '^', RegionCityCode: '430100' });
    held.answer('page', shops(['A']));
    // The mocked fix stores nothing, so the position is written by hand, and before the answer:
    // the page reads the store as soon as the fix calls back. No city is stored, so the default
    // code stays.
    localStorage.setItem('CapacitorStorage.LngLatCookie', '112.9^28.2');
    held.answer('fix', true as never);
    await waitFor(() => expect(calls()).toHaveLength(2));
    expect(calls()[1][2]).toMatchObject({ LngLatCookie: '112.9^28.2', RegionCityCode: '430100' });
  });

  it('pulling up appends page 2; on the last page nothing is sent', async () => {
    await open();
    held.answer('fix', false as never);
    await waitFor(() => expect(calls()).toHaveLength(1));
    held.answer('page', shops(['A'], { sum: 2 }));
    fireEvent.click(screen.getByRole('button', { name: 'pull-up' }));
    expect(calls()[1][2].PageCurrent).toBe('2');
    held.answer('page', shops(['B'], { current: 2, sum: 2 }));
    expect(shownShops()).toEqual(['A', 'B']);
    fireEvent.click(screen.getByRole('button', { name: 'pull-up' }));
    // Waits in real time before counting, so that a request sent late would show up as a third
    // call.
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    expect(calls()).toHaveLength(2);
  });

  it('a shop type opens its list with its ID and name; a card opens the shop', async () => {
    await open();
    // The ID arrives as the number 11 and is expected in the pushed page as the text '11'.
    held.answer('types', { ShopTypeList: [{ ShopTypeID: 11, ShopTypeName: '美食', TypeIcon: 'h/t.png' }] });
    fireEvent.click(document.querySelector('[data-o2o-nav-icon="美食"] [role="button"], [data-o2o-nav-icon="美食"] > *') as Element);
    held.answer('fix', false as never);
    await waitFor(() => expect(calls()).toHaveLength(1));
    held.answer('page', shops(['湘味小馆']));
    fireEvent.click(screen.getByText('湘味小馆'));
    // NavigatorPush is a bare mock that only records, so the pushed elements are turned into name
    // and props here; no page is really opened.
    const pushed = vi.mocked(U_PublicClass.NavigatorPush).mock.calls.map(([el]) => [Nav.elementName(el), el.props]);
    expect(pushed).toEqual([
      ['P_O2oShopCategory', { pShopTypeID: '11', pShopTypeName: '美食' }],
      ['P_ShopIndex', { pShopID: '12' }],
    ]);
  });

  it('failed shop types leave the pager empty with one notice; a tap, or a pull, asks for them again', async () => {
    const typeCalls = () => vi.mocked(BusiO2o.loadShopTypeList).mock.calls.length;
    const notice = () => screen.queryByTestId('section-failed')?.textContent ?? null;
    const TYPES = { ShopTypeList: [{ ShopTypeID: 11, ShopTypeName: '美食', TypeIcon: 'h/t.png' }] };
    await open();
    held.answer('fix', false as never);
    await waitFor(() => expect(calls()).toHaveLength(1));
    held.answer('page', shops(['湘味小馆']));
    // A null reply carries no message of its own, so the notice shows the general text; the ErrMsg
    // reply further down shows its own.
    held.answer('types', null);
    expect(notice()).toBe('部分内容加载失败，下拉刷新重试');
    expect(document.querySelector('[data-o2o-nav-icon]')).toBeNull();
    expect(shownShops()).toEqual(['湘味小馆']);

    fireEvent.click(screen.getByTestId('section-failed'));
    expect(typeCalls()).toBe(2);
    held.answer('types', { ErrMsg: '服务繁忙' });
    expect(notice()).toBe('服务繁忙');

    // Types are still marked as failed, so this pull asks for them along with the shops. The
    // notice must go as soon as the types arrive, while the shop reply is still held.
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    expect(typeCalls()).toBe(3);
    held.answer('types', TYPES);
    expect(notice()).toBeNull();
    expect(document.querySelector('[data-o2o-nav-icon="美食"]')).not.toBeNull();
    // types once held are not asked for again by a pull
    held.answer('page', shops(['湘味小馆']));
    fireEvent.click(screen.getByRole('button', { name: 'pull-down' }));
    expect(typeCalls()).toBe(3);
  });
});
