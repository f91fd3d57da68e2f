import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';

const titles = (reply: { DataPage: { GoodsTitle: string }[] }) => reply.DataPage.map((g) => g.GoodsTitle);

describe('local goods', () => {
  it('a category list holds the goods of its type in the asked city and county, in the asked order', async () => {
    const { app } = createStandin({ log: () => {} });
    const ask = async (fields: Record<string, string>) =>
      (await callStandin(app, '/O2oApi/GoodsType', { Type: '1', PageCurrent: '1', SearchWhereArr: '^Distance', GoodsTypeID: '', GoodsTypeIDSec: '14', RegionCityCode: '430100', BuyerUserID: '', ...fields })).json;
    const changsha = await ask({});
    expect(titles(changsha).length).toBeGreaterThan(2);
    expect(changsha.DataPage.every((g: { ShopName: string }) => g.ShopName !== '')).toBe(true);
    expect(changsha.DataPageExtra).toHaveLength(changsha.DataPage.length);
    expect(titles(await ask({ RegionCityCode: '440300' }))).toContain('南山茶餐厅 菠萝包套餐');
    expect(titles(await ask({ RegionCityCode: '440300' }))).not.toContain('岳麓茶饮 鲜果茶大杯');
    expect(titles(await ask({ SearchWhereArr: '430104^Distance' }))).toEqual(['岳麓茶饮 鲜果茶大杯']);
    expect(titles(await ask({ GoodsTypeID: '1401' }))).toEqual(['橘洲花店 玫瑰花束 11 枝']);
    const bySales = (await ask({ SearchWhereArr: '^SaleCount' })).DataPage.map((g: { PaidCount: number }) => g.PaidCount);
    expect(bySales).toEqual([...bySales].sort((a, b) => b - a));
  });

  it('the physical-store side: the local goods home shows the local goods, the type lists only physical-store types', async () => {
    const { app } = createStandin({ log: () => {} });
    const home = (await callStandin(app, '/MallApi/Index', { Type: '5', PageCurrent: '1', IsEntity: 'true', BuyerUserID: '' })).json;
    expect(home.RecordSum).not.toBe('0');
    const all = [...titles(home), ...titles((await callStandin(app, '/MallApi/Index', { Type: '5', PageCurrent: '2', IsEntity: 'true', BuyerUserID: '' })).json)];
    expect(all).toContain('湘味小馆 招牌剁椒鱼头双人套餐 周末节假日通用免预约到店');
    const third = (await callStandin(app, '/MallApi/GoodsType', { Type: '2', GoodsTypeIDSec: '14', IsEntity: 'true' })).json.GooGoodsTypeThirdLevelList;
    expect(third.map((t: { GoodsTypeName: string }) => t.GoodsTypeName)).toEqual(['水果']);
    // a local goods opens in the detail
    expect((await callStandin(app, '/GoodsApi/GoodsDetail', { Type: '1', GoodsID: '1801' })).json.GoodsImgList).toHaveLength(1);
  });
});
