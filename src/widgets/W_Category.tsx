// The category views: the type grid, the advert blocks, the sibling-type chips and the
// category goods grid. Import as a namespace: `import * as W_Category from '@/widgets/W_Category'`.
export { cutGoodsTitle, widAllGoodsItemList } from './Category/GoodsGrid';
export { type HotAdvTaps, widCategoryHotAdvItem, widCategoryHotCustomRow, widCategoryHotImgItem, widHotAdvGroups } from './Category/HotAdverts';
export { subTypeID, subTypeLabels, widGoodsTypeSubItem, widGoodsTypeSubItemList } from './Category/SubTypePanel';
export { widGoodsTypeShowItem, widGoodsTypeShowItemEnd, widGoodsTypeShowList } from './Category/TypeGrid';
