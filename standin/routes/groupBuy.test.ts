import { describe, expect, it } from 'vitest';
import { demoOrders } from '../model/orderSeeds';
import { createStandin } from '../server';
import { callStandin } from '../testing';

describe('the group-buy demo goods', () => {
  const { app } = createStandin({ log: () => {} });
  const call = async (path: string, fields: Record<string, string>) => (await callStandin(app, path, fields)).json as Record<string, any>;

  it('carries its group discount, sale count, gift and video; the other one has a nameless first spec', async () => {
    const g = await call('/GoodsApi/GoodsDetail', { Type: '2', GoodsID: '1901' });
    // GroupDiscount counts tenths of the price: at 8, the 100.00 here becomes the 80.00 unit price
    // that the order case further down expects.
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
    // An empty TopNum gives 2 of this goods' 3 groups and 20 gives all 3; the extra list has one
    // entry per listed group.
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

describe('a group buy keeps its books', () => {
  const TOOTHBRUSH = '1617';
  function setup() {
    const standin = createStandin({ log: () => {} });
    const as = { userID: '10001', loginKey: standin.state.issueLoginKey('10001') };
    const call = async (path: string, fields: Record<string, string>) => (await callStandin(standin.app, path, fields, as)).json as Record<string, any>;
    // Turns each open group into its id, its nick and the places still free. The list and its
    // extra are joined by index, so the reply must keep both in the same order.
    const groups = async (id: string) => {
      const r = await call('/GroupApi/GroupDetail', { Type: '2', GID: id, TopNum: '20', GroupID: '0' });
      return r.GroupCreateMsgList.map((g: { GroupID: string; UserNick: string }, i: number) => [g.GroupID, g.UserNick, r.GroupCreateMsgExtra[i].DistanceNumberFinishGroup]);
    };
    const sold = async (id: string) => (await call('/GoodsApi/GoodsDetail', { Type: '2', GoodsID: id })).GroupSaleNum;
    const SPECS: Record<string, string> = { '1901': '190101', '1005': '100502' };
    // GroupID 0 starts a new group, another value names the group to join, and n is the number of
    // pieces. Goods without an entry in SPECS are ordered with SpecID 0.
    const order = (id: string, groupID: string, n = '1') =>
      call('/OrderApi/PlaceOrder', { Type: '5', GoodsID: id, SpecID: SPECS[id] ?? '0', OrderNum: n, ExpressType: 'express', IssueID: '0', BReceiAddrID: '701', GroupSettingID: '1', GroupID: groupID });
    return { ...standin, call, groups, sold, order };
  }

  // Each row gives the goods, the group asked for, the pieces, and the groups expected to be open
  // afterwards. In the last row 8801 is gone and only 8802 and 8803 remain.
  it.each([
    ['starting a group opens it first in the list, for one more buyer', TOOTHBRUSH, '0', '2', [['8901', '小禾', 1], ['16171', '阿澜', 2]]],
    ['joining a group takes one of its places', TOOTHBRUSH, '16171', '1', [['16171', '阿澜', 1]]],
    ['joining the last place fills the group, which leaves the list', '1901', '8801', '1', [['8802', '阿澜', 2], ['8803', '老顾客', 1]]],
  ])('%s; the sold count grows by the pieces once paid and the order carries the group discount', async (_what, id, groupID, n, after) => {
    const s = setup();
    const before = await s.sold(id);
    const sent = await s.order(id, groupID, n);
    expect(sent.Msg).toBe('提交订单成功');
    // Compared before payment: placing the order already takes the place in the group, while the
    // sold count still waits.
    expect(await s.groups(id)).toEqual(after);
    // placed is not sold: the count moves with the pay
    expect(await s.sold(id)).toBe(before);
    expect((await s.call('/PayApi/Index', { Type: '3', BillNumber: sent.DataDic.BillNumber, PayWay: 'Balance', RegionId: '' })).ErrMsg).toBe('');
    // The count grows by pieces, not by orders: the first row buys 2, so it must rise by 2.
    expect(await s.sold(id)).toBe(before + Number(n));
    expect((await s.call('/GroupApi/GroupGoodsSetting', { Type: '1', GoodsID: id })).GroupSaleNum).toBe(before + Number(n));
    const detail = await s.call('/OrderApi/OrderDetail', { Type: '1', OrderID: sent.DataDic.OrderID });
    const goods = await s.call('/GoodsApi/GoodsDetail', { Type: '2', GoodsID: id });
    expect(detail.OrderMsg.GroupDiscount).toBe(goods.GroupDiscount);
    // the unit price is the group's: the goods' (or its spec's) price at the group discount
    expect(detail.OrderMsg.GoodsUnitPriceArr).toBe(id === '1901' ? '80.00' : '170.00');
  });

  it('a buyer cannot join a group twice, nor one that is full or unknown, and nothing is counted', async () => {
    const s = setup();
    await s.order(TOOTHBRUSH, '16171');
    const before = await s.sold(TOOTHBRUSH);
    expect((await s.order(TOOTHBRUSH, '16171')).ErrMsg).toBe('您已在该拼单中');
    // 8802 is a group of goods 1901, as the table above shows, so it cannot be joined with this
    // goods.
    expect((await s.order(TOOTHBRUSH, '8802')).ErrMsg).toBe('该拼单已成团或已结束');
    // The one accepted order is still unpaid, so the count could differ here only if a refused
    // order had been counted.
    expect(await s.sold(TOOTHBRUSH)).toBe(before);
    expect(await s.groups(TOOTHBRUSH)).toEqual([['16171', '阿澜', 1]]);
  });

  it('the demo buyer\'s seeded group order is a group-buy goods at its group price, in a group of that goods', async () => {
    const s = setup();
    const id = demoOrders(s.state).byStatus.待分享;
    const detail = await s.call('/OrderApi/OrderDetail', { Type: '1', OrderID: id });
    // At a discount of 7.5, a unit price of 224.25 stands for a full price of 299.00, since 299.00
    // × 0.75 = 224.25.
    expect(detail.OrderMsg).toMatchObject({ GroupID: 10051, GroupDiscount: 7.5, GoodsIDArr: '1005', GoodsUnitPriceArr: '224.25', OrderPrice: '224.25' });
    // The seeded order already makes the buyer a member of group 10051, so a new order for it is
    // refused like any repeated join.
    expect((await s.order('1005', '10051')).ErrMsg).toBe('您已在该拼单中');
  });
});
