
import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, isMap, type Json, type JsonMap, jList } from '@/utils/Json';
import { fmt2, money, shortestWithDecimal } from '@/utils/money';
import { type ActionOutcome, callService, unknownOutcome } from './BusiCall';
import * as BusiLogin from './BusiLogin';

// Coupons outside the shop pages: the coupons a goods item or a shop can use, the buyer's
// coupons and their detail, claiming one, and the coupon choice of the two checkouts with the
// money a chosen coupon takes off (exact decimals).

type Callback = (reply: Json) => void;

/** The coupons a goods item can use (the goods detail's "领券" pop-up). */
export function goodsAbleUseCouponsList(shopUserID: string, goodsID: string, callback: Callback): void {
  void callService({
    url: config.goodsApi_GoodsDetail,
    type: '5',
    keys: { ShopUserID: shopUserID, GoodsID: goodsID },
    guard: 'anonymous',
    callback,
  });
}

/** A coupon list a buyer's tap asked for: only a reply with the list `key` opens a pop-up. */
function listOutcome(key: string): ActionOutcome {
  // the caller's pop-up of the list is the success shown
  return { shows: 'caller', success: (r) => isMap(r) && !hasText(r, 'ErrMsg') && Array.isArray(r[key]) };
}

/**
 * The coupons of a shop (the cart's coupon pop-up). Only a reply with the list calls back; a
 * refusal, no reply or a reply without the list is shown, and calls back null.
 */
export function shopAbleUseCouponsList(shopUserID: string, callback: Callback): void {
  void callService({
    url: config.sCartApi_Index,
    type: '2',
    keys: { ShopUserID: shopUserID },
    guard: 'anonymous',
    outcome: listOutcome('ShopAbleUseCouponsList'),
    callback,
  });
}

/** The order sum sent with a single-goods coupon request: unit price × count, exact, in the shortest form with a decimal (99.0). */
export function singleOrderSum(unitPrice: string, count: string): string {
  return shortestWithDecimal(money(unitPrice).times(money(count)));
}

/** The coupons the single-goods checkout can use for this sum. */
export function initUseCouponsMsgList(unitPrice: string, count: string, goodsID: string, callback: Callback): void {
  const sum = singleOrderSum(unitPrice, count);
  void callService({
    url: config.orderApi_PlaceOrder,
    type: '3',
    keys: { GoodsID: goodsID, ExpenseReachSum: sum },
    guard: 'user-always',
    callback,
  });
}

/** The coupon the single-goods checkout uses by default after a change of the count. */
export function initUseCouponsDefault(unitPrice: string, count: string, goodsID: string, specPropID: string, callback: Callback): void {
  const sum = singleOrderSum(unitPrice, count);
  void callService({
    url: config.orderApi_PlaceOrder,
    type: '4',
    keys: { GoodsID: goodsID, ExpenseReachSum: sum, SpecPropID: specPropID },
    guard: 'user-always',
    callback,
  });
}

/**
 * The coupons one shop of the multi-shop checkout can use ("^"-joined goods IDs and unit prices).
 * Only a reply with the list calls back; any other end is shown, and calls back null.
 */
export function initUseCouponsMsgListMul(goodsIDArr: string, orderSum: string, unitPriceArr: string, callback: Callback): void {
  void callService({
    url: config.orderApi_PlaceOrderMul,
    type: '2',
    keys: { GoodsIDArr: goodsIDArr, OrderExpenseReachSum: orderSum, GoodsUnitPriceArr: unitPriceArr },
    guard: 'user',
    outcome: listOutcome('UseCouponsMsgList'),
    callback,
  });
}

/** The counters of the buyer's coupon list. */
export function countAllCouponsMsg(callback: Callback): void {
  void callService({ url: config.buyerApi_CouponsMy, type: '7', guard: 'user', callback });
}

/** One coupon of the coupon detail. */
export function initCouponsMsgBar(couponsID: string, issueID: string, callback: Callback): void {
  void callService({
    url: config.buyerApi_CouponsMy,
    type: '2',
    keys: { CouponsID: couponsID, IssueID: issueID },
    guard: { buyerID: 'BuyerUserID', always: true },
    callback,
  });
}

