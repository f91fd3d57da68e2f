// The coupon views: the window line and frame, the shop activities row and the three tickets.
// Import as a namespace: `import * as W_Coupons from '@/widgets/W_Coupons'`.
export { CouponsMsgItem, getOpenCouponsWinContent, widShopCouponsItem } from './Coupons/CouponLines';
export { widCouponsGetItem, widCouponsGetItemOfRow, widCouponsItem, widMyCouponsItem } from './Coupons/CouponTickets';
