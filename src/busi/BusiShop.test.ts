import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { keysOf, reply, sharedStandin, until } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import type { Json } from '@/utils/Json';
import * as BusiShop from './BusiShop';

// The factory replaces the dialog module for BusiShop too, so its toasts and questions land in
// `shown`.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin(resetShown);
/**
 * A bare element is enough: the tests check only that the login page opens, not what lies behind
 * it.
 */
const backPage = createElement('div');

describe('the shop loaders', () => {
  // The fields of a row are also its expected key order, "Type" first, so reordering them changes
  // what is tested.
  it.each([
    ['shop home', (cb: (r: Json) => void) => BusiShop.loadShopHomeMsg('201', cb), '/ShopApi/Index', { Type: '1', ShopID: '201', BuyerUserID: '' }],
    ['carousel', (cb: (r: Json) => void) => BusiShop.initSliderGoodsImgData('201', cb), '/ShopApi/Index', { Type: '2', ShopID: '201' }],
    ['top coupons', (cb: (r: Json) => void) => BusiShop.loadShopCouponsTopList('201', cb), '/ShopApi/Index', { Type: '3', ShopID: '201', LoadNum: '4' }],
    ['shop header', (cb: (r: Json) => void) => BusiShop.initShopMsgTopBarItem('201', cb), '/ShopApi/Index', { Type: '5', ShopID: '201' }],
    ['home goods feed', (cb: (r: Json) => void) => BusiShop.pageDataShopIndexGoods(2, '201', '30001', cb), '/ShopApi/Index', { Type: '6', PageCurrent: '2', ShopID: '201', ShopUserID: '30001' }],
    ['distribution goods', (cb: (r: Json) => void) => BusiShop.loadTopGooDistriMsgApi('30001', cb), '/ShopApi/Index', { Type: '7', DistriShopUserID: '30001', TopNum: '10' }],
    ['shop bar', (cb: (r: Json) => void) => BusiShop.loadShopBarMsg('201', cb, '30001'), '/ShopApi/ShopMsg', { Type: '2', ShopID: '201', ShopUserID: '30001', IsLoadGoods: 'true' }],
    ['profile', (cb: (r: Json) => void) => BusiShop.loadShopDetailMsg('201', cb), '/ShopApi/ShopMsgDetail', { Type: '1', ShopID: '201' }],
    ['logo images', (cb: (r: Json) => void) => BusiShop.loadShopLogoImg('201', cb), '/ShopApi/ShopMsgDetail', { Type: '2', ShopID: '201' }],
    ['categories', (cb: (r: Json) => void) => BusiShop.loadShopGoodsType('201', cb), '/ShopApi/GoodsType', { Type: '1', ShopID: '201' }],
    ['one category', (cb: (r: Json) => void) => BusiShop.initShopGoodsTypeMsg('2011', cb), '/ShopApi/GoodsTypeDetail', { Type: '2', ShopGoodsTypeID: '2011' }],
    ['activities', (cb: (r: Json) => void) => BusiShop.loadActivityPageMsg('201', cb), '/ShopApi/Activity', { Type: '1', ShopID: '201' }],
  ])('%s: sends its keys anonymously and hands on a real answer', async (_what, run, path, fields) => {
    const r = await reply(run);
    const sent = s.sent(path);
    // The path is filtered without a "Type", so a second request of another kind to the same path
    // would show up here.
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual(fields);
    expect(keysOf(sent[0])).toEqual(Object.keys(fields));
    expect(sent[0].user).toBe('');
    expect(r).not.toBeNull();
    expect(r).not.toHaveProperty('ErrCode', 'SM_01');
  });

  it('the shop home of a logged-in buyer carries the buyer, still signed anonymously', async () => {
    await s.loginAs('10001');
    await reply((cb) => BusiShop.loadShopHomeMsg('201', cb));
    // The table above expects an empty "BuyerUserID" for the same call; only this key changes with
    // the login, the signature does not.
    expect(s.sent('/ShopApi/Index', '1')[0]).toMatchObject({ user: '', fields: { BuyerUserID: '10001' } });
  });
});

describe('claiming a shop coupon', () => {
  it('logged out: the login page with the back page, nothing sent, nothing called back', async () => {
    const got: Json[] = [];
    // Logged out, the callback never runs, so the claim is awaited directly instead of through
    // `reply`.
    await BusiShop.buyerGetCoupons('7001', backPage, { pCallBack: (r) => got.push(r) });
    expect(Nav.pageNames()).toEqual(['P_Login']);
    expect(s.sent()).toHaveLength(0);
    expect(got).toEqual([]);
  });

  it('a success is shown and held; a second claim is the server\'s refusal, shown and not held', async () => {
    await s.loginAs('10001');
    const first = await reply((cb) => BusiShop.buyerGetCoupons('7001', backPage, { pCallBack: cb }));
    expect(BusiShop.isCouponClaimHeld(first)).toBe(true);
    const second = await reply((cb) => BusiShop.buyerGetCoupons('7001', backPage, { pCallBack: cb }));
    expect(BusiShop.isCouponClaimHeld(second)).toBe(false);
    // The claim shows both texts itself; the test calls nothing that would display a reply.
    expect(shown.toasts).toEqual(['领取成功', '您已领取过该优惠券']);
    // Both claims reach the server, so the refusal is its answer and not a check made beforehand.
    // The buyer is named in the keys while the signature stays anonymous.
    expect(s.sent('/ShopApi/Index', '4').map((r) => [keysOf(r), r.user])).toEqual([
      [['Type', 'CouponsID', 'BuyerUserID'], ''],
      [['Type', 'CouponsID', 'BuyerUserID'], ''],
    ]);
  });

  it.each<[string, Json, boolean]>([
    ['a success text', { Msg: '领取成功' }, true],
    ['an error code without text', { ErrCode: 'X', Msg: '' }, false],
    ['no reply', null, false],
    ['an empty map', {}, false],
    ['a list', [{ Msg: '领取成功' }], false],
    ['a number as "Msg"', { Msg: 1 }, false],
    ['a page that is no reply', '<html>500</html>', false],
  ])('a claim answered with %s is held: %s', (_what, reply, held) => {
    // Only a map whose "Msg" is a text counts as held; the right words inside a list, or the
    // number 1 as "Msg", do not.
    expect(BusiShop.isCouponClaimHeld(reply)).toBe(held);
  });
});

