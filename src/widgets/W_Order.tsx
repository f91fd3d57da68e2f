// The order views: cards, goods lines, shop heads, tab strips, the status header and the
// service row, one family a file under Order/; the rules they draw from are in Order/orderRules.
export * from './Order/OrderCards';
export * from './Order/OrderStatusHeader';
export * from './Order/OrderTabs';
export * from './Order/PresentOrderCard';
export { PAY_WINDOW_MS, payCountdownText, remainingPayMs, usePayRemainingMs } from './Order/payCountdown';
// The checkout blocks, the order-pay summary (under Checkout/) and the pay-way body (under Pay/).
export { getOrderMsgItemSingle, memberPrice, singleUnitPrice, couponTexts } from './Checkout/CheckoutSingle';
export { getOrderMsgItem, type QuantityControllers, shopDeliveryKind, stockCap } from './Checkout/CheckoutMulti';
export { getOrderMsgPay, orderInvoiceText, pieceCount } from './Checkout/OrderPaySummary';
export { getOrderPayWinContent, payWayRows } from './Pay/PayWayContent';
export { CLOSED_STATUS, checkIsTimeOut, isClosedUnpaid, payWindowOver } from './Order/unpaidClose';
