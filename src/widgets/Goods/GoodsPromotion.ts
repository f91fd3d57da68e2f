import * as BusiGoods from '@/busi/BusiGoods';
import { jStr } from '@/utils/Json';
import { fmt2, money, shortestWithDecimal } from '@/utils/money';
import { type GoodsPromotion, getGoodsPromotion, promotionBadgeText } from './GoodsBadge';

// The price shown beside a goods item's promotion badge, at the discount the badge names
// (the badge rule is GoodsBadge.ts, re-exported here).

export * from './GoodsBadge';

/**
 * The price shown with the badge, exactly two decimals (cut): "GoodsPrice" at the discount
 * the badge names, through the goods service's final-price rule.
 */
export function getGoodsShownPrice(record: unknown): string {
  const p = getGoodsPromotion(record);
  const price = jStr(record, 'GoodsPrice');
  const final = BusiGoods.getFinalGoodsPrice(p.kind === 'discount' ? p.discount : '', price, {
    pGroupDiscount: p.kind === 'group' ? p.discount : '',
    pSkDiscount: p.kind === 'seckill' ? p.discount : '',
  });
  return fmt2(money(final));
}


/** The badge text with the discount in the toolkit's number form: 8 reads "8.0折", 8.5 "8.5折". */
export function decimalBadgeText(p: GoodsPromotion): string {
  return p.kind === 'discount' ? `${shortestWithDecimal(p.discount)}折` : promotionBadgeText(p);
}
