
import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { openOverlay } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { keysOf, reply, until, sharedStandin } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { type Json, jStr } from '@/utils/Json';
import * as PublicCookie from '@/utils/PublicCookie';
import { findOrder } from '../../standin/model/orders';
import * as BusiCookie from './BusiCookie';
import * as BusiOrder from './BusiOrder';

// The factory returns the same fake module that `shown` and `resetShown` are imported from, so a
// toast raised inside the order code lands in the lists checked here.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

/**
 * Toast and loading lists are compared whole below, so they depend on this reset clearing what an
 * earlier test left behind.
 */
const s = sharedStandin(resetShown);


/**
 * Builds a new page element at each call. It always names goods 1001, even where a test buys other
 * goods: the goods ordered come from the arguments, not from this page.
 */
const detail = () => pageOf('P_GoodsDetail', { pGoodsID: '1001' });

/** The goods detail with its spec window open; returns the spec window and a spy on pushed pages. */
function onSpecWindow() {
  // Both pages are pushed before the spy is set, so `opened` lists just the pages that the code
  // under test pushes.
  Nav.push(pageOf('Index'));
  Nav.push(detail());
  const specWin = openOverlay(() => null, { kind: 'sheet' });
  const pushed = vi.spyOn(Nav, 'push');
  // Reads the spy anew at each call and can therefore be polled by `until`. Each entry is a pair
  // of page name and props.
  const opened = () => pushed.mock.calls.map(([el]) => [Nav.elementName(el), el.props]);
  return { specWin, opened };
}

