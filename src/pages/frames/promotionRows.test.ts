/*
 * Checks the two row preparers with plain objects in and finished texts out, so nothing is
 * rendered. The first table covers price and badge through prepareGoodsRow, the last one the sold
 * share and closing line through prepareSnapUpRow; between them the title cut is tried at its
 * limit. Expected prices are strings, so the number of decimals is checked too.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/utils/Json';
import { prepareGoodsRow, prepareSnapUpRow } from './promotionRows';

type Row = JsonMap;

describe('a promotion list row shows the price of the promotion its badge names', () => {
  // The columns are case name, row, price and badge. A discount is the tenths of the price still
  // paid: 99 at 8.5 is 99 × 8.5 / 10 = 84.15, and 95 at 9 is 85.50, written "85.5".
  it.each<[string, Row, string, string]>([
    ['no discount: the price with one decimal', { GoodsPrice: 100 }, '100.0', ''],
    ['99 at 8.5 is exact', { GoodsPrice: '99', Discount: 8.5 }, '84.15', '8.5折'],
    ['19.9 at 8', { GoodsPrice: 19.9, Discount: 8 }, '15.92', '8.0折'],
    ['85.5 keeps its one decimal', { GoodsPrice: '95', Discount: 9 }, '85.5', '9.0折'],
    ['further decimals are cut, never rounded', { GoodsPrice: '16.915' }, '16.91', ''],
    ['a group buy wins over a smaller flash sale', { GoodsPrice: 100, GroupDiscount: 8, Discount: 9, SkDiscount: 7 }, '80.0', '团购'],
    ['the smaller flash sale wins over the discount', { GoodsPrice: 100, Discount: 9, SkDiscount: 7 }, '70.0', '秒杀'],
    ['the smaller discount wins over the flash sale, and the badge says so', { GoodsPrice: 100, Discount: 8, SkDiscount: 9 }, '80.0', '8.0折'],
    ['a tie keeps the discount', { GoodsPrice: 100, Discount: 8, SkDiscount: 8 }, '80.0', '8.0折'],
    ['a group discount of 12 is none: the discount applies', { GoodsPrice: 100, GroupDiscount: 12, Discount: 8 }, '80.0', '8.0折'],
    ['a discount of 12 is none', { GoodsPrice: '100.00', Discount: 12 }, '100.0', ''],
    ['10 is the full price', { GoodsPrice: 100, Discount: 10 }, '100.0', '10.0折'],
    ['a negative discount is none', { GoodsPrice: 100, SkDiscount: -1 }, '100.0', ''],
    ['a price that is no number is 0', { GoodsPrice: 'abc', Discount: 8 }, '0.0', '8.0折'],
    ['a discount sent as text keeps the toolkit\'s number form', { GoodsPrice: 100, Discount: '8.50' }, '85.0', '8.5折'],
  ])('%s', (_name, row, price, badge) => {
    expect(prepareGoodsRow(row, {}).entry).toEqual({ goodsPrice: price, badge });
  });

  // 31 characters also show as 31: 30 are kept and the ellipsis adds one. Length alone would miss
  // that cut, hence the comparison of the text below.
  it.each([
    [30, 30],
    [31, 31],
    [40, 31],
  ])('a title of %i characters shows %i', (length, shown) => {
    const title = '好'.repeat(length);
    const { row } = prepareGoodsRow({ GoodsTitle: title, GoodsPrice: 1 }, {});
    expect(row.GoodsTitle).toHaveLength(shown);
    expect(row.GoodsTitle).toBe(length > 30 ? `${title.slice(0, 30)}…` : title);
  });

  it('cuts a title on UTF-16 code units and leaves the reply row untouched', () => {
    const original = { GoodsTitle: `${'a'.repeat(29)}😀b`, GoodsPrice: 1 };
    // The 29 letters and the first half of the emoji make 30 units, so the cut falls inside the
    // pair.
    expect(prepareGoodsRow(original, {}).row.GoodsTitle).toBe(`${'a'.repeat(29)}\uD83D…`);
    // 29 + 2 + 1 units; a title cut in place would leave 31.
    expect(original.GoodsTitle).toHaveLength(32);
  });
});

describe('a flash-sale row: the sold share and the end-and-sold line', () => {
  // Counts go into the row and the end time into the extra. In the last case "x" counts as 0 for
  // the share, yet the line prints it as sent.
  it.each<[string, Row, Row, string, string]>([
    ['1 of 3', { SkSaleNum: 1, SkStockNum: 3 }, {}, '33.33', '已抢1件'],
    ['2 of 3 cuts the last digit', { SkSaleNum: '2', SkStockNum: '3' }, { EndTimeHour: '20:00' }, '66.66', '20:00结束，已抢2件'],
    ['12 of 50', { SkSaleNum: 12, SkStockNum: 50 }, { EndTimeHour: '' }, '24.00', '已抢12件'],
    ['sold out', { SkSaleNum: 7, SkStockNum: 7 }, {}, '100.00', '已抢7件'],
    ['no stock is 0 per cent, not a division by zero', { SkSaleNum: 0, SkStockNum: 0 }, { EndTimeHour: '22:00' }, '0.00', '22:00结束，已抢0件'],
    ['counts that are no whole numbers', { SkSaleNum: 'x', SkStockNum: 2.5 }, {}, '0.00', '已抢x件'],
  ])('%s', (_name, counts, extra, share, line) => {
    // Price and discount are the same in each case: 300 × 6 / 10 = 180.
    const { entry } = prepareSnapUpRow({ GoodsPrice: 300, SkDiscount: 6, ...counts }, extra);
    expect(entry).toEqual({ goodsPrice: '180.0', persentProgress: share, endTimeHourTxt: line });
  });
});
