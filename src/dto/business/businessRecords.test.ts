import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, toPlainJson } from '../record';
import { MyDirectShareMerchantDto } from './MyDirectShareMerchantDto';
import { MySameLevelBusinessInfoDto } from './MySameLevelBusinessInfoDto';
import { PersonalAchievementsDto } from './PersonalAchievementsDto';
import { StoreStatisticsDto } from './StoreStatisticsDto';
import { TeamPerformanceDto } from './TeamPerformanceDto';

const j = (text: string) => parseJson(text) as Record<string, unknown>;

const LISTS = [PersonalAchievementsDto, TeamPerformanceDto, MyDirectShareMerchantDto, MySameLevelBusinessInfoDto] as const;

describe.each(LISTS.map((R) => [R.recordName, R] as const))('%s', (_name, R) => {
  it('without "data" has an empty row list, written back as []', () => {
    const d = R.fromJson(j('{"code":200,"message":"","total":0,"totalPage":0,"currentPage":1}'));
    expect(d.data).toEqual([]);
    expect(d.toJson()).toEqual({ code: 200, message: '', total: 0, totalPage: 0, data: [], currentPage: 1 });
  });

  it('built with every member absent writes nulls and an empty list', () => {
    expect(new R({}).toJson()).toEqual({ code: null, message: null, total: null, totalPage: null, data: [], currentPage: null });
  });

  it.each([
    ['"code" as a text', '{"code":"200"}'],
    ['"data" as a map', '{"data":{}}'],
    ['a row that is no map', '{"data":[1]}'],
  ])('fails with %s', (_w, text) => {
    expect(() => R.fromJson(j(text))).toThrow();
  });
});

describe('the rows', () => {
  it('a personal bill with only "rowId" 1 and "SubsidyMoney" 3 reads 3.0 and leaves the rest absent', () => {
    const d = PersonalAchievementsDto.fromJson(j('{"data":[{"rowId":1,"SubsidyMoney":3}]}'));
    expect(d.data[0]).toMatchObject({ rowId: 1, SubsidyMoney: 3 });
    expect([d.data[0].BillNumber, d.data[0].WriteDate, d.data[0].ShopID]).toEqual([undefined, undefined, undefined]);
    expect(stringifyJson(d.data[0].toJson())).toBe('{"rowId":1,"BillNumber":null,"SubsidyMoney":3.0,"WriteDate":null,"ShopID":null}');
  });

  it.each<[string, string, unknown]>([
    ['a number', '{"ShopFixTel":13800}', 13800],
    ['missing', '{}', null],
  ])('a direct-share row with "ShopFixTel" %s keeps it', (_w, row, tel) => {
    const d = MyDirectShareMerchantDto.fromJson(j(`{"data":[${row}]}`));
    expect(toPlainJson(d.data[0].ShopFixTel)).toEqual(tel);
  });

  it('a same-level row with a real "BusinessLevel" fails', () => {
    expect(() => MySameLevelBusinessInfoDto.fromJson(j('{"data":[{"BusinessLevel":2.5}]}'))).toThrow();
  });
});

describe('StoreStatisticsDto', () => {
  const counters = {
    SumAblSettleBalance: '0', ShopCurrentIntegral: '1.5', CountGoodsNum: '1', CountOrderNum: '2', CountCouponsNum: '3', CountAppraiseNum: '4',
    CountComplainNum: '5', CountSettleApplyChecking: '6', CountBuyerWithDrawDisposing: '7', CountSystemMsgNoRead: '8', CountUserAccount: '9', CountShopMsg: '10',
  };
  const reply = (data: Record<string, string>) => `{"code":200,"message":"","total":0,"data":{${Object.entries(data).map(([k, v]) => `"${k}":${v}`).join(',')}}}`;

  it('"SumAblSettleBalance" 0 becomes 0.0; the keys are written in order', () => {
    const d = StoreStatisticsDto.fromJson(j(reply(counters)));
    expect(d.data.SumAblSettleBalance).toBe(0);
    expect(stringifyJson(d.toJson())).toContain('"data":{"SumAblSettleBalance":0.0,"ShopCurrentIntegral":1.5,"CountGoodsNum":1');
  });

  it.each<[string, string, string]>([
    ['a null balance', reply({ ...counters, SumAblSettleBalance: 'null' }), 'StoreStatisticsDto.data.SumAblSettleBalance: required real is null'],
    ['a missing counter', reply(Object.fromEntries(Object.entries(counters).filter(([k]) => k !== 'CountShopMsg'))), 'StoreStatisticsDto.data.CountShopMsg: required integer is missing'],
    ['no "data"', '{"code":200,"message":"","total":0}', 'StoreStatisticsDto.data: required record is missing'],
    ['a real counter', reply({ ...counters, CountOrderNum: '2.0' }), 'StoreStatisticsDto.data.CountOrderNum: expected integer'],
  ])('fails with %s', (_w, text, message) => {
    expect(() => StoreStatisticsDto.fromJson(j(text))).toThrow(message);
  });
});
