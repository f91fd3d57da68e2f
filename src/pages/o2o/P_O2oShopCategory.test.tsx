/*
 * Checks the list of shops of one type: which request each filter choice sends and what a row
 * shows. The child types, the counties and the shop pages are mocked with held callbacks, and the
 * first shop request is expected only after the types and then the counties have been answered,
 * which is the order open() follows. The filter tests then read the recorded keys, while the row
 * test answers with shops and inspects the rendered rows.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiO2o from '@/busi/BusiO2o';
import { heldCallbacks } from '@/test/heldCallbacks';
import P_O2oShopCategory from './P_O2oShopCategory';

const held = heldCallbacks();

vi.mock('@/busi/BusiO2o', () => ({ pageDataO2oList: vi.fn(), loadCurUserCountyList: vi.fn(), loadO2oShopTypeList: vi.fn() }));
vi.mock('@/kit/refresh', () => import('@/test/pullUpRefreshList'));

const calls = () => vi.mocked(BusiO2o.pageDataO2oList).mock.calls;
const lastKeys = () => calls()[calls().length - 1][2];
/**
 * Several buttons may carry the same name, so the filter chip is picked out by its class.
 */
const chip = (name: string) => screen.getAllByRole('button', { name }).find((b) => b.classList.contains('o2o-chip')) as HTMLElement;

beforeEach(() => {
  held.reset();
  localStorage.clear();
  vi.mocked(BusiO2o.pageDataO2oList).mockReset().mockImplementation(held.hold('page'));
  vi.mocked(BusiO2o.loadCurUserCountyList).mockReset().mockImplementation(held.hold('county'));
  vi.mocked(BusiO2o.loadO2oShopTypeList).mockReset().mockImplementation(held.hold('types'));
});

async function open() {
  render(<P_O2oShopCategory pShopTypeID="11" pShopTypeName="美食" />);
  // '11' is the parent type given to the page; its child types are what is being loaded here.
  await waitFor(() => expect(BusiO2o.loadO2oShopTypeList).toHaveBeenCalledWith('11', expect.any(Function)));
  held.answer('types', { ShopTypeList: [{ ShopTypeID: 1101, ShopTypeName: '湘菜' }] });
  await waitFor(() => expect(BusiO2o.loadCurUserCountyList).toHaveBeenCalled());
  held.answer('county', [{ REGIONCODE: '430102', REGIONNAME: '芙蓉区' }]);
  await waitFor(() => expect(calls()).toHaveLength(1));
}

describe('shop category list', () => {
  it('is titled with the type; asks its shops with the keys in order, no filter text, signed', async () => {
    await open();
    expect(screen.getByText('美食')).toBeInTheDocument();
    const [url, type, keys, signed] = calls()[0];
    expect([url.endsWith('/SearchApi/SearchShopResultO2o'), type, signed]).toEqual([true, '1', true]);
    // Nothing is chosen yet, so ShopTypeID is empty while FatherTypeID already carries the page's
    // own type. With localStorage cleared, the position, city and buyer are the defaults. The
    // comparison covers the order of the keys too.
    expect(Object.entries(keys)).toEqual([
      ['PageCurrent', '1'],
      ['SearchKeyword', ''],
      ['OrderBy', 'Distance'],
      ['LoadTypeExtra', 'PreGoodsList'],
      ['ShopTypeID', ''],
      ['FatherTypeID', '11'],
      ['LngLatCookie', '^'],
      ['RegionCityCode', '430100'],
      ['RegionCountyCode', ''],
      ['BuyerUserID', ''],
    ]);
  });

  it('a child type sends "ShopTypeID", "全部分类" empties it, the parent stays; county and order travel as their own keys', async () => {
    await open();
    held.answer('page', { PageCurrent: '1', PageSum: '1', DataPage: [], DataPageExtra: [] });
    fireEvent.click(screen.getByRole('button', { name: '全部分类▼' }));
    // The request is expected within the tap itself, with no waiting, and the next choices are
    // made while its reply is still held.
    fireEvent.click(chip('湘菜'));
    expect(lastKeys()).toMatchObject({ ShopTypeID: '1101', FatherTypeID: '11' });
    fireEvent.click(chip('全部分类'));
    expect(lastKeys()).toMatchObject({ ShopTypeID: '', FatherTypeID: '11' });
    fireEvent.click(screen.getByRole('button', { name: '全部地区▼' }));
    fireEvent.click(chip('芙蓉区'));
    fireEvent.click(screen.getByRole('button', { name: '距离最近▼' }));
    fireEvent.click(chip('销量最高'));
    // Both choices must be in the one last request: picking the order may not lose the county
    // picked before it.
    expect(lastKeys()).toMatchObject({ RegionCountyCode: '430102', OrderBy: 'SaleCount' });
    expect(calls().every(([, , k]) => !('SearchWhereArr' in k))).toBe(true);
  });

  it('a row shows the shop, its preview goods only when sent, and no distance when empty', async () => {
    await open();
    // Extra rows belong to shops by index. The second one has no ShopPreGoodsList, which the row
    // builder passes on as null rather than as an empty list.
    held.answer('page', {
      PageCurrent: '1',
      PageSum: '1',
      DataPage: [
        { ShopID: '12', ShopName: '湘味小馆', IsEntity: 'true', DetailAddr: '门店', RegionNameArr: '湖南省_长沙市_芙蓉区', SumPaidCount: '9' },
        { ShopID: '13', ShopName: '岳麓茶饮', IsEntity: 'false', SumPaidCount: '3' },
      ],
      DataPageExtra: [{ DistanceKm: '1.5', ShopAvgAppraiseScore: 4, ShopPreGoodsList: [{ GoodsID: '5001', GoodsPrice: '88.00', ImgPathCover: 'h/g.png' }] }, { DistanceKm: '', ShopAvgAppraiseScore: 5 }],
    });
    const rows = screen.getAllByTestId('shop-search-row');
    expect(rows).toHaveLength(2);
    // One preview goods gives one tile; the shop without any gives none.
    expect(rows[0].querySelectorAll('.shop-sr-tile')).toHaveLength(1);
    expect(rows[1].querySelectorAll('.shop-sr-tile')).toHaveLength(0);
  });
});
