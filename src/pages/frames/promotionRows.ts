import { isMap, type Json, type JsonMap, jStr } from '@/utils/Json';
import { fmt2, money, shortestWithDecimal } from '@/utils/money';
// the rule's own module: the goods views' namespace also brings the kit's components
import { cutText, type GoodsPromotion, getGoodsPromotion } from '@/widgets/Goods/GoodsBadge';
import { decimalBadgeText } from '@/widgets/Goods/GoodsPromotion';

// Row preparation of the mall's promotion goods lists: the cut title, the price at the discount
// the row's badge names, and the flash sale's sold share and end line. Pure: the same row always
// prepares to the same texts, so every redraw shows what the first one did.

/** Titles longer than this (UTF-16 code units) are cut and followed by "…". */
export const GOODS_TITLE_MAX = 30;

/** A list row's goods promotion: a group buy wins, else the smaller of flash sale and discount. */
export function listPromotion(row: Json): GoodsPromotion {
  return getGoodsPromotion(row, { pLowerOfSaleAndDiscount: true });
}

/**
 * "GoodsPrice" at the promotion's discount, exact, cut to two decimals and written in its
 * shortest form with a decimal: 100 gives "100.0", 99 at 8.5 "84.15", 16.915 "16.91".
 */
export function promotionPriceText(row: Json, promotion: GoodsPromotion = listPromotion(row)): string {
  const price = money(jStr(row, 'GoodsPrice'));
  const f = promotion.discount === '' ? money(10) : money(promotion.discount);
  return shortestWithDecimal(fmt2(price.times(f).div(10)));
}

/** A whole number from its text form ("3", 3); anything else is 0. */
function wholeOf(row: Json, key: string): number {
  const t = jStr(row, key).trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

/** The sold share in per cent with two decimals, cut: 2 of 3 is "66.66"; no stock is "0.00". */
export function soldShareText(row: Json): string {
  const stock = wholeOf(row, 'SkStockNum');
  if (stock <= 0) return '0.00';
  return fmt2(money(wholeOf(row, 'SkSaleNum')).times(100).div(stock));
}

/** "20:00结束，已抢2件"; without an end time only "已抢2件". */
export function endTimeHourText(row: Json, extra: Json): string {
  const end = jStr(extra, 'EndTimeHour');
  return `${end !== '' ? `${end}结束，` : ''}已抢${jStr(row, 'SkSaleNum')}件`;
}

export interface PreparedRow<E> {
  /** The reply's row with the prepared values written in (the cut title). */
  row: JsonMap;
  extra: JsonMap;
  /** The client-built entry ("DataPageCustom"). */
  entry: E;
}

export interface GoodsEntry {
  goodsPrice: string;
  /** The badge naming the promotion the price is at ("" for none). */
  badge: string;
}

export interface SnapUpEntry {
  goodsPrice: string;
  persentProgress: string;
  endTimeHourTxt: string;
}

function withCutTitle(row: Json): JsonMap {
  const map = isMap(row) ? row : {};
  return { ...map, GoodsTitle: cutText(jStr(map, 'GoodsTitle'), GOODS_TITLE_MAX) };
}

/** A discount or group-buy list row: cut title, price and the badge of the same promotion. */
export function prepareGoodsRow(row: Json, extra: Json): PreparedRow<GoodsEntry> {
  const p = listPromotion(row);
  return { row: withCutTitle(row), extra: isMap(extra) ? extra : {}, entry: { goodsPrice: promotionPriceText(row, p), badge: decimalBadgeText(p) } };
}

/** A flash-sale list row: cut title, price, sold share and the end-and-sold line. */
export function prepareSnapUpRow(row: Json, extra: Json): PreparedRow<SnapUpEntry> {
  return {
    row: withCutTitle(row),
    extra: isMap(extra) ? extra : {},
    entry: { goodsPrice: promotionPriceText(row), persentProgress: soldShareText(row), endTimeHourTxt: endTimeHourText(row, extra) },
  };
}
