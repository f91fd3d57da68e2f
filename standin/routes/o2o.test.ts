import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';

const rcd = (pair: string, kind: string, lngLat = '^') => ({ Type: '3', AdvType: 'AdvO2o', RcdType: kind, LoadNum: kind === 'Shop' ? '8' : '6', SelCityRegionCodeArr: pair, BuyerUserID: '', LngLatCookie: lngLat });

describe('local-services home', () => {
  it.each([
    ['430000_430100', '12', '湘味小馆'],
    ['440000_440300', '22', '南山茶餐厅'],
  ])('%s: eight shops of the city in three parallel lists, a distance only with a position', async (pair, firstID, firstName) => {
    const { app } = createStandin({ log: () => {} });
    const bare = (await callStandin(app, '/O2oApi/Index', rcd(pair, 'Shop'))).json;
    expect(bare.RcdGoodsShopList).toHaveLength(8);
    expect(bare.RcdGoodsShopList[0].ShopID).toBe(firstID);
    expect(bare.ShopMsgList[0]).toMatchObject({ ShopName: firstName, SumPaidCount: expect.any(String), ShopAllGoodsMinPrice: expect.any(String) });
    expect(bare.ExtraData[0].DistanceKm).toBe('');
    const near = (await callStandin(app, '/O2oApi/Index', rcd(pair, 'Shop', '112.95^28.23'))).json;
    expect(Number(near.ExtraData[0].DistanceKm)).toBeGreaterThanOrEqual(0);
    expect((await callStandin(app, '/O2oApi/Index', rcd(pair, 'Goods'))).json.GoodsMsgList).toHaveLength(6);
    // the home's shops open their storefront
    expect((await callStandin(app, '/ShopApi/Index', { Type: '1', ShopID: firstID, BuyerUserID: '' })).json.ShopMsgTopBarItem.ShopName).toBe(firstName);
  });

  it('holds back only the asked city\'s replies, as many as asked', async () => {
    const { app, state } = createStandin({ log: () => {} });
    const set = await app.request('/__standin/o2oDelay', { method: 'POST', body: JSON.stringify({ pair: '430000_430100', ms: 500, count: 1 }), headers: { 'Content-Type': 'application/json' } });
    expect(set.status).toBe(200);
    const done: string[] = [];
    const ask = (pair: string) => callStandin(app, '/O2oApi/Index', rcd(pair, 'Shop')).then(() => void done.push(pair));
    await Promise.all([ask('430000_430100'), ask('440000_440300')]);
    expect(done).toEqual(['440000_440300', '430000_430100']);
    expect(state.shared.o2oDelay?.count).toBe(0);
  });
});
