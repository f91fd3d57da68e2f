// The goods views: the badge and price rule, the search-result row, the goods cards, the
// quantity steppers, the spec chips and the goods lines of checkout and cart. Import as a
// namespace: `import * as W_Goods from '@/widgets/W_Goods'`.
export * from './Goods/GoodsCards';
export {
  cutText,
  type GoodsPromotion,
  getGoodsBadgeText,
  getGoodsPromotion,
  getGoodsShownPrice,
  imageUrlOf,
  avatarAddress,
  type PromotionKind,
  type PromotionRuleOpts,
  promotionBadgeText,
  validDiscount,
} from './Goods/GoodsPromotion';
export * from './Goods/PlaceGoodsLines';
export * from './Goods/SearchResultGoodsItem';
export * from './Goods/SpecChips';
export { AddReduceTextEdit, otherAddReduceTextEdit, SUPPLY_STOCK_TOAST, stockToastText } from './Goods/Steppers';
