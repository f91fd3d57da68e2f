// Demo goods and a coupon for the single-goods checkout's roads, applied over the seeded mall:
// a goods item with its own freight template that may go either way (express or in the shop),
// a booking goods item, and a voucher worth more than the first one's order.

/** Freight template 8.00 plus 2.00 for each piece after the first; express or in the shop. */
export const FREIGHT_GOODS_ID = '1034';
/** Booked for a time ("IsBook" "true"). */
export const BOOKING_GOODS_ID = '1008';
/** A voucher for the freight goods item worth more than its order of one piece. */
export const BIG_COUPON_ID = '7004';

export interface CheckoutGoodsChange {
  FreightMoney?: string;
  AddPieceMoney?: string;
  IsShopExpense?: 'both';
  IsBook?: 'true';
}

export const CHECKOUT_GOODS: Record<string, CheckoutGoodsChange> = {
  [FREIGHT_GOODS_ID]: { FreightMoney: '8.00', AddPieceMoney: '2.00', IsShopExpense: 'both' },
  [BOOKING_GOODS_ID]: { IsBook: 'true' },
};

/** The voucher, in the shape of the demo coupons; of the freight goods item's shop (user 30004), which has no other. */
export const BIG_COUPON = {
  CouponsID: BIG_COUPON_ID,
  CouponsTitle: '单品立减100元',
  ShopUserID: '30004',
  UseGoodsID: FREIGHT_GOODS_ID,
  ExpenseReachSum: '0',
  UseMoney: '100',
  UseDiscount: '0',
  UseTimeRange: '',
  IsOfflineUse: 'false',
} as const;
