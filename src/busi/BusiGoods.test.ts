
import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { openOverlay } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { settings } from '@/settings';
import { keysOf, reply, until, sharedStandin } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { type Json, jStr } from '@/utils/Json';
import * as BusiCookie from './BusiCookie';
import * as BusiGoods from './BusiGoods';

// Vitest hoists this call above the imports, so BusiGoods loads the fake dialogs too. The fake is
// the same module that `shown` comes from, which is why toasts raised by BusiGoods turn up in the
// lists read here.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

/**
 * The tests compare whole toast, loading and request lists, so they rely on these records being
 * empty when each one starts.
 */
const s = sharedStandin(resetShown);


describe('price rules', () => {
  // A real discount gives two decimals, cut and not rounded: 99 × 8.5 / 10 is 84.15, and 0.01 ×
  // 9.9 / 10 = 0.0099 becomes "0.00". A discount of 10 is still real ("100.00"), while 0, "" and
  // 11 are none and give the shortest form "100.0". The price is tested first, so one of 0 or
  // below gives "0" whatever the discount.
  it.each<[string, string, string]>([
    ['8', '100', '80.00'],
    ['8.5', '99', '84.15'],
    ['7', '45', '31.50'],
    ['10', '100', '100.00'],
    ['0', '100', '100.0'],
    ['', '100', '100.0'],
    ['11', '100', '100.0'],
    ['-1', '59.9', '59.9'],
    ['8', '0', '0'],
    ['8', '-5', '0'],
    ['9.9', '0.01', '0.00'],
  ])('discount %s of %s is %s', (discount, price, shown) => {
    expect(BusiGoods.getGoodsPriceDiscount(discount, price)).toBe(shown);
  });

  // Discounts never compound: with 8, 5 and 6 given for 100, the group buy's 6 alone counts and
  // gives 60.00. With no discount the base text comes back untouched, "99" and not "99.0". Values
  // above 10 are tried only when no real discount is found, so a group discount of 12 gives way to
  // the flash sale's 5, and a lone 11 yields "100.0".
  it.each<[string, string, string, Parameters<typeof BusiGoods.getFinalGoodsPrice>[2], string]>([
    ['ordinary discount', '8', '100', {}, '80.00'],
    ['flash sale wins over it', '8', '100', { pSkDiscount: '5' }, '50.00'],
    ['group buy wins over both', '8', '100', { pSkDiscount: '5', pGroupDiscount: '6' }, '60.00'],
    ['exact decimals', '8.5', '99', {}, '84.15'],
    ['the spec price is the base', '8', '100', { pSpecPropGoodsPrice: '200' }, '160.00'],
    ['no discount gives the base text unchanged', '', '99', {}, '99'],
    ['discount 0 is none', '0', '99', {}, '99'],
    ['an empty or 0 flash sale counts for nothing', '8', '100', { pSkDiscount: '', pGroupDiscount: '0' }, '80.00'],
    ['a spec price of 0 does not count', '', '59.90', { pSpecPropGoodsPrice: '0' }, '59.90'],
    ['a discount that is no number is none', 'abc', '99', {}, '99'],
    ['a discount above 10 still counts, and prices nothing off', '11', '100', {}, '100.0'],
    ['a group discount above 10 does not hide a flash sale', '', '100', { pGroupDiscount: '12', pSkDiscount: '5' }, '50.00'],
  ])('%s', (_name, discount, oldPrice, opts, shownPrice) => {
    expect(BusiGoods.getFinalGoodsPrice(discount, oldPrice, opts)).toBe(shownPrice);
  });
});

