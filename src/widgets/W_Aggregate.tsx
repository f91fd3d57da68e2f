// Payments straight to a shop: the shop frame of the direct-pay pages and the scan-to-pay order row.
export { shopLogoUrl, widAggreOrderItem } from './Aggregate/AggreViews';
export { AggrShopFrame, SUMMARY_LOADING, type ShopSummary, shopSummaryOf } from './Aggregate/AggrShopFrame';
