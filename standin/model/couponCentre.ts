import { type CentreCoupon, centreCoupons, shopTypeOf } from '../data/couponCentre';
import { findShop } from '../data/demo';
import { inCounty, type LocalCoupon, localCoupons } from '../data/o2oPromotions';
import type { StandinState } from './state';

// The coupon centre's list: the centre's coupons through one filter per request key. A key
// that is absent or empty filters nothing; a key without a filter here is ignored.

export type CouponCentreFilter = (c: CentreCoupon, value: string, state: StandinState) => boolean;

function isLocal(c: CentreCoupon): c is LocalCoupon {
  return 'local' in c;
}

export const COUPON_CENTRE_FILTERS: Record<string, CouponCentreFilter> = {
  ShopTypeID: (c, v) => (isLocal(c) ? c.ShopTypeID : shopTypeOf(c.ShopUserID)) === v,
  // "1": only coupons without a minimum spend
  ExpenseReachSum: (c, v) => v !== '1' || Number(c.ExpenseReachSum) <= 0,
  IsOfflineUse: (c, v) => v !== 'true' || c.IsOfflineUse === 'true',
  RegionCountyCode: (c, v) => isLocal(c) && inCounty(c.local, v),
};

/** The coupons that pass every filter the request names, newest first. */
export function couponCentreCoupons(state: StandinState, fields: Record<string, string>): CentreCoupon[] {
  const active = Object.entries(COUPON_CENTRE_FILTERS).filter(([key]) => (fields[key] ?? '') !== '');
  // "IsEntity" "true" asks for the local shops' coupons
  return (fields.IsEntity === 'true' ? localCoupons() : centreCoupons(state.data))
    .filter((c) => active.every(([key, test]) => test(c, fields[key], state)))
    .sort((a, b) => b.WriteDate.localeCompare(a.WriteDate));
}

/** A row of the coupon centre: its three amounts as numbers, as the server sends them. */
export function couponCentreRow(state: StandinState, c: CentreCoupon): Record<string, unknown> {
  return {
    CouponsID: c.CouponsID,
    CouponsTitle: c.CouponsTitle,
    ShopUserID: c.ShopUserID,
    ShopName: findShop(state.data, c.ShopUserID)?.ShopName ?? '',
    IsOfflineUse: c.IsOfflineUse,
    UseTimeRange: c.UseTimeRange,
    ExpenseReachSum: Number(c.ExpenseReachSum),
    UseDiscount: Number(c.UseDiscount),
    UseMoney: Number(c.UseMoney),
  };
}
