import { endTimeHourText, listPromotion, type SnapUpEntry } from '@/pages/frames/promotionRows';
import { isDecimalText } from '@/utils/ExtensionString';
import { type Json, jGet } from '@/utils/Json';
import { fmt2, money, shortestWithDecimal } from '@/utils/money';
import { validDiscount } from '@/widgets/Goods/GoodsBadge';

// The prices the local flash-sale and booking lists work out on the phone, in exact decimals
// and cut (never rounded) after the second decimal. Each list keeps its own precedence of the
// three discounts; a discount counts only when it lies in 0 < d <= 10 tenths, so a group
// discount of 12 is no discount at all rather than 120 per cent.

/** A number the server sent as a number or a decimal text; null when it is neither. */
function decimalOf(row: Json, key: string): string | null {
  const v = jGet(row, key);
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v === 'string' && isDecimalText(v)) return v.trim();
  return null;
}

function priceAt(price: string, discount: string): string {
  return fmt2(money(price).times(discount === '' ? 10 : discount).div(10));
}

/**
 * The flash-sale list's price: a group discount wins, else the smaller of the ordinary and the
 * flash-sale discount; shortest form with a decimal (20 shows 20.0, 9.9 at 9.5 shows 9.4).
 * Null when "GoodsPrice" is no number.
 */
export function secKillPriceText(row: Json): string | null {
  const price = decimalOf(row, 'GoodsPrice');
  if (price === null) return null;
  return shortestWithDecimal(priceAt(price, listPromotion(row).discount));
}

/**
 * The booking list's price: the group discount, else the ordinary one, else the flash-sale
 * one, whatever their sizes; always two decimals (20 shows 20.00, 9.9 at 9.5 shows 9.40).
 * Null when "GoodsPrice" is no number.
 */
export function bookPriceText(row: Json): string | null {
  const price = decimalOf(row, 'GoodsPrice');
  if (price === null) return null;
  const discount = validDiscount(jGet(row, 'GroupDiscount')) || validDiscount(jGet(row, 'Discount')) || validDiscount(jGet(row, 'SkDiscount'));
  return priceAt(price, discount);
}

/**
 * The share of the flash-sale stock sold, in per cent with two decimals, cut: 2 of 3 is 66.66.
 * No stock is 0 per cent. Null when either count is no number.
 */
export function secKillSoldShareText(row: Json): string | null {
  const sold = decimalOf(row, 'SkSaleNum');
  const stock = decimalOf(row, 'SkStockNum');
  if (sold === null || stock === null) return null;
  if (money(stock).lte(0)) return '0.00';
  return fmt2(money(sold).times(100).div(stock));
}

/** The client-built entry of one flash-sale row; null when its price or counts are no numbers. */
export function secKillEntry(row: Json, extra: Json): SnapUpEntry | null {
  const goodsPrice = secKillPriceText(row);
  const persentProgress = secKillSoldShareText(row);
  if (goodsPrice === null || persentProgress === null) return null;
  return { goodsPrice, persentProgress, endTimeHourTxt: endTimeHourText(row, extra) };
}
