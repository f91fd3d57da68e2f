// @vitest-environment jsdom
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import * as BusiGoods from '@/busi/BusiGoods';
import { discountedPriceText, getGoodsBadgeText, getGoodsCardPrice, getGoodsShownPrice, validDiscount } from './GoodsPromotion';

/**
 * The discounts are `unknown` so that cases can send numbers, text or even a boolean, as an
 * unchecked record might.
 */
type Rec = { GoodsPrice: string | number; SkDiscount?: unknown; GroupDiscount?: unknown; Discount?: unknown };

describe('the badge and the price it labels follow one rule', () => {
  // Each row gives a name, the record, the badge text and the shown price. Badge and price are
  // read from the same record, so a change of precedence or range in just one of them fails here.
  it.each<[string, Rec, string, string]>([
    ['29.9 at 8 is exact', { GoodsPrice: '29.9', Discount: 8 }, '8折', '23.92'],
    ['58 at 7 is exact', { GoodsPrice: 58, Discount: 7 }, '7折', '40.60'],
    ['99 at 8.5 cuts, never rounds down a float error', { GoodsPrice: '99', Discount: '8.5' }, '8.5折', '84.15'],
    ['no promotion', { GoodsPrice: 58, SkDiscount: 0, GroupDiscount: 0, Discount: 0 }, '', '58.00'],
    ['a discount of 12 is none', { GoodsPrice: 58, Discount: 12 }, '', '58.00'],
    ['a negative discount is none', { GoodsPrice: 58, Discount: -3 }, '', '58.00'],
    ['10 is the full price', { GoodsPrice: '100', Discount: 10 }, '10折', '100.00'],
    ['flash sale beats the ordinary discount, badge and price alike', { GoodsPrice: 100, SkDiscount: 5, GroupDiscount: 0, Discount: 8 }, '秒杀', '50.00'],
    ['group buy beats both', { GoodsPrice: 100, SkDiscount: 5, GroupDiscount: 6, Discount: 8 }, '团购', '60.00'],
    ['an out-of-range group discount leaves the flash sale', { GoodsPrice: 100, SkDiscount: 5, GroupDiscount: 12, Discount: 8 }, '秒杀', '50.00'],
    ['a discount sent as text counts', { GoodsPrice: '45', GroupDiscount: '7' }, '团购', '31.50'],
    ['a price that is no number shows 0', { GoodsPrice: '', Discount: 8 }, '8折', '0.00'],
  ])('%s', (_name, record, badge, price) => {
    expect(getGoodsBadgeText(record)).toBe(badge);
    expect(getGoodsShownPrice(record)).toBe(price);
  });

  it('a discount that is no number counts as none', () => {
    // 'abc' fails the discount test as text, and `true` is neither a number nor a string, so both
    // fields count as absent and the full price stays.
    expect(getGoodsBadgeText({ GoodsPrice: 20, Discount: 'abc', SkDiscount: true })).toBe('');
    expect(getGoodsShownPrice({ GoodsPrice: 20, Discount: 'abc', SkDiscount: true })).toBe('20.00');
  });
});

describe('a discount counts in 0 < d <= 10, exactly as decimal arithmetic says', () => {
  // The long and extreme values defeat a check made with floats: '10.000000000000000000001' would
  // become 10 and wrongly pass, and '1e-400' would become 0 and wrongly fail. Big serves as the
  // exact reference.
  it.each(['10', '10.0', '10.000000000000000000001', '9.999999999999999999999', '1e1', '0.1e2', '100e-1', '10e0', '00010', '.5', '0', '0.0', '-0', '-1', '11', '1e-400', '1e400', '0.000', '8.5'])('%s', (text) => {
    const d = new Big(text);
    expect(validDiscount(text) !== '').toBe(d.gt(0) && d.lte(10));
  });
});

describe('a goods card prices the promotion its badge names, exactly and without a decimal library', () => {
  // The cut shows in the first row: 59.90 at 8.5 is 50.915, which must give 50.91 and not 50.92.
  // Without a valid discount the card keeps the price text as sent, so '59.9' gains no second
  // decimal, unlike the shown price tested above.
  it.each<[string, Rec, string]>([
    ['59.90 at 8.5', { GoodsPrice: '59.90', Discount: 8.5 }, '50.91'],
    ['a flash sale', { GoodsPrice: '1999.00', SkDiscount: 6.8, GroupDiscount: 0, Discount: 0 }, '1359.32'],
    ['a group buy before a flash sale', { GoodsPrice: '299.00', GroupDiscount: 7.5, SkDiscount: 5 }, '224.25'],
    ['58 at 7 cuts the exact value', { GoodsPrice: 58, Discount: 7 }, '40.60'],
    ['no promotion: the price as sent', { GoodsPrice: '59.9', Discount: 0 }, '59.9'],
    ['a discount of 12 is none', { GoodsPrice: '100', Discount: 12 }, '100'],
  ])('%s', (_name, record, price) => {
    expect(getGoodsCardPrice(record)).toBe(price);
  });

  // the badge lights for any decimal form of a discount; the card's price must be cut by the same reading
  it.each<[string, string]>([
    ['.5', '5.00'],
    ['8.', '80.00'],
    ['+8', '80.00'],
    ['8e0', '80.00'],
    ['0.85e1', '85.00'],
  ])('a discount written %s lights the badge over the price it cuts', (discount, price) => {
    const record = { GoodsPrice: '100', Discount: discount };
    // The badge repeats the discount as written, so '8e0' gives '8e0折' although the price is cut
    // as for 8.
    expect(getGoodsBadgeText(record)).toBe(`${discount}折`);
    // Card price and shown price can be compared directly because a promotion applies in each of
    // these rows, and both then carry two decimals.
    expect([getGoodsCardPrice(record), getGoodsShownPrice(record)]).toEqual([price, price]);
  });

  it('agrees with the goods service\'s price rule', () => {
    for (const price of ['0.01', '19.9', '99', '100.00', '1234.56', '29.90']) {
      // The two functions take their arguments in opposite order: price first here, discount first
      // in `BusiGoods`. The pairs include results below one cent, such as 0.01 at 0.1, which is
      // cut to 0.00.
      for (const d of ['0.1', '1', '6.8', '7', '8.5', '9.95', '10']) expect(discountedPriceText(price, d)).toBe(BusiGoods.getGoodsPriceDiscount(d, price));
    }
  });
});
