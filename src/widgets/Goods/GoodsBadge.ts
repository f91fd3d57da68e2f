import { settings } from '@/settings';
import { decimalParts, isDiscountText } from '@/utils/ExtensionString';

// One rule for a goods item's promotion badge: the badge names the discount the shown price is
// computed with (the price itself is in GoodsPromotion.ts). The precedence is the goods
// service's own (group buy, then flash sale, then the ordinary discount), and a discount counts
// only when it lies in 0 < d <= 10 tenths. No decimal library: the goods cards of the first
// screen draw badges, not prices computed from them.

export type PromotionKind = 'group' | 'seckill' | 'discount' | '';

export interface GoodsPromotion {
  kind: PromotionKind;
  /** The discount text as the record carries it ("8.5"); "" for none. */
  discount: string;
}

/** The text of a discount that applies (0 < d <= 10), else "". */
export function validDiscount(value: unknown): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  return isDiscountText(text) ? text : '';
}

function discountOf(record: unknown, key: string): string {
  return validDiscount(record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined);
}

export interface PromotionRuleOpts {
  /**
   * Of the flash-sale and the ordinary discount the smaller wins (a tie keeps the ordinary one),
   * as the mall's promotion lists price them; by default the flash sale wins.
   */
  pLowerOfSaleAndDiscount?: boolean;
}

/** Which promotion a goods record ("GroupDiscount", "SkDiscount", "Discount") is shown with. */
export function getGoodsPromotion(record: unknown, { pLowerOfSaleAndDiscount = false }: PromotionRuleOpts = {}): GoodsPromotion {
  const group = discountOf(record, 'GroupDiscount');
  if (group !== '') return { kind: 'group', discount: group };
  const seckill = discountOf(record, 'SkDiscount');
  const ordinary = discountOf(record, 'Discount');
  // both texts passed the range test, so they read as plain numbers
  if (pLowerOfSaleAndDiscount && seckill !== '' && ordinary !== '' && Number(ordinary) <= Number(seckill)) return { kind: 'discount', discount: ordinary };
  if (seckill !== '') return { kind: 'seckill', discount: seckill };
  if (ordinary !== '') return { kind: 'discount', discount: ordinary };
  return { kind: '', discount: '' };
}

/** The badge text of a decided promotion: "团购", "秒杀", the discount and "折" ("8.5折"), or "". */
export function promotionBadgeText(p: GoodsPromotion): string {
  if (p.kind === 'group') return '团购';
  if (p.kind === 'seckill') return '秒杀';
  if (p.kind === 'discount') return `${p.discount}折`;
  return '';
}

/** The badge text: "团购", "秒杀", the discount followed by "折" ("8.5折"), or "" for none. */
export function getGoodsBadgeText(record: unknown, opts: PromotionRuleOpts = {}): string {
  return promotionBadgeText(getGoodsPromotion(record, opts));
}

/**
 * A price at a discount in tenths, exact and cut to two decimals: 59.90 at 8.5 is "50.91", 99 at
 * 8.5 "84.15". Exact on the platform's big integers, so a first-screen card needs no decimal
 * library; null when either text is no decimal number or the price is below 0. The discount is
 * read as the badge's test reads it, so ".5" or "8e0" cut the price the badge names.
 */
export function discountedPriceText(price: string, discount: string): string | null {
  const p = decimalParts(price);
  const d = decimalParts(discount);
  if (!p || !d || p.digits < 0n) return null;
  // p × d ÷ 10 has p.places + d.places + 1 decimals; keep two of them
  const cents = (p.digits * d.digits * 100n) / 10n ** BigInt(p.places + d.places + 1);
  return `${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`;
}

/**
 * A goods card's price: "GoodsPrice" at the discount of the promotion its badge names, so badge
 * and price never disagree; without a promotion "GoodsPrice" as the server wrote it.
 */
export function getGoodsCardPrice(record: unknown, opts: PromotionRuleOpts = {}): string {
  const price = record !== null && typeof record === 'object' ? (record as Record<string, unknown>).GoodsPrice : undefined;
  const text = typeof price === 'number' ? String(price) : typeof price === 'string' ? price : '';
  const p = getGoodsPromotion(record, opts);
  if (p.kind === '') return text;
  return discountedPriceText(text, p.discount) ?? text;
}

/** A server image path without scheme, as a full address. */
export function imageUrlOf(path: string): string {
  return `${settings.imageScheme}${path}`;
}

/**
 * An avatar address: a scheme-less "//host/path" gets the image scheme in front once ("https:"
 * by default); any other address stays as it is (a "//" inside it is part of the address).
 */
export function avatarAddress(headerImg: string): string {
  return headerImg.startsWith('//') ? `${settings.imageScheme.replace(/\/\/$/, '')}${headerImg}` : headerImg;
}

/** The first `max` UTF-16 code units and "…" when the text is longer. */
export function cutText(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}