describe('spec rules', () => {
  // Expected URLs use the same setting as the code, so a changed image scheme does not break these
  // cases.
  const img = (p: string) => `${settings.imageScheme}${p}`;
  // The first spec and its property have no image and differ in price (59.9 and 69), which shows
  // whose price is taken. The second has an image on both levels, which shows whose image wins.
  const specs = [
    { SpecID: '1', SpecParamVal: '红色', GoodsPrice: '59.9', SpecParamImg: '', PropList: [{ SpecID: '11', SpecParamVal: 'XL', GoodsPrice: '69', SpecParamImg: '' }] },
    { SpecID: '2', SpecParamVal: '蓝色', GoodsPrice: '59.9', SpecParamImg: 'h/2.png', PropList: [{ SpecID: '21', SpecParamVal: 'L', GoodsPrice: '59.9', SpecParamImg: 'h/21.png' }] },
  ];

  // The expected triple is name, price, image. A first property replaces the spec's price, so 69
  // gives "69.00", but replaces its image only when it has one of its own. A spec without a name
  // contributes nothing itself: its price 5 and x.png are dropped, leaving "0.00" and "". Its
  // property still counts, and the empty name before the comma gives ",L".
  it.each<[string, Json, [string, string, string]]>([
    ['first spec and property', specs, ['红色,XL', '69.00', '']],
    ['spec image kept when the property has none', [{ ...specs[1], PropList: [{ ...specs[1].PropList[0], SpecParamImg: '' }] }], ['蓝色,L', '59.90', img('h/2.png')]],
    ['property image wins', [specs[1]], ['蓝色,L', '59.90', img('h/21.png')]],
    ['a spec without a name', [{ SpecID: '3', SpecParamVal: '', GoodsPrice: '5', SpecParamImg: 'x.png', PropList: [] }], ['', '0.00', '']],
    ['a spec without a name still takes its first property', [{ ...specs[1], SpecParamVal: '' }], [',L', '59.90', img('h/21.png')]],
  ])('default spec: %s', (_name, list, expected) => {
    expect(BusiGoods.getSpecParamDefaultNamePrice(list)).toEqual(expected);
  });

  it('spec images: specs before their properties, only those with an image', () => {
    // The first spec adds nothing on either level, so only the second spec's image and then its
    // property's remain.
    expect(BusiGoods.getSpecParamImgUrlArr(specs)).toEqual([img('h/2.png'), img('h/21.png')]);
  });

  it.each([
    ['true', '到店消费或自取'],
    ['false', '快递物流发货'],
    ['both', '到店或快递物流'],
    ['', ''],
  ])('delivery kind %s reads %s', (kind, text) => {
    expect(BusiGoods.getIsShopExpenseShow(kind)).toBe(text);
  });
});

