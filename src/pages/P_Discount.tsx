/*
 * Supplies the shared PromotionList frame with one config object built when the module loads. The
 * spread of mallGoodsListBase comes first, so a key written after it replaces the base's value.
 * The component just passes that constant on, so the frame gets the same object on each render.
 */
import * as BusiMall from '@/busi/BusiMall';
import { mallGoodsListBase, mallGoodsSearchWhere, widAllGoodsItemList } from '@/pages/frames/mallGoodsLists';
import { type PromotionListConfig, PromotionList } from '@/pages/frames/PromotionList';
import { type GoodsEntry, prepareGoodsRow } from '@/pages/frames/promotionRows';
import { colors } from '@/widgets/tokens';

// The mall's discounted goods, across all shops.

const config: PromotionListConfig<GoodsEntry> = {
  ...mallGoodsListBase,
  title: '打折商品',
  barColor: colors.red,
  chips: { load: (cb) => BusiMall.loadDiscountGoodsType(cb), listKey: 'DiscountGoodsTypeList' },
  searchWhere: mallGoodsSearchWhere('true', 'false'),
  prepareRow: prepareGoodsRow,
  renderRows: widAllGoodsItemList,
  panelClosedLine: '执行了_isHideCategory,initState',
};

export default function P_Discount() {
  return <PromotionList config={config} />;
}
