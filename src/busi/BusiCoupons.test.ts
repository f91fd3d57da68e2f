import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { keysOf, sharedStandin } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import type { Json, JsonMap } from '@/utils/Json';
import * as BusiCoupons from './BusiCoupons';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin(resetShown);

/**
 * Resolves with the first callback value, so it suits only calls that are sure to call back; the
 * empty issue ID test below has to do without it.
 */
const reply = (run: (cb: (r: Json) => void) => void) => new Promise<Json>((resolve) => run(resolve));

describe('claiming a coupon', () => {
  it('logged out: "请选择登录！", the login page leading back to this coupon, and null', async () => {
    const pushed: ReactElement[] = [];
    // The real push is kept before the spy replaces it; calling Nav.push inside the mock would
    // call the mock again without end.
    const push = Nav.push;
    // Records the element and still navigates, so both the page stack and the props of the login
    // page can be checked.
    vi.spyOn(Nav, 'push').mockImplementation((el, o) => {
      pushed.push(el);
      return push(el, o);
    });
    const r = await reply((cb) => void BusiCoupons.buyerGetCoupons('7001', cb));
    expect(r).toBeNull();
    expect(shown.toasts).toEqual(['请选择登录！']);
    expect(Nav.pageNames()).toEqual(['P_Login']);
    // The way back is a page element carried in the login page's props, so the coupon ID must
    // already be set on it.
    const back = (pushed[0].props as { pBackURL: ReactElement }).pBackURL;
    expect(Nav.elementName(back)).toBe('P_MyCouponsDetail');
    expect(back.props).toEqual({ pCouponsID: '7001' });
    expect(s.sent()).toHaveLength(0);
  });

  it('logged in: the coupon is issued once, then held in the detail and usable at checkout', async () => {
    await s.loginAs('10001');
    expect(await reply((cb) => void BusiCoupons.buyerGetCoupons('7001', cb))).toMatchObject({ Msg: '领取成功' });
    // The refusal is shown to the buyer and also reaches the caller, unlike the list calls further
    // down, which give null.
    expect(await reply((cb) => void BusiCoupons.buyerGetCoupons('7001', cb))).toMatchObject({ ErrMsg: '您已领取过该优惠券' });
    const detail = await reply((cb) => BusiCoupons.initCouponsMsgBar('7001', '', cb));
    expect(keysOf(s.sent('/BuyerApi/CouponsMy', '2')[0])).toEqual(['Type', 'CouponsID', 'IssueID', 'BuyerUserID']);
    expect(detail).toMatchObject({ CouponsMsg: { CouponsID: '7001' }, CouponsIssueMsg: { IsUsed: 'false' } });
    // 29.90 × 2 is sent as the sum 59.8, and the coupon claimed above is offered with 5.00 off.
    const list = await reply((cb) => BusiCoupons.initUseCouponsMsgList('29.90', '2', '1001', cb));
    expect(list).toMatchObject({ UseCouponsMsgList: [{ CouponsID: '7001', UseDiscountMoney: '5.00' }] });
    // the demo buyer's wallet starts with two coupons to use and one used
    expect(await reply((cb) => BusiCoupons.countAllCouponsMsg(cb))).toMatchObject({ CountAbleUse: 3, CountUsed: 1 });
  });
});

describe('sums sent for the coupon lists', () => {
  // Plain number arithmetic would make 0.1 × 3 come out as 0.30000000000000004. The decimal
  // product is exact, drops trailing zeros (59.80 becomes 59.8) and keeps one decimal on whole
  // sums (99.0).
  it.each([
    ['0.1', '3', '0.3'],
    ['29.90', '2', '59.8'],
    ['99', '1', '99.0'],
  ])('unit price %s × %s is sent exactly as %s', async (price, count, sum) => {
    await s.loginAs('10001');
    await reply((cb) => BusiCoupons.initUseCouponsDefault(price, count, '1001', '0', cb));
    expect(s.sent('/OrderApi/PlaceOrder', '4')[0].fields).toEqual({ Type: '4', GoodsID: '1001', ExpenseReachSum: sum, SpecPropID: '0' });
  });
});

describe('guards', () => {
  it('with nobody logged in the multi-shop coupon list sends nothing and calls back null', async () => {
    // The guard still calls back, so a page waiting for the list is not left hanging.
    await expect(reply((cb) => BusiCoupons.initUseCouponsMsgListMul('1001^1002', '100', '50^50', cb))).resolves.toBeNull();
    expect(s.sent()).toHaveLength(0);
  });

  it('an empty issue ID asks for no verification code and calls nothing back', async () => {
    await s.loginAs('10001');
    const got: Json[] = [];
    BusiCoupons.initCouponsVerifyCode('', (r) => got.push(r), '30001');
    // No callback will come to wait for, so a short pause gives a stray request or reply time to
    // appear.
    await new Promise((r) => setTimeout(r, 30));
    expect(got).toEqual([]);
    expect(s.sent()).toHaveLength(0);
  });

  it('the goods and shop lists of a coupon come without a login', async () => {
    const goods = await reply((cb) => BusiCoupons.loadCouponsAbleUseGoodsList('7001', cb));
    const shops = await reply((cb) => BusiCoupons.loadCouponsAbleUseShopList('7001', cb));
    expect(Array.isArray(goods) && goods.length > 0).toBe(true);
    expect(shops).toMatchObject([{ ShopID: '201' }]);
    // An empty user on the requests shows that they went out without a login.
    expect(s.sent().every((r) => r.user === '')).toBe(true);
  });
});

