/*
 * Pins down the price and sold-share texts of the local flash sale and of booking, using plain
 * rows and no page. Both price functions run over the same table, so each row shows where their
 * precedence agrees and where it differs.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/utils/Json';
import { bookPriceText, secKillEntry, secKillPriceText, secKillSoldShareText } from './o2oPrices';

// Discounts are tenths of the price, so 8.8 means 88 per cent, and 12, 0 or -2 count as none. A
// valid group discount wins in both. Without one, the flash sale takes the smaller of Discount and
// SkDiscount, while booking takes Discount first: 100 with 8 and 7 gives 70.0 and 80.00.
describe('the local flash-sale and booking prices, each with its own precedence', () => {
  // row, flash-sale price, booking price
  it.each<[string, JsonMap, string | null, string | null]>([
    ['no discount: 20', { GoodsPrice: 20 }, '20.0', '20.00'],
    ['group 9 beats a smaller flash sale 5', { GoodsPrice: 100, GroupDiscount: 9, SkDiscount: 5 }, '90.0', '90.00'],
    ['no group: the smaller of discount 8 and flash sale 7 for the flash sale, the discount for booking', { GoodsPrice: 100, Discount: 8, SkDiscount: 7 }, '70.0', '80.00'],
    ['discount 7 with flash sale 8', { GoodsPrice: 100, Discount: 7, SkDiscount: 8 }, '70.0', '70.00'],
    ['booking: group 7 beats discount 8', { GoodsPrice: 100, Discount: 8, GroupDiscount: 7 }, '70.0', '70.00'],
    ['booking: discount 8 beats a smaller flash sale 6', { GoodsPrice: 100, GroupDiscount: 0, Discount: 8, SkDiscount: 6 }, '60.0', '80.00'],
    ['only a flash sale 6', { GoodsPrice: 100, Discount: 0, GroupDiscount: 0, SkDiscount: 6 }, '60.0', '60.00'],
    ['group 12 is no discount, never 120 per cent', { GoodsPrice: 100, GroupDiscount: 12 }, '100.0', '100.00'],
    ['group 12 is no discount: the others apply', { GoodsPrice: 100, GroupDiscount: 12, Discount: 8, SkDiscount: 9 }, '80.0', '80.00'],
    ['a negative discount is none', { GoodsPrice: 100, Discount: -2 }, '100.0', '100.00'],
    ['9.9 at 9.5 is 9.405, cut', { GoodsPrice: '9.9', Discount: 9.5 }, '9.4', '9.40'],
    ['100 at 8.8', { GoodsPrice: '100', SkDiscount: '8.8' }, '88.0', '88.00'],
    ['19.99 at 8.8 is 17.5912, cut', { GoodsPrice: 19.99, SkDiscount: 8.8 }, '17.59', '17.59'],
    ['99 at 8.5 is exact', { GoodsPrice: '99', Discount: '8.5' }, '84.15', '84.15'],
    ['a price that is no number', { GoodsPrice: 'abc', Discount: 8 }, null, null],
    ['no price at all', { Discount: 8 }, null, null],
  ])('%s', (_name, row, secKill, book) => {
    // Amounts are cut to two decimals, and the flash-sale text also drops a final zero: 9.405
    // becomes '9.4' here but '9.40' for booking.
    expect(secKillPriceText(row)).toBe(secKill);
    expect(bookPriceText(row)).toBe(book);
  });
});

describe('the flash-sale sold share', () => {
  it.each<[JsonMap, string | null]>([
    [{ SkSaleNum: 1, SkStockNum: 3 }, '33.33'],
    [{ SkSaleNum: '2', SkStockNum: '3' }, '66.66'],
    [{ SkSaleNum: 2, SkStockNum: 4 }, '50.00'],
    [{ SkSaleNum: 0, SkStockNum: 4 }, '0.00'],
    // an empty stock has no share: 0 per cent rather than a failed page
    [{ SkSaleNum: 2, SkStockNum: 0 }, '0.00'],
    [{ SkSaleNum: 'x', SkStockNum: 3 }, null],
    [{ SkSaleNum: 1 }, null],
  ])('%j gives %s', (row, share) => {
    // The share is cut as well, so 2 of 3 is '66.66'. A stock of 0 gives '0.00', but a missing or
    // unreadable count gives null.
    expect(secKillSoldShareText(row)).toBe(share);
  });

  it('a row whose counts are no numbers has no entry; the end line names the end only when there is one', () => {
    // The price alone is readable here, yet the entry is null as a whole, not partly filled.
    expect(secKillEntry({ GoodsPrice: 20, SkSaleNum: 'x', SkStockNum: 3 }, {})).toBeNull();
    expect(secKillEntry({ GoodsPrice: 20, SkSaleNum: 2, SkStockNum: 3 }, { EndTimeHour: '' })).toEqual({ goodsPrice: '20.0', persentProgress: '66.66', endTimeHourTxt: '已抢2件' });
    expect(secKillEntry({ GoodsPrice: 20, SkSaleNum: 2, SkStockNum: 4 }, { EndTimeHour: '20:00' })?.endTimeHourTxt).toBe('20:00结束，已抢2件');
  });
});