describe('buy now', () => {
  it('logged out: the spec window closes and the login page opens over the goods; nothing is sent', async () => {
    const { specWin } = onSpecWindow();
    // No `pSpecWin` is passed here, so the window from `onSpecWindow` stays open; the last
    // expectation of this test relies on that.
    await BusiOrder.btnOrderNow('1001', '2', detail(), '10010101');
    expect(Nav.pageNames()).toEqual(['Index', 'P_GoodsDetail', 'P_Login']);
    expect(s.state.requests).toEqual([]);
    // Without its handle the window could not be closed: pass it, and it is.
    const w2 = openOverlay(() => null);
    await BusiOrder.btnOrderNow('1001', '2', detail(), '10010101', { pSpecWin: w2 });
    expect(w2.isOpen()).toBe(false);
    expect(specWin.isOpen()).toBe(true);
  });

  it('checks the purchase, writes the order goods with group setting "0", closes the spec window and opens the checkout, which reads them back', async () => {
    await s.loginAs('10001');
    const { specWin, opened } = onSpecWindow();
    await BusiOrder.btnOrderNow('1001', '2', detail(), '10010101', { pDistriShopUserID: '30009', pSpecWin: specWin });
    // The test waits for the push itself and does not assume that the awaited call already covers
    // the navigation.
    await until(() => opened().length > 0, 'checkout');
    const [check] = s.sent('/GoodsApi/GoodsDetail', '8');
    // The check goes out unsigned although a buyer is logged in, and the address field is empty
    // because no address has been chosen yet.
    expect(check.fields).toEqual({ Type: '8', GID: '1001', SelSpecPropIDVal: '10010101', OrderNumber: '2', BuyerReceiAddrSelCookieArr: '' });
    expect(check.user).toBe('');
    // The order is goods, number, spec, group setting. Two pieces of goods 1001 in spec 10010101
    // without a group give "1001^2^10010101^0".
    expect(await PublicCookie.getCookieString('OrderGoodsCookie')).toBe('1001^2^10010101^0');
    // With no chosen address the question is asked with ID "0".
    expect(s.sent('/OrderApi/PlaceOrder', '1')[0].fields).toEqual({ Type: '1', BReceiAddrID: '0' });
    expect(specWin.isOpen()).toBe(false);
    // `pIsGroup` is the text 'false', not a boolean; as a plain condition it would count as true.
    expect(opened()).toEqual([['P_PlaceOrder', { pIsGroup: 'false', pGroupID: '', pDistriShopUserID: '30009' }]]);

    // This load calls back with two values, the reply and the order goods, so both are packed into
    // one array for the promise.
    const got = await new Promise<[Json, unknown]>((resolve) => BusiOrder.initOrderGoodsMsg((r, g) => resolve([r, g])));
    const [load] = s.sent('/OrderApi/PlaceOrder', '2');
    expect(keysOf(load)).toEqual(['Type', 'GoodsID', 'OrderNumCurrent', 'SpecID', 'RegionProCode']);
    // The stored number travels as "OrderNumCurrent". The group setting is not sent, but it does
    // come back in the order goods passed to the callback.
    expect(load.fields).toMatchObject({ GoodsID: '1001', OrderNumCurrent: '2', SpecID: '10010101', RegionProCode: '' });
    expect(load.user).toBe('10001');
    expect(got[1]).toEqual({ GoodsID: '1001', OrderNum: '2', SpecID: '10010101', GroupSettingID: '0' });
    expect(jStr(got[0], 'GooSpecParam', 'SpecID')).toBe('10010101');
    // The module also keeps the order goods it read in an exported map, which must agree with what
    // the callback got.
    expect(BusiOrder.mOrderGoodsCookieMap).toEqual(got[1]);
  });

  it('the checkout it opens takes the address it read instead of asking again; another chosen address is asked for', async () => {
    await s.loginAs('10001');
    const { specWin, opened } = onSpecWindow();
    await BusiOrder.btnOrderNow('1001', '1', detail(), '10010101', { pSpecWin: specWin });
    await until(() => opened().length > 0, 'checkout');
    const first = s.sent('/OrderApi/PlaceOrder', '1')[0];
    const taken = await reply((cb) => BusiOrder.initBuyerReceiAddr(cb));
    // Still the one request made by the buy button: the address load was answered from that reply,
    // and the non-empty region below shows that it really delivered an address.
    expect(s.sent('/OrderApi/PlaceOrder', '1')).toEqual([first]);
    expect(jStr(taken, 'RegionNameArr')).not.toBe('');
    // the buyer picks an address: its own load
    BusiCookie.saveBuyerSelReceiAddrRegionCookie('702', '330000_330100_330106', '浙江省_杭州市_西湖区');
    await reply((cb) => BusiOrder.initBuyerReceiAddr(cb));
    // Address 702 is not the one asked about before, so the kept reply does not serve and a second
    // request goes out with the new ID.
    expect(s.sent('/OrderApi/PlaceOrder', '1').map((r) => r.fields.BReceiAddrID)).toEqual(['0', '702']);
  });

  it('without an address opens the address list with "请先添加收货地址"; the order goods stay written', async () => {
    await s.loginAs('10002');
    const { specWin, opened } = onSpecWindow();
    await BusiOrder.btnOrderNow('1003', '1', detail(), '0', { pSpecWin: specWin });
    await until(() => opened().length > 0, 'address list');
    expect(opened()).toEqual([['P_ReceiAddrList', {}]]);
    expect(shown.toasts).toEqual(['请先添加收货地址']);
    expect(specWin.isOpen()).toBe(false);
    // The cookie is written although the checkout did not open: goods 1003, one piece, spec "0",
    // group setting "0".
    expect(await PublicCookie.getCookieString('OrderGoodsCookie')).toBe('1003^1^0^0');
  });

  it('a check reply with both "ErrMsg" and "Msg" shows the text and goes on; a refusal alone opens nothing', async () => {
    await s.loginAs('10001');
    const { specWin, opened } = onSpecWindow();
    // "ErrMsg" alone stops the purchase; when "Msg" is present too, the text is merely shown and
    // the checkout still opens.
    s.override('/GoodsApi/GoodsDetail', '8', () => ({ ErrMsg: '限购提醒', Msg: '可以购买' }));
    await BusiOrder.btnOrderNow('1001', '1', detail(), '10010101', { pSpecWin: specWin });
    await until(() => opened().length > 0, 'checkout');
    expect(shown.toasts).toEqual(['限购提醒']);

    resetShown();
    s.restoreRoutes();
    const w = openOverlay(() => null);
    await BusiOrder.btnOrderNow('1001', '1', detail(), '10010102', { pSpecWin: w });
    await until(() => shown.toasts.length > 0, 'refusal');
    expect(shown.toasts).toEqual(['库存不足']);
    // The one entry is the checkout from the first purchase; the refusal added none. The window
    // passed with the refused purchase also stays open.
    expect(opened()).toHaveLength(1);
    expect(w.isOpen()).toBe(true);
  });
});

