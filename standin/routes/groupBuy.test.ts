import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';
import { callStandin } from '../testing';

describe('the group-buy demo goods', () => {
  const { app } = createStandin({ log: () => {} });
  const call = async (path: string, fields: Record<string, string>) => (await callStandin(app, path, fields)).json as Record<string, any>;

  it('carries its group discount, sale count, gift and video; the other one has a nameless first spec', async () => {
    const g = await call('/GoodsApi/GoodsDetail', { Type: '2', GoodsID: '1901' });
    expect(g).toMatchObject({ GroupDiscount: 8, GroupSaleNum: 21, GoodsMsg: { GoodsPrice: '100.00', Discount: 0, FtID: 'ftg1901' } });
    expect(g.GiftIDArrMsg).toEqual([expect.objectContaining({ GiftID: '91901', GiftName: '围巾收纳袋' })]);
    expect(g.GooGoodsVideo.VideoURL).toMatch(/media\/goods-1901\.webm$/);
    const specs = (await callStandin(app, '/GoodsApi/GoodsDetail', { Type: '3', GoodsID: '1902' })).json as { SpecParamVal: string }[];
    expect(specs[0].SpecParamVal).toBe('');
  });

  it.each(['1901', '1005', '1002'])('goods %s has one sale count on its detail and in its group setting', async (id) => {
    const detail = await call('/GoodsApi/GoodsDetail', { Type: '2', GoodsID: id });
    const setting = await call('/GroupApi/GroupGoodsSetting', { Type: '1', GoodsID: id });
    expect(setting.GroupSaleNum).toBe(detail.GroupSaleNum);
  });

  it('lists four coupons of its own, and two open groups or as many as asked', async () => {
    const c = await call('/GoodsApi/GoodsDetail', { Type: '5', ShopUserID: '30002', GoodsID: '1901' });
    expect(c.GoodsAbleUseCouponsList.map((x: { CouponsID: string }) => x.CouponsID)).toEqual(['7201', '7202', '7203', '7204']);
    const few = await call('/GroupApi/GroupDetail', { Type: '2', GID: '1901', TopNum: '', GroupID: '0' });
    const all = await call('/GroupApi/GroupDetail', { Type: '2', GID: '1901', TopNum: '20', GroupID: '0' });
    expect([few.GroupCreateMsgList.length, all.GroupCreateMsgList.length, all.GroupCreateMsgExtra.length]).toEqual([2, 3, 3]);
    // every group-buy goods has a group to join; goods without a group buy have none
    expect((await call('/GroupApi/GroupDetail', { Type: '2', GID: '1005', TopNum: '20' })).GroupCreateMsgList).toHaveLength(1);
    expect((await call('/GroupApi/GroupDetail', { Type: '2', GID: '1006', TopNum: '20' })).GroupCreateMsgList).toEqual([]);
  });

  it.each([
    ['330000', '0.00'],
    ['430000', '12.00'],
  ])('its own freight template charges province %s %s', async (province, money) => {
    const f = await call('/GoodsApi/GoodsDetail', { Type: '7', FtID: 'ftg1901', RegionProCode: province });
    expect(f.DataDic.FreightMoney).toBe(money);
  });
});
