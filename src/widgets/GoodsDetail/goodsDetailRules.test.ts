/*
 * Feeds hand-built server replies to the goods detail's decision functions and checks the returned
 * values, with no rendering. The flash-sale tests also pass a fixed clock, so their results do not
 * depend on the day they run. Amounts appear both as numbers and as text, and the rules have to
 * read either form.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/utils/Json';
import {
  carouselEntries,
  carouselPhotoUrls,
  countdownEnded,
  countdownMapOf,
  couponChipText,
  detailDiscount,
  freightTextOf,
  isFlashSaleActive,
  pageModeOf,
} from './goodsDetailRules';

/**
 * Months count from 0, so this is 10 January 2026, 12:00 local time.
 */
const NOW = new Date(2026, 0, 10, 12, 0, 0).valueOf();
/**
 * Active by default, with an end ten hours after noon. The overrides are spread last, so a case
 * can break one condition and leave the others intact.
 */
const sale = (sk: Record<string, Json>): Json => ({
  GoodsMsg: { Discount: '8.5' },
  SecKillMsg: { SkGoodsID: 1001, SkDiscount: 6.8, SkStockNum: 10, SkSaleNum: 3, EndTime: '2026-01-10 22:00:00', ...sk },
});

describe('one flash-sale test for price, title and buttons', () => {
  it.each<[string, Json, boolean]>([
    ['ID, discount, stock and an end ahead', sale({}), true],
    ['no end named', sale({ EndTime: '' }), true],
    ['no sale at all', { GoodsMsg: { Discount: '8.5' } }, false],
    ['ID 0', sale({ SkGoodsID: 0 }), false],
    ['discount 0', sale({ SkDiscount: 0 }), false],
    ['discount above 10 takes nothing off', sale({ SkDiscount: 12 }), false],
    ['stock 0', sale({ SkStockNum: 0 }), false],
    ['end passed', sale({ EndTime: '2026-01-10 11:59:59' }), false],
    ['end no date', sale({ EndTime: 'soon' }), false],
  ])('%s', (_name, reply, active) => {
    // Both checks get the same reply and clock, so the price cannot use 6.8 once the sale counts
    // as over; it falls back to the goods' own 8.5.
    expect(isFlashSaleActive(reply, NOW)).toBe(active);
    // the price follows the same test
    expect(detailDiscount(reply, NOW)).toBe(active ? '6.8' : '8.5');
  });
});

describe('countdown map', () => {
  // Hours, minutes and seconds are padded to two digits. Days stay as given, which keeps a running
  // "0" apart from the ended "00".
  it.each<[(string | null)[], Record<string, string>]>([
    [['1', '5', '3', '9'], { Day: '1', Hour: '05', Minu: '03', Second: '09' }],
    [['0', '12', '30', '45'], { Day: '0', Hour: '12', Minu: '30', Second: '45' }],
    [[null, null, null, null], { Day: '00', Hour: '00', Minu: '00', Second: '00' }],
  ])('tick %j', (tick, map) => {
    const m = countdownMapOf(tick[0], tick[1], tick[2], tick[3]);
    expect(m).toEqual(map);
    // Null seconds mark the end. A tick of four "0" texts would give Day "0" and so would not
    // count as ended.
    expect(countdownEnded(m)).toBe(tick[3] === null);
  });
  it('an empty map (before the first tick) has not ended', () => expect(countdownEnded({})).toBe(false));
});

describe('coupon chips', () => {
  // With a threshold, money wins and the discount is ignored: 100, 10 and 9 give 满100减10. Without
  // one, money 5 beside discount 9 fits no rule, since the money chip needs a discount of 0 or
  // less and the discount chip needs money of 0 or less.
  it.each<[Record<string, Json>, string]>([
    [{ ExpenseReachSum: 100, UseMoney: 10, UseDiscount: 0 }, '满100减10'],
    [{ ExpenseReachSum: '100', UseMoney: '10', UseDiscount: '9' }, '满100减10'],
    [{ ExpenseReachSum: 0, UseMoney: 5, UseDiscount: 0 }, '5元券'],
    [{ ExpenseReachSum: 200, UseMoney: 0, UseDiscount: 8.5 }, '满200打8.5折'],
    [{ ExpenseReachSum: 0, UseMoney: 0, UseDiscount: 9 }, '9折券'],
    [{ ExpenseReachSum: 0, UseMoney: 5, UseDiscount: 9 }, ''],
    [{}, ''],
  ])('%j', (entry, text) => expect(couponChipText(entry)).toBe(text));
});