describe('the money of a chosen coupon', () => {
  // The discount is the part of the price still paid, in tenths: 100 at 8.5 pays 85, so 15.00
  // comes off, and 10.1 at 9 pays 9.09, leaving 1.01. It counts only when the server's money is
  // not above zero; with 12 from the server the result is 12.00 despite the 8.5.
  it.each([
    ['a discount coupon without the server\'s money', '100', '8.5', '0', '15.00'],
    ['10.1 at 9 (exact: not cut to 1.00 by binary rounding)', '10.1', '9', '0', '1.01'],
    ['99 at 8.5', '99', '8.5', '0', '14.85'],
    ['the server\'s money, whatever the discount', '100', '8.5', '12', '12.00'],
    ['a voucher', '100', '0', '5', '5.00'],
  ])('%s', (_w, sum, discount, money, expected) => {
    const got: string[][] = [];
    BusiCoupons.useCoupons(sum, 'I9', discount, money, (...a) => got.push(a));
    expect(got).toEqual([[discount, expected, 'I9']]);
  });

  it('closes the coupon pop-up before calling back', async () => {
    const { loadingWin } = await import('@/test/fakeDialogWin');
    const popUp = loadingWin();
    // Starts as true so that the test also fails if the callback is never run.
    let openAtCallback = true;
    BusiCoupons.useCoupons('100', 'I9', '8.5', '0', () => (openAtCallback = popUp.isOpen()));
    expect(openAtCallback).toBe(false);
  });

  // The voucher's own money is looked at first, then the discount; with both at zero the text is
  // empty, though the coupon fields are still written.
  it.each([
    ['a voucher', '5', '0', '5', '抵用券减5元'],
    ['a discount coupon', '0', '8.5', '3.20', '8.5折券减3.20元'],
    ['neither', '0', '0', '0', ''],
  ])('one shop of a multi-shop order with %s shows %j', (_w, useMoney, discount, discountMoney, show) => {
    // Built anew for each case because the call changes it in place.
    const data: JsonMap = { OrderMsgArr: [{ ShopID: '1' }, { ShopID: '2' }] };
    let back: JsonMap | null = null;
    BusiCoupons.useCouponsOrderMul('I9', 'G1', useMoney, discount, discountMoney, data, 1, (d) => (back = d));
    // Checks identity, not equal content: the caller gets its own order object back, with only the
    // shop at index 1 filled in.
    expect(back).toBe(data);
    expect(data.OrderMsgArr).toEqual([
      { ShopID: '1' },
      { ShopID: '2', CouponsIssueID: 'I9', CouponsUseGoodsID: 'G1', UseCouponsShow: show, UseDiscountMoney: discountMoney },
    ]);
  });
});

describe('the coupon lists a tap opens', () => {
  // Each row gives a name, path, request type, the list key the reply must hold and the call
  // itself. The failure cases and the success case share these rows.
  const lists: [string, string, string, string, (cb: (r: Json) => void) => void][] = [
    ['the cart\'s shop coupons', '/SCartApi/Index', '2', 'ShopAbleUseCouponsList', (cb) => BusiCoupons.shopAbleUseCouponsList('30001', cb)],
    ['a checkout shop\'s coupons', '/OrderApi/PlaceOrderMul', '2', 'UseCouponsMsgList', (cb) => BusiCoupons.initUseCouponsMsgListMul('1001', '100', '100', cb)],
  ];
  // A refusal shows the server's own text; a failed request and a reply lacking the list both fall
  // back to the network message.
  const bad: [string, () => unknown, string][] = [
    ['a refusal', () => ({ ErrCode: 'E1', ErrMsg: '优惠券服务繁忙' }), '优惠券服务繁忙'],
    ['no reply', () => new Response('', { status: 500 }), '网络异常，请稍后重试'],
    ['a reply without the list', () => ({ Msg: '' }), '网络异常，请稍后重试'],
  ];

  // Pairs each list with each bad answer, giving six cases; the list key is skipped since no bad
  // answer contains it.
  it.each(lists.flatMap(([what, path, type, , run]) => bad.map(([how, answer, toast]) => [what, how, path, type, run, answer, toast] as const)))(
    '%s: %s is said and calls back null',
    async (_what, _how, path, type, run, answer, toast) => {
      await s.loginAs('10001');
      s.override(path, type, () => answer());
      expect(await reply(run)).toBeNull();
      expect(shown.toasts).toEqual([toast]);
    },
  );

  // An empty array still counts as a list, so having no coupons is a success that the caller's
  // pop-up shows, not an error toast.
  it.each(lists)('%s: a list, even an empty one, is handed on without a word', async (_what, path, type, key, run) => {
    await s.loginAs('10001');
    s.override(path, type, () => ({ Msg: '', [key]: [] }));
    expect(await reply(run)).toEqual({ Msg: '', [key]: [] });
    expect(shown.toasts).toEqual([]);
  });
});
