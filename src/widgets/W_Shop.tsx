// The shop views: summary cards and rows, storefront headers and bottom bar, the address bar
// and the coupon tile. Import as a namespace: `import * as W_Shop from '@/widgets/W_Shop'`.
export { isDialable, widCouponsItemIndex, widShopAddrNav } from './Shop/ShopAddrNav';
export { widShopBottomNav } from './Shop/ShopBottomNav';
export { starsOfScore, widShopLogoMsg, widShopLogoMss } from './Shop/ShopHeaders';
export {
  getShopMsgShow,
  isShopSummary,
  loadShopSummarySection,
  ShopMsgShow,
  shopLabelStrip,
  widShopMsgItemMajorGood,
  widShopMsgItemMajorGoods,
  widShopMsgShowNoGoodsList,
} from './Shop/ShopSummary';
export { shopPromotionTags, widShopMsgItemGooodsList, widShopMsgItemSearchResult } from './Shop/ShopSearchRow';