describe('goods requests', () => {
  // Each row holds a title, the call, the path and "Type" it must reach, the keys expected after
  // "Type", and a dotted path to a value that the decoded reply must hold.
  it.each<[string, (cb: (r: Json) => void) => unknown, string, string, string[], string]>([
    ['slider', (cb) => BusiGoods.loadSliderContent('1005', cb), '/GoodsApi/GoodsDetail', '1', ['GoodsID'], 'GoodsImgList.0.GoodsID'],
    ['goods', (cb) => BusiGoods.loadGoodsMsg('1005', cb), '/GoodsApi/GoodsDetail', '2', ['GoodsID'], 'GoodsMsg.GoodsTitle'],
    ['appraisal count', (cb) => BusiGoods.countAppraiseMsg('1005', cb), '/GoodsApi/GoodsAppraise', '2', ['GoodsID'], 'CountAppraise'],
    ['top appraisals', (cb) => BusiGoods.initGoodsAppraiseSelTop('1005', cb), '/BuyerApi/AppraiseDetail', '2', ['GoodsID'], 'ListGooAppraise.0.GoodsID'],
    ['freebie', (cb) => BusiGoods.initGooGiftMsg('91005', cb), '/GoodsApi/GiftDetail', '1', ['GIID'], 'GooGiftMsg.GiftID'],
    ['group setting', (cb) => BusiGoods.initGroupGoodsSetting('1005', cb), '/GroupApi/GroupGoodsSetting', '1', ['GoodsID'], 'GroupSettingID'],
    ['open groups', (cb) => BusiGoods.loadingGroupCreateMsgAbleJoin('1005', cb, { pTopNum: '20' }), '/GroupApi/GroupDetail', '2', ['GID', 'TopNum', 'GroupID'], 'GroupCreateMsgList.length'],
  ])('%s: anonymous, keys in order, decoded reply', async (_name, load, path, type, keys, readPath) => {
    const r = await reply(load);
    const [sent] = s.sent(path, type);
    // Arrays are compared in order, so moving a key in BusiGoods fails here even when the values
    // stay the same.
    expect(keysOf(sent)).toEqual(['Type', ...keys]);
    expect(sent.user).toBe('');
    // Walks the reply one step at a time; "0" works as an array index, and a missing step ends in
    // undefined instead of throwing.
    const v = readPath.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown>)?.[k], r);
    // Undefined and "" fail, while a count or length of 0 passes as a decoded value.
    expect(v === undefined || v === '').toBe(false);
  });

  it('open groups send "TopNum" empty by default and "GroupID" 0', async () => {
    await reply((cb) => BusiGoods.loadingGroupCreateMsgAbleJoin('1005', cb));
    expect(s.sent('/GroupApi/GroupDetail', '2')[0].fields).toEqual({ Type: '2', GID: '1005', TopNum: '', GroupID: '0' });
  });

  it('specs call back the list and its images, and (null, null) for "[]"', async () => {
    const got = await new Promise<unknown[]>((resolve) => BusiGoods.loadSpecPropMsg('1001', (a, b) => resolve([a, b])));
    expect((got[0] as unknown[]).length).toBe(2);
    // The reply's image texts begin with the host and have no scheme, which `imageUrl` puts in
    // front.
    expect(got[1]).toEqual([`${settings.imageScheme}${s.state.host}/img/spec/100101.png`, `${settings.imageScheme}${s.state.host}/img/spec/10010101.png`]);
    // The third argument is the reply as it came. It is needed because a goods without specs and a
    // failed load both give (null, null).
    const none = await new Promise<unknown[]>((resolve) => BusiGoods.loadSpecPropMsg('1003', (a, b, r) => resolve([a, b, r])));
    expect(none).toEqual([null, null, []]);
    // goods without specs, not a failed load
    expect(BusiGoods.isSpecListFailed(none[2] as Json)).toBe(false);
  });

  // None of these is an array, and that alone marks a failed load; an empty array is a valid
  // answer meaning no specs.
  it.each<[string, Json]>([
    ['no reply', null],
    ['a refusal', { ErrMsg: '商品不存在' }],
    ['an empty map', {}],
  ])('a spec load that ends with %s is a failed load, not goods without specs', (_n, bad) => {
    expect(BusiGoods.isSpecListFailed(bad)).toBe(true);
  });

  it('the default address is stored as the selected address and handed on', async () => {
    await s.loginAs('10001');
    const r = await reply((cb) => BusiGoods.loadBuyerDefaultReceiAddr('1005', cb));
    expect(s.sent('/GoodsApi/GoodsDetail', '4')[0].user).toBe('10001');
    expect(jStr(r, 'ReceiAddrRegion', 'BReceiAddrID')).toBe('701');
    // The loader saves the address before it calls back, so it can be read as soon as the reply is
    // here.
    expect(await BusiGoods.readSelReceiAddr()).toEqual({ BReceiAddrID: '701', RegionCodeArr: '430000_430100_430104', RegionNameArr: '湖南省_长沙市_岳麓区' });
  });

  it('a buyer without a usable default address stores nothing', async () => {
    await s.loginAs('10002');
    await reply((cb) => BusiGoods.loadBuyerDefaultReceiAddr('1005', cb));
    // Saving depends on a non-empty "RegionCodeArr" in the reply; without one the selected address
    // is left as it was, here none.
    expect(await BusiGoods.readSelReceiAddr()).toBeNull();
  });

  it('freight goes to the selected province; with no selected address nothing is sent and null comes back', async () => {
    expect(await reply((cb) => BusiGoods.initFreightMoney('ft201', cb))).toBeNull();
    expect(s.state.requests).toEqual([]);
    // Freight needs a selected address but no login: the request goes out anonymously, so nobody
    // is logged in here.
    BusiCookie.saveBuyerSelReceiAddrRegionCookie('701', '430000_430100_430104', '湖南省_长沙市_岳麓区');
    const r = await reply((cb) => BusiGoods.initFreightMoney('ft201', cb));
    // The province is the part before the first "_", so "430000_430100_430104" is sent as
    // "430000".
    expect(s.sent('/GoodsApi/GoodsDetail', '7')[0].fields).toEqual({ Type: '7', FtID: 'ft201', RegionProCode: '430000' });
    expect(jStr(r, 'DataDic', 'FreightMoney')).toBe('6.00');
  });

  it('the share link needs a logged-in buyer, whose ID goes first', async () => {
    expect(await reply((cb) => BusiGoods.getBuyerShareGoodsURL('1005', cb))).toBeNull();
    expect(s.state.requests).toEqual([]);
    await s.loginAs('10001');
    const r = await reply((cb) => BusiGoods.getBuyerShareGoodsURL('1005', cb));
    const [sent] = s.sent('/GoodsApi/GoodsDetail', '11');
    expect(sent.fields).toEqual({ Type: '11', BuyerUserID: '10001', GoodsID: '1005' });
    // The buyer's ID travels as an ordinary field; the request itself stays without a user even
    // though somebody is logged in.
    expect(sent.user).toBe('');
    expect(jStr(r, 'BuyerShareGoodsURL')).toContain('GoodsID=1005');
  });

  it('a caller of the share link that says its own way for nobody logged in gets that, never a null reply', async () => {
    const noLogin = vi.fn();
    const cb = vi.fn();
    await BusiGoods.getBuyerShareGoodsURL('1005', cb, { noLogin });
    // With `noLogin` given, the function returns before any request and never reaches the
    // callback, so a caller can read a null reply as a failed load.
    expect([noLogin.mock.calls.length, cb.mock.calls.length, s.state.requests.length]).toEqual([1, 0, 0]);
    await s.loginAs('10001');
    const r = await reply((done) => BusiGoods.getBuyerShareGoodsURL('1005', done, { noLogin }));
    expect(jStr(r, 'BuyerShareGoodsURL')).toContain('GoodsID=1005');
    // The one call is from the logged-out part above; the logged-in request added none.
    expect(noLogin).toHaveBeenCalledTimes(1);
  });

  it('the address pop-up list opens a loading window only for a buyer', async () => {
    expect(await reply((cb) => BusiGoods.openSelReceiAddrWinHttp(cb))).toBeNull();
    expect(shown.loadings).toEqual([]);
    await s.loginAs('10001');
    const r = await reply((cb) => BusiGoods.openSelReceiAddrWinHttp(cb));
    expect(s.sent('/BuyerApi/ReceiAddrList', '1')[0].fields).toEqual({ Type: '1', PageCurrent: '1' });
    // One loading window was opened, and it is already closed when the reply has been handed on.
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['加载中', false]]);
    expect(jStr(r, 'DataPage', 0, 'BReceiAddrID')).toBe('701');
  });

  it('the favourite button does nothing for nobody and toasts the reply for a buyer', async () => {
    await BusiGoods.addBuyerFocusFavGoods('1005');
    // Something that must not happen cannot be waited for, so a short pause gives a late request
    // or toast time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.state.requests).toEqual([]);
    expect(shown.toasts).toEqual([]);
    await s.loginAs('10001');
    await BusiGoods.addBuyerFocusFavGoods('1005');
    // The first request has to finish before the second tap: the lock is kept per goods ID, and a
    // tap during the request would be dropped without a toast.
    await until(() => shown.toasts.length === 1, 'favourite toast');
    await BusiGoods.addBuyerFocusFavGoods('1005');
    await until(() => shown.toasts.length === 2, 'second favourite toast');
    expect(shown.toasts).toEqual(['收藏成功', '已收藏该商品']);
    expect(s.sent('/BuyerApi/BuyerFocusFav', '1')[0].fields).toEqual({ Type: '1', FocusFavType: 'goods', GoodsID: '1005' });
  });
});

