import Big from 'big.js';
import { type DemoCoupon, demoCoupons } from '../data/coupons';
import { localCoupons } from '../data/o2oPromotions';
import { shopHomeCoupons } from '../data/shopHome';
import { centreCoupons } from '../data/couponCentre';
import { WALLET_BUYER, WALLET_COUPONS, WALLET_ISSUES } from '../data/buyerRecords';
import type { DemoData } from '../data/demo';
import { errReply, okReply } from '../replies';
import type { StandinState } from './state';

// The coupon issues a buyer holds, and what a coupon takes off a sum.

export interface CouponIssue {
  IssueID: string;
  CouponsID: string;
  IsUsed: 'true' | 'false';
  VerifyCode: string;
  /** A used issue: the order it went on and what it saved there. */
  UseOrderID?: string;
  OrderUseMoney?: string;
}

declare module './state' {
  interface BuyerState {
    coupons?: CouponIssue[];
  }
}

export function issuesOf(state: StandinState, user: string): CouponIssue[] {
  const b = state.perBuyer(user);
  b.coupons ??= user === WALLET_BUYER ? WALLET_ISSUES.map((i) => ({ ...i })) : [];
  return b.coupons;
}

/** Every coupon the demo knows: the shops', the shop homes', the wallet's, the centre's and the local ones. */
export function allCoupons(data: DemoData): DemoCoupon[] {
  return [...demoCoupons(data), ...shopHomeCoupons(data), ...WALLET_COUPONS, ...centreCoupons(data), ...localCoupons()];
}

export function findCoupon(data: DemoData, couponsID: string): DemoCoupon | undefined {
  return allCoupons(data).find((c) => c.CouponsID === couponsID);
}

export function reaches(c: DemoCoupon, sum: Big): boolean {
  return sum.gte(new Big(c.ExpenseReachSum));
}

/** What the coupon takes off the sum: a voucher's amount, or the discount coupon's saving. */
export function couponSaving(c: DemoCoupon, sum: Big): string {
  if (new Big(c.UseDiscount).gt(0)) return sum.minus(sum.times(new Big(c.UseDiscount).div(10))).round(2, Big.roundDown).toFixed(2);
  return new Big(c.UseMoney).toFixed(2);
}

/** A coupon the buyer may use on an order, with what it takes off the order's goods sum. */
export interface UsableCoupon {
  issue: CouponIssue;
  coupon: DemoCoupon;
  /** Two-decimal text. */
  saving: string;
}

/** The buyer's unused issues that fit one of the goods (of the coupon's shop) and whose threshold the goods sum reaches. */
export function usableCoupons(state: StandinState, user: string, goodsIDs: readonly string[], sum: Big): UsableCoupon[] {
  const goods = goodsIDs.map((id) => state.data.goods.find((g) => g.GoodsID === id)).filter((g) => g !== undefined);
  const out: UsableCoupon[] = [];
  for (const issue of issuesOf(state, user)) {
    const coupon = issue.IsUsed === 'false' ? findCoupon(state.data, issue.CouponsID) : undefined;
    if (!coupon || !reaches(coupon, sum)) continue;
    if (!goods.some((g) => g.ShopUserID === coupon.ShopUserID && (coupon.UseGoodsID === '0' || coupon.UseGoodsID === g.GoodsID))) continue;
    out.push({ issue, coupon, saving: couponSaving(coupon, sum) });
  }
  return out;
}

/** The usable coupon that saves most; undefined when none fits. */
export function bestCoupon(list: readonly UsableCoupon[]): UsableCoupon | undefined {
  return [...list].sort((a, b) => new Big(b.saving).cmp(new Big(a.saving)))[0];
}

/** The coupon as the checkouts' coupon maps carry it (numbers where the checkout reads numbers). */
export function couponMap(u: UsableCoupon): Record<string, unknown> {
  return {
    IssueID: Number(u.issue.IssueID),
    UseGoodsID: u.coupon.UseGoodsID,
    UseMoney: Number(u.coupon.UseMoney),
    UseDiscount: u.coupon.UseDiscount,
    UseDiscountMoney: Number(u.saving),
  };
}

/** The coupon a checkout opens with for the goods and their sum: the one that saves most, as its coupon maps carry it; the empty text when none fits. */
export function defaultCoupon(state: StandinState, user: string, goodsIDs: readonly string[], sum: Big): Record<string, unknown> | '' {
  const best = bestCoupon(usableCoupons(state, user, goodsIDs, sum));
  return best ? couponMap(best) : '';
}

/**
 * The coupon an order is placed with: none for an issue ID "0" or "", the usable coupon, or
 * the refusal's text when the buyer may not use that issue on these goods.
 */
export function orderCoupon(state: StandinState, user: string, issueID: string, goodsIDs: readonly string[], sum: Big): UsableCoupon | null | string {
  if (issueID === '' || issueID === '0') return null;
  return usableCoupons(state, user, goodsIDs, sum).find((u) => u.issue.IssueID === issueID) ?? '优惠券不可用';
}

/** Marks the buyer's coupon issue used on the order, with what it saved there. */
export function markCouponUsed(state: StandinState, user: string, issueID: string, orderID: string, saved: string): void {
  const issue = issuesOf(state, user).find((i) => i.IssueID === issueID && i.IsUsed === 'false');
  if (!issue) return;
  issue.IsUsed = 'true';
  issue.UseOrderID = orderID;
  issue.OrderUseMoney = saved;
}

/** Gives the buyer back the coupon of an order that will not be paid (cancelled or closed). */
export function releaseCoupon(state: StandinState, user: string, issueID: string, orderID: string): void {
  const issue = issuesOf(state, user).find((i) => i.IssueID === issueID && i.IsUsed === 'true' && i.UseOrderID === orderID);
  if (!issue) return;
  issue.IsUsed = 'false';
  delete issue.UseOrderID;
  delete issue.OrderUseMoney;
}

/** Issues the coupon to the buyer once: the claim reply of the coupon centre and of the shop pages. */
export function claimCoupon(state: StandinState, user: string, couponsID: string): Record<string, unknown> {
  const c = findCoupon(state.data, couponsID);
  if (!c) return errReply('ECP_02', '优惠券不存在');
  const issues = issuesOf(state, user);
  if (issues.some((i) => i.CouponsID === c.CouponsID)) return errReply('ECP_03', '您已领取过该优惠券');
  if ('SoldOut' in c) return errReply('ECP_05', '优惠券已领完');
  const issue: CouponIssue = {
    IssueID: state.nextId('couponIssue', 9001),
    CouponsID: c.CouponsID,
    IsUsed: 'false',
    VerifyCode: String(100000 + Math.floor(Math.random() * 900000)),
  };
  issues.push(issue);
  return okReply('领取成功', { DataDic: { IssueID: issue.IssueID } });
}