describe('group buy', () => {
  it('writes the reply\'s group setting as the fourth field and opens the checkout as a group buy, without an address test', async () => {
    // The same buyer was sent to the address list by the ordinary purchase above, so reaching the
    // checkout here shows that a group buy skips that test.
    await s.loginAs('10002');
    const { specWin, opened } = onSpecWindow();
    await BusiOrder.btnOrderNowGroup('1005', '1', '0', pageOf('P_GroupDetail', { pGoodsID: '1005' }), '10050101', { pSpecWin: specWin });
    await until(() => opened().length > 0, 'checkout');
    expect(s.sent('/GroupApi/GroupDetail', '1')[0].fields).toEqual({ Type: '1', GID: '1005', SelSpecPropIDVal: '10050101', OrderNumber: '1', BuyerReceiAddrSelCookieArr: '' });
    // The fourth field, 61005, is not among the arguments, which hold the group ID "0"; it comes
    // from the reply to the check.
    expect(await PublicCookie.getCookieString('OrderGoodsCookie')).toBe('1005^1^10050101^61005');
    expect(s.sent('/OrderApi/PlaceOrder', '1')).toEqual([]);
    expect(opened()).toEqual([['P_PlaceOrder', { pIsGroup: 'true', pGroupID: '0' }]]);
  });
});

describe('checkout loads', () => {
  it('the goods load without order goods calls back (null, null); logged out it leaves the buyer on the login page', async () => {
    Nav.push(pageOf('Index'));
    const cb = vi.fn();
    await BusiOrder.initOrderGoodsMsg(cb);
    // Logged out, the callback stays silent, so a caller must not count on it to end a waiting
    // state.
    expect(cb).not.toHaveBeenCalled();
    expect(Nav.topName()).toBe('P_Login');

    await s.loginAs('10001');
    expect(await new Promise((r) => BusiOrder.initOrderGoodsMsg((a, b) => r([a, b])))).toEqual([null, null]);
    // A goods ID that is no number is treated like missing order goods: both values are null and
    // no request is made.
    BusiCookie.setOrderGoodsMsgCookieArrSingle('abc', '1', '0', '0');
    expect(await new Promise((r) => BusiOrder.initOrderGoodsMsg((a, b) => r([a, b])))).toEqual([null, null]);
    expect(s.state.requests).toEqual([]);
  });

  it('the selected address gives the province for the goods load and its ID for the address load', async () => {
    await s.loginAs('10001');
    BusiCookie.setOrderGoodsMsgCookieArrSingle('1003', '3', '0', '0');
    // The province is the first part of the region codes: "330000_330100_330106" gives "330000"
    // for the goods load, while the address load uses the ID 702.
    BusiCookie.saveBuyerSelReceiAddrRegionCookie('702', '330000_330100_330106', '浙江省_杭州市_西湖区');
    const [goodsReply] = await new Promise<[Json, unknown]>((r) => BusiOrder.initOrderGoodsMsg((a, b) => r([a, b])));
    expect(s.sent('/OrderApi/PlaceOrder', '2')[0].fields.RegionProCode).toBe('330000');
    expect(jStr(goodsReply, 'FreightTemplateParam', 'FreightMoney')).toBe('0');
    const addr = await reply((cb) => BusiOrder.initBuyerReceiAddr(cb));
    expect(s.sent('/OrderApi/PlaceOrder', '1')[0].fields).toEqual({ Type: '1', BReceiAddrID: '702' });
    expect(jStr(addr, 'DetailAddr')).toBe('文三路 100 号');
  });

  it('the address load calls back null for nobody; the shop address goes out signed with empty values', async () => {
    // Unlike the goods load, the address load does call back when nobody is logged in, with null
    // and without a request.
    expect(await reply((cb) => BusiOrder.initBuyerReceiAddr(cb))).toBeNull();
    const shop = await reply((cb) => BusiOrder.initShopAddrNav('202', cb));
    expect(s.sent('/OrderApi/PlaceOrder')).toEqual([]);
    expect(s.sent('/ShopApi/ShopMsg', '1')[0]).toMatchObject({ fields: { Type: '1', ShopID: '202' }, user: '' });
    expect(jStr(shop, 'ShopName')).toBe('云裳服饰');
  });

  it('the booking test hands on the server\'s "ErrMsg" for a time gone by', async () => {
    // The date is fixed in the past, so the refusal does not depend on the day the test runs. The
    // server's wording is left open; it just has to be non-empty.
    const r = await reply((cb) => BusiOrder.isAbleBookDateTimeApi('1014', '2020-01-01 10:00', cb));
    expect(s.sent('/GoodsApi/GooBookSettings', '1')[0].fields).toEqual({ Type: '1', GoodsID: '1014', BookDateTime: '2020-01-01 10:00' });
    expect(jStr(r, 'ErrMsg')).not.toBe('');
  });

  it('the multi-shop load with no cart lines does nothing at all', async () => {
    await s.loginAs('10001');
    const cb = vi.fn();
    await BusiOrder.initGoodsShopListMsg('', '430000', cb);
    // A callback that must not come cannot be awaited, so 20 ms of real time are allowed for a
    // stray call or request to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(cb).not.toHaveBeenCalled();
    expect(s.state.requests).toEqual([]);
  });
});

