/*
 * Pins the buyer centre's helpers that turn reply values into what is displayed, mostly as tables
 * of input and expected text. Replies may hold numbers, numeric strings, "null" or nothing, so
 * many rows cover those forms. Two groups work on shared module state, the image scheme and the
 * badge array, and set it up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { settings } from '@/settings';
import { jList, jStr } from '@/utils/Json';
import {
  avatarAddress,
  balanceText,
  businessLevelText,
  counterBadge,
  cutRecommendTitles,
  holdSummary,
  showBusinessPill,
  writeBadgeSlots,
} from './buyerCentre';

describe('the avatar address', () => {
  beforeEach(() => {
    const was = settings.imageScheme;
    settings.imageScheme = 'https://';
    // Vitest runs a function returned from beforeEach as cleanup after the test, which puts the
    // previous scheme back for other tests.
    return () => {
      settings.imageScheme = was;
    };
  });

  it.each([
    ['//img.example.com/a.png', 'https://img.example.com/a.png'],
    // only the leading "//" gets a scheme; one inside the path stays
    ['//img.example.com/a//b.png', 'https://img.example.com/a//b.png'],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['img.example.com/a.png', 'img.example.com/a.png'],
    ['', ''],
  ])('%j shows %j', (given, shown) => {
    expect(avatarAddress(given)).toBe(shown);
  });
});

describe('the wallet sum', () => {
  // Unreadable or missing amounts count as 0, so 'abc' + '1' is 1.00, and a half cent goes up:
  // 12.345 shows 12.35.
  it.each([
    ['12.5', '', '12.50'],
    ['12.5', 'null', '12.50'],
    ['100.5', '20', '120.50'],
    [undefined, undefined, '0.00'],
    ['abc', '1', '1.00'],
    [12.345, '0', '12.35'],
    ['0.005', '0', '0.01'],
  ])('%j + %j is %s', (cur, shop, text) => {
    expect(balanceText(cur, shop)).toBe(text);
  });

  it('an empty or "null" shop balance is held as "0"', () => {
    expect(holdSummary({ CurShopBalance: 'null' }).CurShopBalance).toBe('0');
    expect(holdSummary({}).CurShopBalance).toBe('0');
    // A real balance keeps its string form; 3.10 is not reduced to 3.1.
    expect(holdSummary({ CurShopBalance: '3.10' }).CurShopBalance).toBe('3.10');
  });
});

describe('counter badges', () => {
  // Zero and absent counters give no badge, and large counts are not shortened: 120 stays 120.
  it.each([
    [null, '12', ''],
    [{ WaitPayOrder: '0' }, '0', ''],
    [{ WaitPayOrder: '12' }, '12', '12'],
    [{ WaitPayOrder: '120' }, '120', '120'],
  ])('counters %j show %j as %j', (counters, _text, badge) => {
    expect(counterBadge(counters, 'WaitPayOrder')).toBe(badge);
  });
});

describe('the bottom bar badge slots', () => {
  beforeEach(() => {
    // Filled in place because writeBadgeSlots works on this same shared array; dots left by one
    // test would otherwise show up in the next.
    config.mBadgeNumArr.fill('');
  });

  it('positive counts set "..", a count back at 0 clears its dot, other slots stay', () => {
    config.mBadgeNumArr[0] = 'x';
    writeBadgeSlots({ AllCount: '3', ShoppingCartCount: 2, BuyerSysMsgNoRead: '1' });
    expect(config.mBadgeNumArr).toEqual(['x', '', '', '..', '..', '..']);
    // The cart count stays at 2, so slot 4 alone keeps its dots, while the string '0' and the
    // number 0 both clear theirs.
    writeBadgeSlots({ AllCount: '0', ShoppingCartCount: '2', BuyerSysMsgNoRead: 0 });
    expect(config.mBadgeNumArr).toEqual(['x', '', '', '', '..', '']);
  });

  it('a counter missing or not a number leaves its slot as it was', () => {
    // Preset so that a slot left alone can be told from one that was cleared.
    config.mBadgeNumArr[5] = '..';
    writeBadgeSlots({ AllCount: 'abc', ShoppingCartCount: '-1' });
    expect(config.mBadgeNumArr).toEqual(['', '', '', '', '', '..']);
  });
});

describe('the business level pill', () => {
  // Visibility and text are separate answers: level 6 shows the pill with an empty text, while 2.5
  // shows none because it is not a whole level.
  it.each([
    ['0', false, ''],
    ['1', true, '预备商务'],
    ['3', true, '商务专员'],
    ['5', true, '商务总监'],
    ['6', true, ''],
    ['', false, ''],
    ['abc', false, ''],
    ['2.5', false, ''],
  ])('level %j: shown %s with %j', (level, shown, text) => {
    expect(showBusinessPill(level)).toBe(shown);
    expect(businessLevelText(level)).toBe(text);
  });
});

describe('recommended titles', () => {
  const t28 = '一'.repeat(28);
  const t29 = '二'.repeat(29);
  // A cut title is 28 characters plus "…", 29 in all, so a plain length check would cut it again;
  // the second pass guards against that.
  it('28 characters stay whole; 29 become 28 and "…", and a cut title is not cut again', () => {
    const once = cutRecommendTitles({ DataPage: [{ GoodsTitle: t28 }, { GoodsTitle: t29 }], PageSum: '1' });
    expect(jList(once, 'DataPage').map((g) => jStr(g, 'GoodsTitle'))).toEqual([t28, `${'二'.repeat(28)}…`]);
    const twice = cutRecommendTitles(once);
    expect(jStr(jList(twice, 'DataPage')[1], 'GoodsTitle')).toHaveLength(29);
    expect(twice).toEqual(once);
  });

  // Without an array in DataPage there is nothing to cut, and null must come through without
  // throwing.
  it('a reply without a list passes as it is', () => {
    expect(cutRecommendTitles(null)).toBeNull();
    expect(cutRecommendTitles({ DataPage: 'x' })).toEqual({ DataPage: 'x' });
  });
});
