/*
 * Pins how the wallet's record cards turn a server row into text: first the two code-to-text
 * functions on their own, then whole cards built from sample rows.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/utils/Json';
import { getOrderSource, getOrderType, WALLET_DETAIL } from './WalletDetailLogic';

/**
 * Runs one family's value writers over a row and keeps the labels, so a test checks texts and line
 * order together.
 */
const card = (kind: keyof typeof WALLET_DETAIL, row: JsonMap) => WALLET_DETAIL[kind].lines.map(([label, value]) => [label, value(row)]);

describe('the record cards', () => {
  // 'toString' is inherited by plain objects, so it shows that the lookup accepts the table's own
  // keys alone.
  it.each([
    ['TransDividend', '分润积分转入账户积分'],
    ['PlatformReduce', '平台扣除'],
    ['Bonus', ''],
    [undefined, ''],
    ['toString', ''],
  ])('in-and-out type %s reads "%s"', (code, text) => {
    expect(getOrderType(code)).toBe(text);
  });

  it.each([
    [0, '商品订单'],
    ['0', '大额收款'],
    [1, '大额收款'],
    [undefined, '大额收款'],
  ])('source %j reads %s', (source, text) => {
    expect(getOrderSource(source)).toBe(text);
  });

  it('a balance record shows its values as sent, a missing one as ""', () => {
    expect(card('balance', { IncomeSum: 10.5, InExType: 'Refund', BuyerUserID: '10001', WriteDate: '2026-12-20 10:00:00' })).toEqual([
      ['收入积分', '10.5'],
      ['支出积分', ''],
      ['收支类型', '退款积分'],
      ['买家ID积分', '10001'],
      ['时间', '2026-12-20 10:00:00'],
    ]);
  });

  it('subsidy and points records show a missing value as "0"', () => {
    const expected = [
      ['订单来源', '商品订单'],
      ['补贴金额', '0'],
      ['已补贴期数', '3'],
      ['已补贴金额', '0'],
    ];
    expect(card('subsidy', { Source: 0, ReturnedIssue: 3 })).toEqual(expected);
    // An explicit null and an absent key both end as "0".
    expect(card('integral', { Source: 0, ReturnedIssue: 3, SubsidyMoney: null })).toEqual(expected);
  });
});
