import * as BusiGoods from '@/busi/BusiGoods';
import { settings } from '@/settings';
import { isDecimalText } from '@/utils/ExtensionString';
import { jStr } from '@/utils/Json';
import { fmt2, money } from '@/utils/money';

// One rule for a goods item's promotion badge and the price shown beside it: the badge names
// the discount the price was computed with. The precedence is the goods service's own (group
// buy, then flash sale, then the ordinary discount), and a discount counts only when it lies
// in 0 < d <= 10 tenths.

export type PromotionKind = 'group' | 'seckill' | 'discount' | '';

export interface GoodsPromotion {
  kind: PromotionKind;
  /** The discount text as the record carries it ("8.5"); "" for none. */
  discount: string;
}

/** The text of a discount that applies (0 < d <= 10), else "". */
export function validDiscount(value: unknown): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  if (text === '' || !isDecimalText(text)) return '';
  const d = money(text);
  return d.gt(0) && d.lte(10) ? text : '';
}

function discountOf(record: unknown, key: string): string {
  return validDiscount(record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined);
}

/** Which promotion a goods record ("GroupDiscount", "SkDiscount", "Discount") is shown with. */
export function getGoodsPromotion(record: unknown): GoodsPromotion {
  const group = discountOf(record, 'GroupDiscount');
  if (group !== '') return { kind: 'group', discount: group };
  const seckill = discountOf(record, 'SkDiscount');
  if (seckill !== '') return { kind: 'seckill', discount: seckill };
  const ordinary = discountOf(record, 'Discount');
  if (ordinary !== '') return { kind: 'discount', discount: ordinary };
  return { kind: '', discount: '' };
}

/** The badge text: "团购", "秒杀", the discount followed by "折" ("8.5折"), or "" for none. */
export function getGoodsBadgeText(record: unknown): string {
  const p = getGoodsPromotion(record);
  if (p.kind === 'group') return '团购';
  if (p.kind === 'seckill') return '秒杀';
  if (p.kind === 'discount') return `${p.discount}折`;
  return '';
}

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

/** A server image path without scheme, as a full address. */
export function imageUrlOf(path: string): string {
  return `${settings.imageScheme}${path}`;
}

/** The first `max` UTF-16 code units and "…" when the text is longer. */
export function cutText(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}
