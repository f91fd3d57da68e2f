import type { DemoCoupon } from './coupons';

// The demo buyer's own records: the coupons of the wallet (one also usable in the shop, one
// online only, one used), the coupon kinds the claim tests open, the invited friends and the
// browsing history (two pages that cross a date).

/**
 * Coupon kinds only the buyer's wallet and the coupon detail know. The two the buyer holds are
 * of the flagship shop and need a sum its goods reach (one 破壁料理机 at 399 reaches the first,
 * two the second), above any of the demo carts.
 */
export const WALLET_COUPONS: (DemoCoupon & { SoldOut?: true })[] = [
  { CouponsID: '7101', CouponsTitle: '到店满300减30', ShopUserID: '30001', UseGoodsID: '0', ExpenseReachSum: '300', UseMoney: '30', UseDiscount: '0', UseTimeRange: '', IsOfflineUse: 'true' },
  { CouponsID: '7102', CouponsTitle: '满500打9折', ShopUserID: '30001', UseGoodsID: '0', ExpenseReachSum: '500', UseMoney: '0', UseDiscount: '9', UseTimeRange: '2024-01-01 00:00:00^2099-12-31 23:59:59', IsOfflineUse: 'false' },
  { CouponsID: '7103', CouponsTitle: '满100减20', ShopUserID: '30002', UseGoodsID: '0', ExpenseReachSum: '100', UseMoney: '20', UseDiscount: '0', UseTimeRange: '', IsOfflineUse: 'false' },
  { CouponsID: '7104', CouponsTitle: '新人满9999减8', ShopUserID: '30002', UseGoodsID: '0', ExpenseReachSum: '9999', UseMoney: '8', UseDiscount: '0', UseTimeRange: '', IsOfflineUse: 'false' },
  { CouponsID: '7105', CouponsTitle: '限量满9999减99', ShopUserID: '30002', UseGoodsID: '0', ExpenseReachSum: '9999', UseMoney: '99', UseDiscount: '0', UseTimeRange: '', IsOfflineUse: 'false', SoldOut: true },
];

/** The wallet's issues of the demo buyer: 7101 and 7102 to use, 7103 used on the demo history's order 50301 (a 真皮钱包, 199.00). */
export const WALLET_ISSUES: { IssueID: string; CouponsID: string; IsUsed: 'true' | 'false'; VerifyCode: string; UseOrderID?: string; OrderUseMoney?: string }[] = [
  { IssueID: '8101', CouponsID: '7101', IsUsed: 'false', VerifyCode: '271828' },
  { IssueID: '8102', CouponsID: '7102', IsUsed: 'false', VerifyCode: '314159' },
  { IssueID: '8103', CouponsID: '7103', IsUsed: 'true', VerifyCode: '161803', UseOrderID: '50301', OrderUseMoney: '20' },
];

export const WALLET_BUYER = '10001';

/** The friends the demo buyer invited: twelve, ten to a page; the avatar path is the host's. */
export const PROMOTED_USERS = Array.from({ length: 12 }, (_, i) => ({
  HeaderImg: `img/head/${101 + i}.png`,
  UserNick: `好友${i + 1}`,
  WriteDate: `2025-03-${String(12 - i).padStart(2, '0')} 10:00:00`,
}));

/** Viewing dates of the history, ten to a page: the second date runs on from page 1 into page 2. */
export const HISTORY_DATES = ['2025-06-03', '2025-06-03', '2025-06-03', '2025-06-02', '2025-06-02', '2025-06-02', '2025-06-02', '2025-06-02', '2025-06-02', '2025-06-02', '2025-06-02', '2025-06-02', '2025-06-01'];

/** The mobile number the demo buyer's seeded sign-ups were made with. */
export const SEEDED_MOBILE = '13800000001';

/** The demo buyer's sign-ups as seeded: one still to take part in, one taken part in. */
export const SEEDED_SIGNUPS: { ActivityID: string; IsChecked: 'true' | 'false'; VerifyCode: string }[] = [
  { ActivityID: '9301', IsChecked: 'false', VerifyCode: '602214' },
  { ActivityID: '20201', IsChecked: 'true', VerifyCode: '662607' },
];