describe('single-goods submission', () => {
  // Taking the tuple from the function's own signature makes the type check fail here if its
  // parameters change.
  type Args = Parameters<typeof BusiOrder.submitOrderMsg>;
  // Submits a valid order unless a field is replaced. `??` falls back on undefined but keeps an
  // empty text, which is how the tests can pass an empty address through.
  function submit(over: Partial<Record<'goods' | 'addr' | 'kind' | 'spec' | 'num', string>> = {}): Promise<Json> {
    return reply((cb) => {
      const a: Args = [
        over.goods ?? '1001',
        '0',
        over.addr ?? '701',
        over.kind ?? 'express',
        over.spec ?? '10010101',
        over.num ?? '2',
        'inv-guid',
        '请尽快发货',
        'order-guid',
        '0',
        '',
        cb,
        '',
        '0',
        'false',
      ];
      return BusiOrder.submitOrderMsg(...a);
    });
  }

  it('sends its 15 keys in order under a "提交中" window and hands on "BillNumber" and "OrderID"', async () => {
    await s.loginAs('10001');
    const r = await submit();
    const [sent] = s.sent('/OrderApi/PlaceOrder', '5');
    // "Type" leads and the 15 keys follow. Their order differs from the argument order: the
    // address is the third argument but comes after "GroupID" here.
    expect(keysOf(sent)).toEqual([
      'Type',
      'GoodsID',
      'SpecID',
      'OrderNum',
      'ExpressType',
      'IssueID',
      'InvoiceGuid',
      'OrderMemo',
      'OrderGuid',
      'GroupSettingID',
      'GroupID',
      'BReceiAddrID',
      'KeyEn',
      'BookedDateTime',
      'IsPresell',
      'DistriShopUserID',
    ]);
    expect(sent.fields).toMatchObject({ GoodsID: '1001', SpecID: '10010101', OrderNum: '2', ExpressType: 'express', BReceiAddrID: '701', KeyEn: '', OrderMemo: '请尽快发货' });
    expect(sent.user).toBe('10001');
    // The window was opened once and is closed again by the time the callback has run.
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['提交中', false]]);
    // Looks the order up in the server's state, so the total is the one it stored: 1999.00 at 0.68
    // is 1359.32, twice that is 2718.64, and 7.00 freight makes 2725.64.
    const order = findOrder(s.state, jStr(r, 'DataDic', 'OrderID'))!;
    expect(order).toMatchObject({ BillNumber: jStr(r, 'DataDic', 'BillNumber'), BuyerUserID: '10001', OrderStatus: '待付款' });
    // 1999.00 in a flash sale at 6.8, twice, plus freight to Hunan: 6.00 + 1.00.
    expect(order.OrderPrice).toBe('2725.64');
  });

  // The first column serves only the test title, hence the unused `_n`.
  it.each([
    ['the address "0"', '0'],
    ['an empty address', ''],
    ['an address that is no number', 'x1'],
  ])('express delivery with %s shows "请先添加收货地址", calls back null and sends nothing', async (_n, addr) => {
    await s.loginAs('10001');
    expect(await submit({ addr })).toBeNull();
    expect(shown.toasts).toEqual(['请先添加收货地址']);
    expect(s.state.requests).toEqual([]);
  });

  it('collection in the shop goes out whatever the address ID holds', async () => {
    await s.loginAs('10001');
    // The empty address would stop an express order before sending; with 'shop' it is sent as it
    // stands, and the stored order has no freight.
    const r = await submit({ goods: '1013', spec: '101302', kind: 'shop', addr: '' });
    expect(s.sent('/OrderApi/PlaceOrder', '5')[0].fields).toMatchObject({ ExpressType: 'shop', BReceiAddrID: '' });
    expect(findOrder(s.state, jStr(r, 'DataDic', 'OrderID'))).toMatchObject({ ExpressType: 'shop', FreightMoney: '0.00' });
  });

  it('a refusal of the server is shown and calls back null, after the window closed', async () => {
    await s.loginAs('10001');
    // The text becomes "1001019", a spec the server does not accept, so the refusal comes from its
    // reply and not from a test made before sending.
    expect(await submit({ spec: '100101' + '9' })).toBeNull();
    expect(shown.toasts).toEqual(['请选择商品规格']);
    expect(shown.loadings[0].handle.isOpen()).toBe(false);
  });

  it('nobody logged in: null without a request', async () => {
    expect(await submit()).toBeNull();
    expect(s.state.requests).toEqual([]);
  });

  it('is locked while it runs: a second tap sends nothing and ends at once with null', async () => {
    await s.loginAs('10001');
    let release: () => void = () => {};
    // A promise runs its function at once, so `release` already holds the real resolver when the
    // override is installed.
    const gate = new Promise<void>((r) => (release = r));
    // Holds the reply back until the gate opens, then lets the real route handle the same
    // arguments, so the first order still goes through.
    s.override('/OrderApi/PlaceOrder', '5', async (args, real) => {
      await gate;
      return real(args);
    });
    const first = submit();
    // Once the request has arrived, the first submission is surely under way, and the second tap
    // falls inside the locked time.
    await until(() => s.sent('/OrderApi/PlaceOrder', '5').length === 1, 'first submission');
    const second = vi.fn();
    // Called directly with its own spy, because the number of callbacks matters here. It ends
    // while the first is still held, so the null cannot come from a server reply.
    await BusiOrder.submitOrderMsg('1001', '0', '701', 'express', '10010101', '2', 'g', '', 'g2', '0', '', second, '', '0', 'false');
    expect(second.mock.calls).toEqual([[null]]);
    release();
    expect(jStr(await first, 'Msg')).toBe('提交订单成功');
    // Checked again after the first has finished: its result must not reach the second caller as
    // well.
    expect(second).toHaveBeenCalledTimes(1);
    expect(s.sent('/OrderApi/PlaceOrder', '5')).toHaveLength(1);
  });
});
