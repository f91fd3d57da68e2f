/*
 * Checks the rules behind the record pages as plain functions, without mounting a page or sending
 * a request. Most cases are tables of input and expected result, chosen at the edges where a rule
 * changes its answer. The draw cases share two small builders, so that a row shows just the fields
 * its rule depends on.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import type { Json } from '@/utils/Json';
import { awaitsPickUp, cutChars, dateHeadings, drawHeader, drawRules, qrImageUrl, zipLists } from './buyerRecords';
import { claimSettled } from './P_MyCouponsDetail';

describe('title cuts', () => {
  // The repeated text is 4 characters times 5, exactly 20, and stays whole; one more makes 21 and
  // is cut. In the emoji row the 20th character takes two UTF-16 units, so a plain slice at 20
  // would halve it.
  it.each([
    ['二十个字'.repeat(5), 20, '二十个字'.repeat(5)],
    [`${'二十个字'.repeat(5)}多`, 20, `${'二十个字'.repeat(5)}…`],
    // a character outside the basic plane counts once and is never split
    [`${'a'.repeat(19)}😀b`, 20, `${'a'.repeat(19)}😀…`],
    ['', 20, ''],
  ])('%j at %i shows %j', (text, max, shown) => {
    expect(cutChars(text, max)).toBe(shown);
  });
});

describe('date headings of the history', () => {
  // A date is compared with the row directly above, not with all earlier ones, so d1 coming back
  // after d2 gets a heading again.
  it.each([
    [['d1', 'd1', 'd1', 'd2'], [true, false, false, true]],
    [['d1', 'd2', 'd1'], [true, true, true]],
    [[], []],
  ])('%j', (dates, shown) => {
    expect(dateHeadings(dates)).toEqual(shown);
  });
});

describe('rows of parallel lists', () => {
  it('pairs element i of each list, as many rows as the first list has', () => {
    // The second list is one element short, so row 2 holds {} under its name and readers still
    // find a map there.
    const zipped = zipLists({ PageSum: '2', DataPage1: [{ IssueID: '1' }, { IssueID: '2' }], DataPage2: [{ CouponsID: 'a' }] }, ['DataPage1', 'DataPage2']);
    expect(zipped).toEqual({
      PageSum: '2',
      DataPage1: [{ IssueID: '1' }, { IssueID: '2' }],
      DataPage2: [{ CouponsID: 'a' }],
      DataPage: [
        { DataPage1: { IssueID: '1' }, DataPage2: { CouponsID: 'a' } },
        { DataPage1: { IssueID: '2' }, DataPage2: {} },
      ],
    });
  });

  // Adding a "DataPage" to these would make a failed load look like an empty list.
  it.each<Json>([null, { ErrMsg: '请先登录', DataPage1: [] }, {}])('passes %j on as it came, for the list to count as failed', (reply) => {
    expect(zipLists(reply, ['DataPage1'])).toEqual(reply);
  });
});

/**
 * Without a result the key is left out altogether, unlike a result whose ID is "0".
 */
const draw = (status: string, expressType: string, result?: Record<string, string>) => ({
  LuckyDrawMsg: { LuckydrawStatus: status, ExpressType: expressType },
  ...(result ? { LuckyDrawResult: result } : {}),
});
const won = (isGetPrize: string) => ({ LuckyDrawResultID: '9201', AwardsItem: '二等奖', IsGetPrize: isGetPrize });

describe('the draw detail header', () => {
  // The status decides before the result does: the first and last rows carry a winning result, yet
  // read as waiting and as null.
  it.each([
    ['未开奖', draw('未开奖', 'shop', won('false')), ['未开奖', '请等待开奖']],
    ['drawn, result "0"', draw('已开奖', 'shop', { LuckyDrawResultID: '0', AwardsItem: '', IsGetPrize: 'false' }), ['已开奖', '已开奖，抽奖结束']],
    ['drawn, no result', draw('已开奖', 'express'), ['已开奖', '已开奖，抽奖结束']],
    ['shop prize collected', draw('已开奖', 'shop', won('true')), ['已中奖，已领取', '您已中奖，您已到店消费或领取奖品']],
    ['shop prize to collect', draw('已开奖', 'shop', won('false')), ['已中奖，待领取', '您已中奖，等待到店消费或领取奖品']],
    ['shipped', draw('已开奖', 'express', won('true')), ['已中奖，已发货', '您已中奖，奖品商家已发货']],
    ['to ship', draw('已开奖', 'express', won('false')), ['已中奖，待发货', '您已中奖，等待商家发货']],
    ['another status keeps the texts', draw('审核中', 'shop', won('false')), null],
  ])('%s', (_, detail, header) => {
    expect(drawHeader(detail)).toEqual(header);
  });

  // The first case meets all conditions and each later one breaks a single condition; the "0" case
  // names a prize, so its ID alone rules it out.
  it('asks the pick-up code only for a won shop prize not yet collected, never for result "0"', () => {
    expect(awaitsPickUp(draw('已开奖', 'shop', won('false')))).toBe(true);
    expect(awaitsPickUp(draw('已开奖', 'shop', won('true')))).toBe(false);
    expect(awaitsPickUp(draw('已开奖', 'express', won('false')))).toBe(false);
    expect(awaitsPickUp(draw('已开奖', 'shop', { LuckyDrawResultID: '0', AwardsItem: '一等奖', IsGetPrize: 'false' }))).toBe(false);
    expect(awaitsPickUp(draw('未开奖', 'shop', won('false')))).toBe(false);
  });

  // An empty "JoinLimit" matches no known limit and falls back to "不限制".
  it.each([
    [{ StartLuckyType: 'JoinNumber', ExpressType: 'shop', JoinLimit: 'FavOrderShop' }, ['到人数开奖', '到店消费或领取', '收藏店铺或订购过商品']],
    [{ StartLuckyType: 'time', ExpressType: 'express', JoinLimit: '' }, ['到时间开奖', '快递发货', '不限制']],
  ])('rules of %j', (msg, values) => {
    expect(drawRules({ LuckyDrawMsg: msg }).map(([, v]) => v)).toEqual(values);
  });
});

describe('the QR tool address', () => {
  // Unencoded, the "&" would start a new parameter and the "#" would cut off the rest as a
  // fragment.
  it('carries its content percent-encoded', () => {
    expect(qrImageUrl('http://h/c?IssueID=1&VerifyCode=2#x')).toBe(`${settings.apiHost}/ToolWeb/GetQrCodeImg?QrCodeContent=http%3A%2F%2Fh%2Fc%3FIssueID%3D1%26VerifyCode%3D2%23x`);
  });
});

describe('a coupon claim', () => {
  // "Already claimed" is a refusal that still settles, since the buyer has the coupon; a sold-out
  // coupon, empty texts or no reply leave the claim open.
  it.each([
    [{ Msg: '领取成功' }, true],
    [{ ErrMsg: '您已领取过该优惠券' }, true],
    [{ ErrMsg: '优惠券已领完' }, false],
    [{ ErrMsg: '', Msg: '' }, false],
    [null, false],
  ])('%j settles: %s', (reply, settled) => {
    expect(claimSettled(reply)).toBe(settled);
  });
});
