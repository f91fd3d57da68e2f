import { BIG_COUPON } from './checkout';
import { groupBuyCoupons } from './groupBuy';
import type { DemoData } from './demo';

// The demo coupon kinds of the shops.

export interface DemoCoupon {
  CouponsID: string;
  CouponsTitle: string;
  ShopUserID: string;
  /** "0": every goods item of the shop. */
  UseGoodsID: string;
  ExpenseReachSum: string;
  /** A voucher's amount; "0" for a discount coupon. */
  UseMoney: string;
  /** A discount coupon's tenths ("8.5"); "0" for a voucher. */
  UseDiscount: string;
  UseTimeRange: string;
  IsOfflineUse: 'true' | 'false';
}

/** Shop coupons: a voucher for the whole shop, a discount coupon, vouchers for one goods item (one worth more than its order). */
export function demoCoupons(data: DemoData): DemoCoupon[] {
  const [s1, s2] = data.shops;
  return [
    {
      CouponsID: '7001',
      CouponsTitle: '满50减5',
      ShopUserID: s1.ShopUserID,
      UseGoodsID: '0',
      ExpenseReachSum: '50',
      UseMoney: '5',
      UseDiscount: '0',
      UseTimeRange: '',
      IsOfflineUse: 'true',
    },
    {
      CouponsID: '7002',
      CouponsTitle: '满100打8.5折',
      ShopUserID: s1.ShopUserID,
      UseGoodsID: '0',
      ExpenseReachSum: '100',
      UseMoney: '0',
      UseDiscount: '8.5',
      UseTimeRange: '2024-01-01 00:00:00^2099-12-31 23:59:59',
      IsOfflineUse: 'false',
    },
    {
      CouponsID: '7003',
      CouponsTitle: '单品立减10元',
      ShopUserID: s2.ShopUserID,
      UseGoodsID: data.goods.find((g) => g.ShopUserID === s2.ShopUserID)?.GoodsID ?? '0',
      ExpenseReachSum: '30',
      UseMoney: '10',
      UseDiscount: '0',
      UseTimeRange: '',
      IsOfflineUse: 'true',
    },
    { ...BIG_COUPON },
    ...groupBuyCoupons(s2.ShopUserID),
  ];
}
