import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { keysOf, reply, sharedStandin } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { jStr } from '@/utils/Json';
import * as BusiCookie from './BusiCookie';
import * as BusiPresent from './BusiPresent';
import type { PresentOrder } from '../../standin/model/presents';

// Vitest hoists this above the imports, so BusiPresent records its dialogs in the same `shown`
// that the tests read.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

/**
 * The tests compare whole lists of toasts and confirms, so records left by an earlier test would
 * break them; the reset is handed over for that.
 */
const s = sharedStandin(resetShown);
/**
 * Real waiting time, so that a callback arriving late is still caught before a test claims that
 * none came.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('exchanging a gift', () => {
  it('opens the gift-order detail with the new ID, after "确定要兑换吗？" under "兑换中"', async () => {
    await s.loginAs('10001');
    // Has to come before the exchange, which reads the address back from here; its first part,
    // 701, is what goes out as "BReceiAddrID".
    BusiCookie.saveBuyerSelReceiAddrRegionCookie('701', '430000_430100_430104', '湖南省_长沙市_岳麓区');
    const r = await reply((cb) => BusiPresent.submitPresentOrder('501', 'express', cb));
    expect(shown.confirms.map((c) => [c.title, c.text])).toEqual([['确认', '确定要兑换吗？']]);
    // Read after the reply has come, so `false` means the loading was shown and has closed again.
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['兑换中', false]]);
    const sent = s.sent('/PresentApi/PresentOrder', '1')[0];
    // `keysOf` pins the order of the keys, which comparing `fields` as an object would not notice.
    expect([keysOf(sent), sent.fields, sent.user]).toEqual([
      ['Type', 'PresentID', 'ExpressType', 'BReceiAddrID'],
      { Type: '1', PresentID: '501', ExpressType: 'express', BReceiAddrID: '701' },
      '10001',
    ]);
    // The exchange leaves its success to the caller, so the one toast and the opened page below
    // both come from this call.
    BusiPresent.showPresentOrderResult(r);
    const id = jStr(r, 'DataDic', 'PstOrderID');
    expect(id).not.toBe('');
    expect(shown.toasts).toEqual(['兑换成功']);
    expect(Nav.pageNames()).toEqual(['P_PresentOrderDetail']);
    expect(Nav.topName()).toBe('P_PresentOrderDetail');
    // Loads the order back by its new ID, which shows that address 701 was recorded on the order
    // itself.
    const detail = await reply((cb) => BusiPresent.initPresentOrderDetail(id, cb));
    expect(detail).toMatchObject({ PresentOrderMsg: { PstOrderID: id, OrderStatus: '待发货' }, PresentOrderDelivery: { DetailAddr: '麓山南路 2 号' } });
  });

  it('a refusal is the server\'s text and opens nothing', async () => {
    await s.loginAs('10002'); // no points
    BusiCookie.saveBuyerSelReceiAddrRegionCookie('701', '430000_430100_430104', '湖南省_长沙市_岳麓区');
    const r = await reply((cb) => BusiPresent.submitPresentOrder('502', 'shop', cb));
    // The refusal was already shown by the exchange, which then called back null; null is no
    // success here, so the toast is not repeated and no page opens.
    BusiPresent.showPresentOrderResult(r);
    expect(shown.toasts).toEqual(['积分不足']);
    expect(Nav.pageNames()).toEqual([]);
  });

  // Three of the rows carry order 6001, so an order ID alone must not open the detail: the reply
  // has to be a map with a text under "Msg" first.
  it.each([
    ['no "Msg"', { DataDic: { PstOrderID: '6001' } }],
    ['a number under "Msg"', { Msg: 1, DataDic: { PstOrderID: '6001' } }],
    ['a list', [{ Msg: '兑换成功', DataDic: { PstOrderID: '6001' } }]],
    ['a page turned into text', '<html>兑换成功</html>'],
  ])('a reply with %s exchanged nothing: no toast, no order opened', (_what, r) => {
    BusiPresent.showPresentOrderResult(r);
    expect([shown.toasts, Nav.pageNames()]).toEqual([[], []]);
  });

  it('without a delivery choice of its own: "请选择【配送方式】！", even when an earlier gift stored one', async () => {
    await s.loginAs('10001');
    // Set to show that it is ignored: the exchange looks only at its `expressType` argument, here
    // "".
    BusiCookie.setOrderGiftExpressTypeCookie('shop');
    BusiCookie.saveBuyerSelReceiAddrRegionCookie('701', '430000_430100_430104', '湖南省_长沙市_岳麓区');
    const r = await reply((cb) => BusiPresent.submitPresentOrder('501', '', cb));
    expect([r, shown.toasts, shown.confirms.length, s.sent().length]).toEqual([null, ['请选择【配送方式】！'], 0, 0]);
  });

  it.each([
    ['sent by express', 'express'],
    ['picked up in the shop', 'shop'],
  ])('%s with no selected address: "请选择【收货地址】！", null, nothing asked or sent', async (_name, way) => {
    // No address is stored after this login, so the address check stops both ways of delivery, the
    // pickup in the shop included.
    await s.loginAs('10001');
    const r = await reply((cb) => BusiPresent.submitPresentOrder('502', way, cb));
    expect(r).toBeNull();
    expect(shown.toasts).toEqual(['请选择【收货地址】！']);
    expect(shown.confirms).toHaveLength(0);
    expect(s.sent()).toHaveLength(0);
  });

  it('picked up in the shop it gets its verification code', async () => {
    await s.loginAs('10001');
    BusiCookie.saveBuyerSelReceiAddrRegionCookie('701', '430000_430100_430104', '湖南省_长沙市_岳麓区');
    const r = await reply((cb) => BusiPresent.submitPresentOrder('502', 'shop', cb));
    const id = jStr(r, 'DataDic', 'PstOrderID');
    // "false" takes the plain branch, without the lock and the failure text that a renewal gets.
    const code = await reply((cb) => BusiPresent.initShopCheckOrderStatus(id, '30002', cb, 'false'));
    expect(keysOf(s.sent('/PresentApi/PresentOrderDetail', '3')[0])).toEqual(['Type', 'PstOrderID', 'IsReSet', 'ShopUserID']);
    expect(jStr(code, 'DataDic', 'VerifyCode')).toMatch(/^\d{6}$/);
  });

  it('picked up in the shop with an address chosen, both go along', async () => {
    await s.loginAs('10001');
    BusiCookie.saveBuyerSelReceiAddrRegionCookie('702', '330000_330100_330106', '浙江省_杭州市_西湖区');
    await reply((cb) => BusiPresent.submitPresentOrder('503', 'shop', cb));
    expect(s.sent('/PresentApi/PresentOrder', '1')[0].fields).toMatchObject({ ExpressType: 'shop', BReceiAddrID: '702' });
  });

  it('logged out: the login page leading back to this gift, nothing sent or called back', async () => {
    const got: unknown[] = [];
    // Awaited directly and not through `reply`, because a failed login check returns before any
    // callback.
    await BusiPresent.submitPresentOrder('501', 'express', (r) => got.push(r));
    expect(Nav.pageNames()).toEqual(['P_Login']);
    expect(got).toEqual([]);
    expect(s.sent()).toHaveLength(0);
  });

  it('"取消" sends nothing and calls nothing back', async () => {
    await s.loginAs('10001');
    BusiCookie.saveBuyerSelReceiAddrRegionCookie('701', '430000_430100_430104', '湖南省_长沙市_岳麓区');
    // Must be set before the exchange starts, since the question is asked and answered within that
    // call.
    shown.confirmAnswer = false;
    const got: unknown[] = [];
    await BusiPresent.submitPresentOrder('502', 'shop', (r) => got.push(r));
    await settle();
    expect(got).toEqual([]);
    expect(s.sent()).toHaveLength(0);
  });
});

describe('gift orders', () => {
  // Exchanges gift 501 and returns the new order's ID. It leaves its own "确定要兑换吗？" in
  // `shown.confirms`, so a test that lists the confirms afterwards has to count it.
  async function orderSentByExpress(): Promise<string> {
    await s.loginAs('10001');
    BusiCookie.saveBuyerSelReceiAddrRegionCookie('701', '430000_430100_430104', '湖南省_长沙市_岳麓区');
    return jStr(await reply((cb) => BusiPresent.submitPresentOrder('501', 'express', cb)), 'DataDic', 'PstOrderID');
  }

  it('the delivery address of an order not yet sent can change', async () => {
    const id = await orderSentByExpress();
    // The order was made with address 701, so 702 is a real change.
    expect(await reply((cb) => BusiPresent.updatePresentOrderDelivery(id, '702', cb))).toMatchObject({ Msg: '收货地址已修改' });
    expect(s.sent('/PresentApi/PresentOrderDetail', '2')[0].fields).toEqual({ Type: '2', PstOrderID: id, BReceiAddrID: '702' });
  });

  it('receipt asks "确认收货？" first and then confirms', async () => {
    const id = await orderSentByExpress();
    const o = (s.state.shared.presentOrders as PresentOrder[]).find((x) => x.PstOrderID === id)!;
    o.OrderStatus = '待收货';
    const r = await reply((cb) => BusiPresent.confirmReceiPresentOrderBuyer(id, '30001', cb));
    expect(r).toMatchObject({ Msg: '确认收货成功' });
    // The first question belongs to the exchange in the helper, the second to the receipt.
    expect(shown.confirms.map((c) => c.text)).toEqual(['确定要兑换吗？', '确认收货？']);
    expect(s.sent('/PresentApi/PresentOrderDetail', '4')[0].fields).toEqual({ Type: '4', PstOrderID: id, ShopUserID: '30001' });
  });

  it('with nobody logged in the order operations call back null without a request', async () => {
    // These calls end with null when logged out, unlike the exchange, which opens the login page
    // and calls nothing back; `reply` can therefore be used.
    expect(await reply((cb) => BusiPresent.initPresentOrderDetail('6001', cb))).toBeNull();
    expect(await reply((cb) => BusiPresent.updatePresentOrderDelivery('6001', '701', cb))).toBeNull();
    expect(s.sent()).toHaveLength(0);
  });

  it('the gift detail loads without a login', async () => {
    const r = await reply((cb) => BusiPresent.initPresentMsg('503', cb));
    expect(r).toMatchObject({ PresentMsgDetail: { PresentID: '503', IsShopExpense: 'both' } });
    // The gift ID travels as "PID" here, not as "PresentID" as in the exchange, and the empty user
    // shows the anonymous signature.
    expect(s.sent()[0]).toMatchObject({ user: '', fields: { Type: '1', PID: '503' } });
  });
});
