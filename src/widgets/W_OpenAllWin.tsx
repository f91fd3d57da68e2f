// Shared pop-up windows of the order views, each in its own module.

// The pay-way pop-up over a submitted order.
export { type OderPaysOptions, oderPays } from './OpenAllWin/PayWayWin';
// The invoice form and the order's invoice, read-only.
export { openInvoiceDetailWin, openInvoiceWin } from './OpenAllWin/InvoiceWins';
// The complaint-type pop-up lives with the complaint views.
export { COMPLAIN_TYPES } from './Complain/ComplainViews';
export { openComplainQuestionTypeWin } from './Complain/ComplainTypeWin';

// The spec and quantity window lives in its own module.
export { getOpenSpecPropWinConent, openSpecPropWin } from './OpenAllWin/SpecPropWin';
// The coupon windows, and the address, map and share windows, each in its own module.
export { claimLeavesHeld, openGetCouponsWin, openGetCouponsWinShop, openUseCouponsWin } from './OpenAllWin/CouponsWins';
export { MAP_APPS, openMapNavigator, shopPlace } from './OpenAllWin/MapNavigatorWin';
export { openSelReceiAddrWin } from './OpenAllWin/SelReceiAddrWin';
export { openShareGoodsWin, shareQrUrl } from './OpenAllWin/ShareGoodsWin';
// The short list windows and the open-groups dialog.
export { openActivityJoinUserListWin, openGiftDetailWin, openLuckyJoinUserListWin, openVideoAppraiseWin } from './OpenAllWin/ShortListWins';
export { openJoinedGroupMoreWin } from './OpenAllWin/JoinedGroupMoreWin';