describe('the in-shop search history', () => {
  it('"确定要删除吗？" under "操作确认", then the history is empty and the callback gets true', async () => {
    await s.loginAs('10001');
    // The casts check nothing at run time: a null reply would throw here and fail the test.
    const words = (r: unknown) => (r as { SearchHistoryGoodsShopList: { SearchContent: string }[] }).SearchHistoryGoodsShopList.map((e) => e.SearchContent);
    expect(words(await reply((cb) => BusiShop.loadSearchHistoryGoodsShop(cb)))).toEqual(['手机', '耳机', '水果', '茶']);
    const done = await reply((cb) => BusiShop.delSearchHistoryGoodsShop(cb));
    // The callback gets `true` and not the server's reply, so the text has to be checked through
    // the toasts.
    expect(done).toBe(true);
    expect(shown.confirms.map((c) => [c.title, c.text])).toEqual([['操作确认', '确定要删除吗？']]);
    expect(shown.toasts).toEqual(['删除成功']);
    // Loaded again from the server, which shows that the words are gone there and not just on the
    // client.
    expect(words(await reply((cb) => BusiShop.loadSearchHistoryGoodsShop(cb)))).toEqual([]);
    // Signed as the buyer, unlike the coupon claim, and the buyer's ID is sent as a key too.
    expect(s.sent('/ShopApi/ShopSearch', '2')[0]).toMatchObject({ user: '10001', fields: { Type: '2', BuyerUserID: '10001' } });
  });

  it('"取消" sends nothing and calls nothing back', async () => {
    await s.loginAs('10001');
    // Set before the deletion starts, because the question is answered while that call runs.
    shown.confirmAnswer = false;
    const got: unknown[] = [];
    await BusiShop.delSearchHistoryGoodsShop((r) => got.push(r));
    expect(got).toEqual([]);
    expect(s.sent()).toHaveLength(0);
  });
});

describe('following a shop', () => {
  it('logged out: nothing at all; logged in: the server\'s text', async () => {
    // Unlike the coupon claim, a logged-out follow opens no login page, so both the requests and
    // the page names have to stay empty.
    await BusiShop.addBuyerFocusFav('201');
    expect(s.sent()).toHaveLength(0);
    expect(Nav.pageNames()).toEqual([]);
    await s.loginAs('10001');
    // the demo buyer follows the first shop from the start: a follow of it is refused as held
    await BusiShop.addBuyerFocusFav('202');
    // The call is given no callback, so its toast is the sign that it has finished. Waiting for it
    // before the next follow keeps the two texts in a fixed order.
    await until(() => shown.toasts.length === 1);
    await BusiShop.addBuyerFocusFav('201');
    await until(() => shown.toasts.length === 2);
    expect(shown.toasts).toEqual(['关注成功', '已关注该店铺']);
  });
});

describe('the quick add to cart', () => {
  it.each([
    ['goods without specs goes in', '1003', '加入购物车成功'],
    // a cart failure stays a failure: never "已加入购物车"
    ['goods that needs a spec choice is refused in the server\'s words', '1001', '请选择商品规格，加入购物车失败'],
    ['unknown goods', '9999', '商品不存在，加入购物车失败'],
  ])('%s', async (_what, goodsID, toast) => {
    await s.loginAs('10001');
    await BusiShop.addToSCartNoSpecPropID(goodsID, backPage);
    // The wait ends on any toast, success or failure, so a wrong text fails in the comparison
    // below and not as a timeout.
    await until(() => shown.toasts.length > 0);
    expect(shown.toasts).toEqual([toast]);
    // The refused rows are sent as well, so the refusal comes from the server; no distributor was
    // given, and the key still goes out, empty.
    expect(s.sent('/ShopApi/GoodsAll', '2')[0].fields).toEqual({ Type: '2', GoodsID: goodsID, DistriShopUserID: '' });
  });

  it('logged out: the login page over the given back page, nothing sent', async () => {
    // Goods 1003 goes into the cart when logged in, so only the missing login can stop it here.
    await BusiShop.addToSCartNoSpecPropID('1003', backPage);
    expect(Nav.pageNames()).toEqual(['P_Login']);
    expect(s.sent()).toHaveLength(0);
  });
});
