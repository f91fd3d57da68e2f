import * as BusiMall from '@/busi/BusiMall';
import { type BuiltRow, goodsRow30, type O2oListConfig, O2oFilterList } from '@/pages/frames/O2oFilterList';
import { o2oPromotionGoodsList } from '@/pages/frames/o2oGoodsLists';
import type { Json, JsonMap } from '@/utils/Json';
import { secKillEntry } from './o2oPrices';
import { widSnapUpGoodItem } from './P_O2oSecKill.views';

// "抢购秒杀": the local flash sales of the chosen city, each row with its flash-sale price and the
// share of its flash-sale stock sold, worked out on the phone.

/** Cut title, price, sold share and end text; a row whose price or counts are no numbers makes the reply unreadable. */
function buildRow(row: JsonMap, extra: Json): BuiltRow {
  const entry = secKillEntry(row, extra);
  if (entry === null) throw new Error('抢购商品的价格或数量不是数字');
  return { row: goodsRow30(row).row, entry: { ...entry } };
}

const O2O_SECKILL: O2oListConfig = {
  ...o2oPromotionGoodsList('抢购秒杀', BusiMall.loadSecKillGoodsType, 'SecKillGoodsTypeList', { IsOnlySecKill: 'true' }),
  buildRow,
  renderRow: widSnapUpGoodItem,
};

export default function P_O2oSecKill() {
  return <O2oFilterList config={O2O_SECKILL} />;
}
