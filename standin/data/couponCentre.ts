import type { DemoCoupon } from './coupons';
import { type DemoData, SHOP_TYPES } from './demo';

// The coupons the coupon centre offers for claiming, newest first: with and without a
// minimum spend, vouchers and discount coupons, offline use, open-ended and dated ones, one
// title of 31 characters. "服饰鞋包" has none without a minimum spend.

export interface CentreCoupon extends DemoCoupon {
  WriteDate: string;
}

/** The coupon centre's shop kind of each demo shop, by shop user ID ("30005" has none). */
const SHOP_TYPE_OF: Record<string, string> = { '30001': '1', '30002': '2', '30003': '3', '30004': '3' };

export function shopTypeOf(shopUserID: string): string {
  return SHOP_TYPE_OF[shopUserID] ?? '';
}

export function shopTypeName(shopTypeID: string): string {
  return SHOP_TYPES.find((t) => t.ShopTypeID === shopTypeID)?.ShopTypeName ?? '';
}

const DATED = '2024-01-01 00:00:00^2099-12-31 23:59:59';

// ID, title, shop (1-based), minimum spend, money off, discount, dated, offline use
const COUPONS: [string, string, number, string, string, string, boolean, boolean][] = [
  ['7401', '数码满200减20', 1, '200', '20', '0', true, false],
  ['7402', '数码无门槛5元券', 1, '0', '5', '0', false, true],
  ['7403', '数码全场9折', 1, '0', '0', '9', true, false],
  ['7404', '服饰满99减10', 2, '99', '10', '0', false, true],
  ['7405', '服饰满300打8折', 2, '300', '0', '8', true, false],
  ['7406', '鲜果无门槛3元券', 3, '0', '3', '0', true, true],
  ['7407', '鲜果时光店庆专享满五十元立减八元优惠券限时领取，数量有限先到先', 3, '50', '8', '0', false, false],
  ['7408', '零食满30减3', 4, '30', '3', '0', false, true],
  ['7409', '零食无门槛2元券', 4, '0', '2', '0', true, false],
  ['7410', '数码满500减60', 1, '500', '60', '0', true, false],
  ['7411', '鲜果满100打9.5折', 3, '100', '0', '9.5', false, true],
];

export function centreCoupons(data: DemoData): CentreCoupon[] {
  const day = 24 * 60 * 60 * 1000;
  const base = Date.UTC(2026, 0, 31, 2, 0, 0);
  return COUPONS.map(([id, title, shopNo, reach, money, discount, dated, offline], i) => ({
    CouponsID: id,
    CouponsTitle: title,
    ShopUserID: data.shops[shopNo - 1].ShopUserID,
    UseGoodsID: '0',
    ExpenseReachSum: reach,
    UseMoney: money,
    UseDiscount: discount,
    UseTimeRange: dated ? DATED : '',
    IsOfflineUse: offline ? 'true' : 'false',
    WriteDate: new Date(base - i * day).toISOString().slice(0, 19).replace('T', ' '),
  }));
}