describe('freight text', () => {
  // The amount is compared as a number but printed as sent: "0.00" is free, and "12.50" keeps its
  // last zero.
  it.each<[string, Json, string]>([
    ['no reply (nothing chosen or the request failed)', null, '运费待计算'],
    ['a refusal', { ErrCode: 'FT_01', ErrMsg: '运费模板不存在' }, '运费待计算'],
    ['a reply without the amount', { DataDic: {} }, '运费待计算'],
    ['free', { DataDic: { FreightMoney: 0 } }, '免运费'],
    ['free as text', { DataDic: { FreightMoney: '0.00' } }, '免运费'],
    ['charged, as sent', { DataDic: { FreightMoney: '12.50' } }, '¥ 12.50'],
  ])('%s', (_name, reply, text) => expect(freightTextOf(reply)).toBe(text));
});

describe('carousel entries', () => {
  // Shared by the tests below, so a function that changed these records would spoil later cases.
  const slider = { GoodsImgList: [{ ImgPath: 'h/a.png' }, { ImgPath: 'h/b.png' }, { ImgPath: 'h/c.png' }] };
  it('a video comes first, its preview on its own placeholder only', () => {
    const list = carouselEntries(slider, { GooGoodsVideo: { VideoURL: 'h/v.mp4', VideoPreImg: 'h/pre.png' } });
    expect(list.map((e) => e.ImgPath)).toEqual(['h/pre.png', 'h/a.png', 'h/b.png', 'h/c.png']);
    // The viewer's list puts the image scheme in front of the path, so the pattern is anchored at
    // the end only.
    expect(carouselPhotoUrls(list)[0]).toMatch(/h\/pre\.png$/);
  });
  it('without a video, a preview image replaces the first goods image in the carousel and the viewer', () => {
    const list = carouselEntries(slider, { GooGoodsVideo: { VideoURL: '', VideoPreImg: 'h/pre.png' } });
    // The preview takes the place of a.png, so the list stays at three entries instead of growing
    // to four.
    expect(list.map((e) => e.ImgPath)).toEqual(['h/pre.png', 'h/b.png', 'h/c.png']);
    expect(carouselPhotoUrls(list)[0]).toMatch(/h\/pre\.png$/);
  });
  it.each<[string, Json]>([
    ['no preview image', { GooGoodsVideo: { VideoURL: '', VideoPreImg: '' } }],
    ['no video record', {}],
  ])('%s: the goods images as sent', (_name, goodsReply) => {
    expect(carouselEntries(slider, goodsReply).map((e) => e.ImgPath)).toEqual(['h/a.png', 'h/b.png', 'h/c.png']);
  });
  it('a video without a preview image keeps its placeholder path', () => {
    const list = carouselEntries(slider, { GooGoodsVideo: { VideoURL: 'h/v.mp4', VideoPreImg: '' } });
    expect(list.map((e) => e.ImgPath)).toEqual(['GoodsVideoMsg', 'h/a.png', 'h/b.png', 'h/c.png']);
  });
  it('the slider reply is not changed', () => {
    carouselEntries(slider, { GooGoodsVideo: { VideoURL: 'h/v.mp4', VideoPreImg: 'h/pre.png' } });
    carouselEntries(slider, { GooGoodsVideo: { VideoURL: '', VideoPreImg: 'h/pre.png' } });
    // The first entry is replaced by a spread copy; writing the preview into the record itself
    // would show up here.
    expect(slider.GoodsImgList.map((e) => e.ImgPath)).toEqual(['h/a.png', 'h/b.png', 'h/c.png']);
  });
  it('no goods images without a video: nothing to replace', () => {
    // Without the early return for an empty list, one entry holding nothing but ImgPath would
    // appear.
    expect(carouselEntries({ GoodsImgList: [] }, { GooGoodsVideo: { VideoURL: '', VideoPreImg: 'h/pre.png' } })).toEqual([]);
  });
});

describe('page mode', () => {
  // The flags are compared with the text "true", and IsBook is read first, which decides the first
  // case.
  it.each<[Record<string, string>, string]>([
    [{ IsBook: 'true', IsPresell: 'true' }, 'book'],
    [{ IsBook: 'false', IsPresell: 'true' }, 'presell'],
    [{ IsBook: 'false', IsPresell: 'false' }, ''],
    [{}, ''],
  ])('%j', (flags, mode) => expect(pageModeOf({ GoodsMsg: flags })).toBe(mode));
});
