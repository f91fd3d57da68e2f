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

export function findCoupon(data: DemoData, couponsID: string): DemoCoupon | undefined {
  return [...demoCoupons(data), ...shopHomeCoupons(data), ...WALLET_COUPONS, ...centreCoupons(data), ...localCoupons()].find((c) => c.CouponsID === couponsID);
}

export function reaches(c: DemoCoupon, sum: Big): boolean {
  return sum.gte(new Big(c.ExpenseReachSum));
}

/** What the coupon takes off the sum: a voucher's amount, or the discount coupon's saving. */
export function couponSaving(c: DemoCoupon, sum: Big): string {
  if (new Big(c.UseDiscount).gt(0)) return sum.minus(sum.times(new Big(c.UseDiscount).div(10))).round(2, Big.roundDown).toFixed(2);
  return new Big(c.UseMoney).toFixed(2);
}

/** Marks the buyer's coupon issue used (an order placed with it); false when the buyer holds no such unused issue. */
export function markCouponUsed(state: StandinState, user: string, issueID: string): boolean {
  const issue = issuesOf(state, user).find((i) => i.IssueID === issueID && i.IsUsed === 'false');
  if (!issue) return false;
  issue.IsUsed = 'true';
  return true;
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