describe('add to cart from the spec window', () => {
  const back = () => pageOf('P_GoodsDetail', { pGoodsID: '1001' });

  // Builds the state a buyer is in when tapping the button: home page, goods detail above it, and
  // the spec window open on top. The returned handle lets a test see whether that window was
  // closed.
  function onDetail() {
    Nav.push(pageOf('Index'));
    Nav.push(back());
    return openOverlay(() => null, { kind: 'sheet' });
  }

  it('logged out: the spec window closes, the login page opens over the goods with the goods to return to, nothing is sent', async () => {
    const specWin = onDetail();
    // The spy starts after `onDetail` has pushed its two pages, so its first recorded call is the
    // login page. It still calls the real push, which the page names below depend on.
    const pushed = vi.spyOn(Nav, 'push');
    await BusiGoods.btnAddToSCartWin('1001', '', back(), '1', '10010101', { pSpecWin: specWin });
    expect(specWin.isOpen()).toBe(false);
    expect(Nav.pageNames()).toEqual(['Index', 'P_GoodsDetail', 'P_Login']);
    const login = pushed.mock.calls[0][0];
    // The login page gets the goods page as an element to return to, not as an address, so it is
    // checked by its name.
    expect(Nav.elementName((login.props as { pBackURL: never }).pBackURL)).toBe('P_GoodsDetail');
    expect(s.state.requests).toEqual([]);
  });

  it('logged in: sends its keys, closes the loading and spec windows on success and tells the buyer', async () => {
    await s.loginAs('10001');
    const specWin = onDetail();
    await BusiGoods.btnAddToSCartWin('1001', '30009', back(), '2', '10010101', { pSpecWin: specWin });
    // The callback closes the spec window before it raises the toast, so waiting for the toast is
    // enough for the window checks below.
    await until(() => shown.toasts.length > 0, 'toast');
    const [sent] = s.sent('/GoodsApi/GoodsDetail', '9');
    expect(keysOf(sent)).toEqual(['Type', 'GoodsID', 'BuyerUserID', 'SpecIDOrPropID', 'OrderNum', 'DistriShopUserID']);
    expect(sent.fields).toMatchObject({ GoodsID: '1001', BuyerUserID: '10001', SpecIDOrPropID: '10010101', OrderNum: '2', DistriShopUserID: '30009' });
    // Unlike the share link, this request carries the buyer both as a field and as its user.
    expect(sent.user).toBe('10001');
    expect(shown.toasts).toEqual(['加入购物车成功']);
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['加载中', false]]);
    expect(specWin.isOpen()).toBe(false);
    expect(Nav.pageNames()).toEqual(['Index', 'P_GoodsDetail']);
  });

  it('"ATSC_02" (the goods is already in the cart) counts as success', async () => {
    await s.loginAs('10001');
    await BusiGoods.btnAddToSCartWin('1001', '', back(), '1', '10010101', { pSpecWin: onDetail() });
    // The second add must wait for this toast. While the first request runs, the lock would
    // swallow the second tap and the wait for two toasts would run out.
    await until(() => shown.toasts.length === 1, 'first toast');
    // Opened directly, because `onDetail` would push the two pages a second time.
    const specWin = openOverlay(() => null);
    await BusiGoods.btnAddToSCartWin('1001', '', back(), '1', '10010101', { pSpecWin: specWin });
    await until(() => shown.toasts.length === 2, 'second toast');
    expect(shown.toasts[1]).toBe('加入购物车成功');
    expect(specWin.isOpen()).toBe(false);
  });

  it('a refusal shows the server\'s text, closes the loading window and keeps the spec window open', async () => {
    await s.loginAs('10001');
    const specWin = onDetail();
    // The white property of goods 1001 is out of stock.
    await BusiGoods.btnAddToSCartWin('1001', '', back(), '1', '10010102', { pSpecWin: specWin });
    await until(() => shown.toasts.length > 0, 'toast');
    expect(shown.toasts).toEqual(['库存不足，加入购物车失败']);
    expect(shown.loadings[0].handle.isOpen()).toBe(false);
    // The callback closes the window only for a reply that is not null, so a refused buyer can
    // pick another property at once.
    expect(specWin.isOpen()).toBe(true);
  });

  it('"ATSC_02" shows "加入购物车成功" and closes the spec window whatever text the server sent', async () => {
    await s.loginAs('10001');
    // Pairs the success code with a failure text, which proves that the code decides and the
    // server's words are not shown.
    s.override('/GoodsApi/GoodsDetail', '9', () => ({ ErrCode: 'ATSC_02', ErrMsg: '加入购物车失败' }));
    const specWin = onDetail();
    await BusiGoods.btnAddToSCartWin('1001', '', back(), '1', '10010101', { pSpecWin: specWin });
    await until(() => shown.toasts.length > 0, 'toast');
    expect(shown.toasts).toEqual(['加入购物车成功']);
    expect(specWin.isOpen()).toBe(false);
  });

  it('a failed request ends the loading window, says so and leaves the spec window for another try', async () => {
    await s.loginAs('10001');
    s.override('/GoodsApi/GoodsDetail', '9', ({ c }) => c.text('down', 500));
    const specWin = onDetail();
    await BusiGoods.btnAddToSCartWin('1001', '', back(), '1', '10010101', { pSpecWin: specWin });
    await until(() => !shown.loadings[0]?.handle.isOpen(), 'loading window closed');
    // The buyer reads the general network text, not the "down" in the response body.
    expect(shown.toasts).toEqual(['网络异常，请稍后重试']);
    expect(specWin.isOpen()).toBe(true);
  });

  it('the button is locked while its request runs: a second tap sends nothing', async () => {
    await s.loginAs('10001');
    const specWin = onDetail();
    // A promise runs its executor at once, so `release` is the real resolver before the override
    // below can use the gate.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    s.override('/GoodsApi/GoodsDetail', '9', async (args, real) => {
      await gate;
      return real(args);
    });
    await BusiGoods.btnAddToSCartWin('1001', '', back(), '1', '10010101', { pSpecWin: specWin });
    // The second tap comes only once the first request has arrived, so it surely falls within the
    // locked time.
    await until(() => s.sent('/GoodsApi/GoodsDetail', '9').length === 1, 'first request');
    await BusiGoods.btnAddToSCartWin('1001', '', back(), '1', '10010101', { pSpecWin: specWin });
    release();
    await until(() => shown.toasts.length > 0, 'toast');
    expect(s.sent('/GoodsApi/GoodsDetail', '9')).toHaveLength(1);
    // The dropped tap opens no loading window either, so none is left behind without a request to
    // close it.
    expect(shown.loadings).toHaveLength(1);
  });
});
