// The gift views: a points gift's card and an order's freebie list.
// Import as a namespace: `import * as W_Gift from '@/widgets/W_Gift'`.
export { widGiftDetail, widGiftItemBadgeVertical } from './Gift/GiftViews';
