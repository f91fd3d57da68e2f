/*
 * Feeds the shared promotion list with what group-buy goods need: the chip loader, search filter
 * and row functions are handed over as config, for the list to use. The base settings are spread
 * first, so a key written after them replaces the base's value.
 */
import * as BusiMall from '@/busi/BusiMall';
import { mallGoodsListBase, mallGoodsSearchWhere, widAllGoodsItemList } from '@/pages/frames/mallGoodsLists';
import { type PromotionListConfig, PromotionList } from '@/pages/frames/PromotionList';
import { type GoodsEntry, prepareGoodsRow } from '@/pages/frames/promotionRows';
import { GoodsShimmerWidget } from '@/utils/GoodsShimmerWidget';
import { colors, dp } from '@/widgets/tokens';

// The mall's group-buy goods, across all shops.

const config: PromotionListConfig<GoodsEntry> = {
  ...mallGoodsListBase,
  title: '团购优惠',
  barColor: colors.appRed,
  chips: { load: (cb) => BusiMall.loadGroupGoodsType(cb), listKey: 'GroupGoodsTypeList' },
  searchWhere: mallGoodsSearchWhere('false', 'true'),
  prepareRow: prepareGoodsRow,
  renderRows: widAllGoodsItemList,
  loadingView: (
    <div style={{ height: dp(300) }}>
      <GoodsShimmerWidget itemCount={2} />
    </div>
  ),
  panelClosedLine: '执行了_isHideCategory,initState',
};

export default function P_Group() {
  // The config is built once at module level, so a re-render passes the same object again.
  return <PromotionList config={config} />;
}
