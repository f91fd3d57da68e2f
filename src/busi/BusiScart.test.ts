import { describe, expect, it, vi } from 'vitest';
import { keysOf, reply, sharedStandin } from '@/test/busiStandin';
import { resetShown } from '@/test/fakeDialogWin';
import { jList, jStr } from '@/utils/Json';
import { findOrdersByBill, listOrders } from '../../standin/model/orders';
import { addCartLine } from '../../standin/model/cart';
import { callStandin } from '../../standin/testing';
import * as BusiCookie from './BusiCookie';
import * as BusiOrder from './BusiOrder';
import * as BusiScart from './BusiScart';

// Hoisted above the imports by Vitest, so the services loaded there already get the fake dialogs.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin(resetShown);


/** Three lines in two shops, as adds from the goods details leave them. */
function fillCart(): string[] {
  // The results keep this order, so callers can take them apart as a, b and c: 1001 and 1003
  // belong to one shop, 1016 to the other. A refused add gives "" and keeps its place instead of
  // shifting the rest.
  return [
    addCartLine(s.state, '10001', '1001', '10010101', 1),
    addCartLine(s.state, '10001', '1003', '0', 2),
    addCartLine(s.state, '10001', '1016', '0', 1),
  ].map((r) => (r.ok ? r.line.CartID : ''));
}

describe('the cart', () => {
  it('loads with only "Type" 1, signed as the buyer, grouped by shop', async () => {
    await s.loginAs('10001');
    fillCart();
    const r = await reply((cb) => BusiScart.initSCartMsg(cb));
    const [sent] = s.sent('/SCartApi/Index', '1');
    expect(keysOf(sent)).toEqual(['Type']);
    expect(sent.user).toBe('10001');
    // Three lines give two shops; the lines at index 0 of "GoodsMsgArr" belong to the shop at
    // index 0 here.
    expect(jList(r, 'ShopMsgArr').map((m) => jStr(m, 'ShopName'))).toEqual(['澜禾数码旗舰店', '云裳服饰']);
    expect(jList(r, 'GoodsMsgArr', 0, 'ShopGoodsMsgArr').map((l) => [jStr(l, 'GoodsID'), jStr(l, 'OrderNum'), jStr(l, 'SpecPropNameArr')])).toEqual([
      ['1001', '1', '标准款,黑色'],
      ['1003', '2', ''],
    ]);
  });

  it('with nobody logged in calls back null and sends nothing', async () => {
    expect(await reply((cb) => BusiScart.initSCartMsg(cb))).toBeNull();
    expect(await reply((cb) => BusiScart.delScartGoodsArr('801', cb))).toBeNull();
    expect(s.state.requests).toEqual([]);
  });

  it('deletes several lines in one request, their IDs joined by "^" under "SCartIDArr"', async () => {
    await s.loginAs('10001');
    // a and c lie in different shops, so one request has to delete across shops and leave b alone.
    const [a, b, c] = fillCart();
    const r = await reply((cb) => BusiScart.delScartGoodsArr(`${a}^${c}`, cb));
    expect(s.sent('/SCartApi/Index', '3')[0].fields).toEqual({ Type: '3', SCartIDArr: `${a}^${c}` });
    expect(jStr(r, 'Msg')).not.toBe('');
    const left = await reply((cb) => BusiScart.initSCartMsg(cb));
    expect(jList(left, 'GoodsMsgArr').flatMap((g) => jList(g, 'ShopGoodsMsgArr').map((l) => jStr(l, 'CartID')))).toEqual([b]);
  });

  it('settling stores the chosen lines, and the multi-shop checkout loads and submits them by shop', async () => {
    await s.loginAs('10001');
    const [a, , c] = fillCart();
    // Each part is "CartID_quantity". Line a was added with quantity 1 but is settled with 2, so
    // the "2" in the loaded checkout can only come from this string and not from the cart.
    BusiCookie.setScartIDOrderNumArrCookie(`${a}_2^${c}_1`);
    const lines = await new Promise<string | null>((r) => BusiCookie.getScartIDOrderNumArrCookie(r));
    expect(lines).toBe(`${a}_2^${c}_1`);

    const load = await reply((cb) => BusiOrder.initGoodsShopListMsg(lines!, '430000', cb));
    expect(s.sent('/OrderApi/PlaceOrderMul', '1')[0].fields).toEqual({ Type: '1', ScartIDOrderNumArrCookie: `${a}_2^${c}_1`, RegionProCode: '430000' });
    expect(jList(load, 'ShopMsgArr')).toHaveLength(2);
    // The first shop shows only line a: b is in the same shop but was not chosen.
    expect(jList(load, 'GoodsMsgArr', 0, 'ShopGoodsArr').map((l) => [jStr(l, 'CartID'), jStr(l, 'OrderNum'), jStr(l, 'SpecID'), jStr(l, 'PropID')])).toEqual([
      [a, '2', '100101', '10010101'],
    ]);

    // The page's own submission: one order document for both shops.
    const doc = {
      BuyerReceiAddr: { BReceiAddrID: '701' },
      // A shop with an in-shop-only line is collected in the shop.
      OrderMsgArr: jList(load, 'OrderMsgArr').map((o, i) => ({
        IsShopExpense: jList(load, 'GoodsMsgArr', i, 'ShopGoodsArr').some((l) => jStr(l, 'IsShopExpense') === 'true') ? 'shop' : 'express',
        InvoiceGuid: jStr(o, 'InvoiceGuid'),
        CouponsIssueID: '0',
        OrderMemo: '',
      })),
      GoodsMsgArr: jList(load, 'GoodsMsgArr').map((g) => ({
        ShopGoodsArr: jList(g, 'ShopGoodsArr').map((l) => ({
          CartID: jStr(l, 'CartID'),
          GoodsID: jStr(l, 'GoodsID'),
          SpecID: jStr(l, 'SpecID'),
          PropID: jStr(l, 'PropID'),
          OrderNum: jStr(l, 'OrderNum'),
        })),
      })),
    };
    const loginKey = s.state.issueLoginKey('10001');
    const res = await callStandin(s.app, '/OrderApi/PlaceOrderMul', { Type: '5', JsonOrder: JSON.stringify(doc), BReceiAddrID: '701' }, { userID: '10001', loginKey });
    expect(res.json).toMatchObject({ Msg: '提交订单成功' });
    const bill = res.json.DataDic.BillNumber as string;
    // Both orders share one bill number. The second is "shop" because the document chose that for
    // a shop with an in-shop-only line.
    expect(findOrdersByBill(s.state, bill).map((o) => [o.ShopName, o.ExpressType])).toEqual([
      ['澜禾数码旗舰店', 'express'],
      ['云裳服饰', 'shop'],
    ]);
    expect(res.json.DataListDic).toHaveLength(2);
    // new orders come first, above the demo buyer's history
    expect(listOrders(s.state, '10001', '待付款').slice(0, 2).map((o) => o.BillNumber)).toEqual([bill, bill]);
    // The ordered lines left the cart.
    const left = await reply((cb) => BusiScart.initSCartMsg(cb));
    // Goods 1003 is line b, the one that was never settled.
    expect(jList(left, 'GoodsMsgArr').flatMap((g) => jList(g, 'ShopGoodsMsgArr').map((l) => jStr(l, 'GoodsID')))).toEqual(['1003']);
  });
});