/**
 * A claim's end: its "Msg" or "ErrMsg" (which also reaches the caller: "已领取" leaves the coupon
 * held), another reply as a failure; after a time-out it may have been claimed, so the buyer is
 * pointed to the held coupons rather than to a second claim.
 */
export const claimOutcome: ActionOutcome = { shows: 'msg', failText: '领取失败，请稍后重试', unknown: unknownOutcome('领取', '我的优惠券'), refusal: 'shown' };

/** Claims the coupon (its text shows); with nobody logged in: "请选择登录！", the login page (back to this coupon), null. */
export async function buyerGetCoupons(couponsID: string, callback: Callback): Promise<void> {
  const login = await BusiLogin.getLoginCookieMap();
  if (login.UserID === '') {
    DialogWin.toastWin('请选择登录！');
    void Nav.push(pageOf('P_Login', { pBackURL: pageOf('P_MyCouponsDetail', { pCouponsID: couponsID }) }));
    callback(null);
    return;
  }
  return callService({
    url: config.buyerApi_CouponsMy,
    type: '3',
    keys: { CouponsID: couponsID },
    guard: 'user',
    lock: `coupon:${couponsID}`,
    outcome: claimOutcome,
    callback,
  });
}

/** The in-shop verification code of a held coupon; an empty issue ID does nothing at all. */
export function initCouponsVerifyCode(issueID: string, callback: Callback, shopUserID: string, { pIsReSet = 'false' }: { pIsReSet?: string } = {}): void {
  if (issueID === '') return;
  void callService({
    url: config.buyerApi_CouponsMy,
    type: '4',
    keys: { IssueID: issueID, IsReSet: pIsReSet, ShopUserID: shopUserID },
    guard: 'user',
    callback,
  });
}

/** The goods a coupon can be used on. */
export function loadCouponsAbleUseGoodsList(couponsID: string, callback: Callback): void {
  void callService({ url: config.buyerApi_CouponsMy, type: '5', keys: { CouponsID: couponsID }, guard: 'anonymous', callback });
}

/** The shops a coupon can be used in. */
export function loadCouponsAbleUseShopList(couponsID: string, callback: Callback): void {
  void callService({ url: config.buyerApi_CouponsMy, type: '6', keys: { CouponsID: couponsID }, guard: 'anonymous', callback });
}

/**
 * The coupon picked at the single-goods checkout: the money it takes off the order sum (a
 * discount coupon's saving when the server sent none), in two-decimal form. Closes the coupon
 * pop-up, then calls back (discount, money, issue ID).
 */
export function useCoupons(
  orderSum: string,
  issueID: string,
  discount: string,
  discountMoney: string,
  callback: (discount: string, money: string, issueID: string) => void,
): void {
  let off: string;
  if (!money(discountMoney).gt(0) && money(discount).gt(0)) {
    const s = money(orderSum);
    off = fmt2(s.minus(s.times(money(discount).div(10))));
  } else {
    off = fmt2(discountMoney);
  }
  DialogWin.closeDialogWin();
  callback(discount, off, issueID);
}

/**
 * The coupon picked for one shop of the multi-shop checkout: written into that shop's entry of
 * "OrderMsgArr"; calls back with the whole order data (changed in place).
 */
export function useCouponsOrderMul(
  issueID: string,
  useGoodsID: string,
  useMoney: string,
  discount: string,
  discountMoney: string,
  orderData: JsonMap,
  shopIndex: number,
  callback: (orderData: JsonMap) => void,
): void {
  const shop = jList(orderData, 'OrderMsgArr')[shopIndex];
  if (isMap(shop)) {
    shop.CouponsIssueID = issueID;
    shop.CouponsUseGoodsID = useGoodsID;
    shop.UseCouponsShow = money(useMoney).gt(0)
      ? `抵用券减${discountMoney}元`
      : money(discount).gt(0)
        ? `${discount}折券减${discountMoney}元`
        : '';
    shop.UseDiscountMoney = discountMoney;
  }
  callback(orderData);
}
