import type { UserBalanceDto } from '@/dto/UserBalanceDto';
import { settings } from '@/settings';

// The checkouts' one reading of the buyer's balance record (the balance service's
// "UserID" and "CurrentTotalIntegral"): the pay-way pop-up's balance and the review buyer.

type BalanceRecord = UserBalanceDto | null | undefined;

/** The balance the pay-way pop-up shows; null (shown as "0") without a record or a figure. */
export function payWayBalance(record: BalanceRecord): string | null {
  const figure = record?.CurrentTotalIntegral ?? '';
  return figure === '' ? null : figure;
}

/** The installation's review buyer, whose orders skip the pay step; never without a record. */
export function isReviewBuyer(record: BalanceRecord): boolean {
  return settings.skipPayBuyerUserID !== '' && (record?.UserID ?? '') === settings.skipPayBuyerUserID;
}
