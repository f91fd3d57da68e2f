import { describe, expect, it } from 'vitest';
import { BusinessInfoDto } from './BusinessInfoDto';
import { MyPerformanceDto } from './MyPerformanceDto';
import { ContractInfoDto } from './ContractInfoDto';
import { OfflinePayDto } from './OfflinePayDto';
import { ShopInfoDto } from './ShopInfoDto';
import { UserBalanceDto } from './UserBalanceDto';
import { UserInfoDto } from './UserInfoDto';
import { UploadDto } from './business/UploadDto';
import { DateTime, parseJson, RecordFormatError, stringifyJson } from './record';

// Replies are decoded the way the client decodes them: numbers keep their texts.
const j = (text: string) => parseJson(text) as Record<string, unknown>;

/** A JSON text with the map's values written as given, so "3.0" stays a real. */
function json(fields: Record<string, string>): string {
  return `{${Object.entries(fields)
    .map(([k, v]) => `${JSON.stringify(k)}:${v}`)
    .join(',')}}`;
}

const text = (s: string) => JSON.stringify(s);

const companyTexts = [
  'CreditCode', 'CompanyName', 'RegAddress', 'LegalPerson', 'BusiScope', 'SetUpDate',
] as const;
const companyTexts2 = [
  'PaymentPlatAccount', 'IndusteFatherType', 'IndusteChildType', 'MerchName', 'MianType', 'CertType', 'ProvinceCode',
  'CityCode', 'AreaCode', 'HandleDate', 'CancelDate', 'UploadGuid', 'ImgUrl', 'LicenseUploadKey', 'VoucherUploadGuid',
  'VoucherImgUrl', 'VoucherUploadKey', 'CredentialResult', 'CredentialReason', 'OpenResult', 'OpenMsg', 'OrderId',
  'SubMerchantCode', 'SubMemberCode', 'SignResult', 'SignMsg', 'ContractUrl', 'CardNumber',
] as const;

function companyFields(over: Record<string, string> = {}): Record<string, string> {
  const f: Record<string, string> = { CompanyID: '7' };
  for (const k of companyTexts) f[k] = text(`${k}-v`);
  Object.assign(f, { RegMoney: '100', ShopUserID: '30001', IsCheck: text('true'), CheckReason: text(''), IsLock: text('false') });
  f.WriteDate = text('2024-03-05 08:09:10');
  f.PageOrder = '3';
  for (const k of companyTexts2) f[k] = text('');
  return { ...f, ...over };
}

function shopInfoCompany(over: Record<string, string> = {}): Record<string, string> {
  const f: Record<string, string> = {};
  for (const [k, v] of Object.entries(companyFields())) {
    f[k] = k === 'WriteDate' ? text('') : k === 'PageOrder' ? '0' : v;
    if (k === 'ImgUrl') f.YopLicenceUrl = text('');
    if (k === 'VoucherUploadKey') f.YopOpenAccountLicenceUrl = text('');
  }
  f.YopCheckResult = text('');
  f.YopCheckReason = text('');
  return { ...f, ...over };
}

function accountFields(over: Record<string, string> = {}): Record<string, string> {
  const f: Record<string, string> = { UserID: '10001', UserAccount: text('buyer1'), UserNick: text('小禾'), BindMobile: text('13800000001') };
  Object.assign(f, { LoginPwd: 'null', PayPwd: text('x'), ExePwd: '1' });
  for (const k of ['CreditScore', 'VipLevel', 'BusinessLevel', 'ConsecutiveLowProfitMonths']) f[k] = '0';
  for (const k of ['WxOpenID', 'MiniOpenID', 'WxUnionID', 'SelCityRegionCodeArr', 'CurrentRegionCodeArr', 'Longitude', 'Latitude', 'IsOpenShop', 'IsTransDividend', 'RegIP', 'AccountMemo', 'IsLock']) f[k] = text('');
  Object.assign(f, { RegDate: text('2023-01-01 00:00:00'), PageOrder: '1', RegionID: '430100', PaymentPlatformUserID: 'null' });
  return { ...f, ...over };
}

function storeFields(over: Record<string, string> = {}): Record<string, string> {
  const f: Record<string, string> = { ShopID: '201', UserID: '30001', CompanyID: '7', ShopTypeID: '3' };
  for (const k of [
    'ShopName', 'ShopLogoImg', 'UploadGuid', 'ShopHeaderImg', 'ShopFixTel', 'ShopMobile', 'SendMobile', 'LinkMan', 'LinkManMobile',
    'LinkEmail', 'RegionCodeArr', 'RegionNameArr', 'DetailAddr', 'SearchKey', 'MajorGoods', 'ShopDesc', 'ShopLabelArr', 'IsEntity',
    'IsSelfShop', 'Longitude', 'Latitude', 'IsShow', 'IsCheck', 'CheckReason', 'ShopRoleAddr', 'IsSupplier', 'IsLock',
  ]) f[k] = text('');
  Object.assign(f, { RegDate: text('2024-01-02T03:04:05Z'), WriteDate: text('2024-01-02T11:04:05+08:00'), PageOrder: '2.5' });
  return { ...f, ...over };
}

function businessInfo(parts: { account?: string; company?: string; shop?: string } = {}): string {
  return json({
    UserAccount: parts.account ?? json(accountFields()),
    CompanyMsg: parts.company ?? json(companyFields()),
    ShopMsg: parts.shop ?? json(storeFields()),
    FatherTypeID: text(''),
    CertImg: text('cert.png'),
    UploadGuid: text('g-1'),
    Extra: text('ignored'),
  });
}

describe('the business-info record', () => {
  it('reads a full reply and gives back exactly its keys, in table order', () => {
    const r = BusinessInfoDto.fromJson(j(businessInfo()));
    expect(r.UserAccount.UserID).toBe(10001);
    expect(r.CompanyMsg.CompanyName).toBe('CompanyName-v');
    expect(r.ShopMsg.ShopTypeID).toBe(3);
    const back = r.toJson();
    expect(Object.keys(back)).toEqual(['UserAccount', 'CompanyMsg', 'ShopMsg', 'FatherTypeID', 'CertImg', 'UploadGuid']);
    expect(Object.keys(back.CompanyMsg as object)).toHaveLength(42);
    expect(Object.keys(back.UserAccount as object)).toHaveLength(27);
    expect(Object.keys(back.ShopMsg as object)).toHaveLength(34);
  });

  it('keeps a real a real: "PageOrder": 3 of the company comes back as 3.0', () => {
    const out = stringifyJson(BusinessInfoDto.fromJson(j(businessInfo())).toJson());
    expect(out).toContain('"PageOrder":3.0,"PaymentPlatAccount"');
    // the account's "PageOrder" is an integer and stays 1
    expect(out).toContain('"PageOrder":1,"RegionID":430100');
  });

  it('writes date-times in ISO 8601 with "T" and three decimals, "Z" only for UTC', () => {
    const back = BusinessInfoDto.fromJson(j(businessInfo())).toJson();
    expect((back.CompanyMsg as Record<string, unknown>).WriteDate).toBe('2024-03-05T08:09:10.000');
    const shop = back.ShopMsg as Record<string, unknown>;
    expect(shop.RegDate).toBe('2024-01-02T03:04:05.000Z');
    expect(shop.WriteDate).toBe('2024-01-02T03:04:05.000Z');
  });

  it('carries "any" members as sent: a null or missing "LoginPwd" comes back as null', () => {
    const missing = accountFields();
    delete missing.LoginPwd;
    for (const account of [json(accountFields({ LoginPwd: 'null' })), json(missing)]) {
      const back = BusinessInfoDto.fromJson(j(businessInfo({ account }))).toJson();
      expect((back.UserAccount as Record<string, unknown>).LoginPwd).toBeNull();
    }
  });

  const noPageOrder = storeFields();
  delete noPageOrder.PageOrder;
  it.each([
    ['no "CompanyMsg"', businessInfo({ company: 'null' })],
    ['a shop without "PageOrder"', businessInfo({ shop: json(noPageOrder) })],
    ['"PageOrder": 3.5 in the account (an integer)', businessInfo({ account: json(accountFields({ PageOrder: '3.5' })) })],
    ['"UserID": 3.0 in the account (a real is not an integer)', businessInfo({ account: json(accountFields({ UserID: '3.0' })) })],
    ['"UserID": "10001" in the account (a text is not an integer)', businessInfo({ account: json(accountFields({ UserID: text('10001') })) })],
    ['an empty "WriteDate"', businessInfo({ company: json(companyFields({ WriteDate: text('') })) })],
    ['a "WriteDate" that is no date', businessInfo({ company: json(companyFields({ WriteDate: text('yesterday') })) })],
    ['a list as "ShopMsg"', businessInfo({ shop: '[]' })],
  ])('%s builds no record', (_what, reply) => {
    expect(() => BusinessInfoDto.fromJson(j(reply))).toThrow(RecordFormatError);
  });
});

describe('the shop-info record', () => {
  const reply = (company = shopInfoCompany(), msg = text('')) => j(json({ Msg: msg, ShopMsg: json(company) }));

  it('reads "Msg" and a company of 46 keys, whose "WriteDate" is a plain text', () => {
    const r = ShopInfoDto.fromJson(reply());
    expect(r.Msg).toBe('');
    expect(r.ShopMsg.WriteDate).toBe('');
    const back = r.toJson();
    expect(Object.keys(back.ShopMsg as object)).toHaveLength(46);
    expect(Object.keys(back.ShopMsg as object).slice(-2)).toEqual(['YopCheckResult', 'YopCheckReason']);
    expect(stringifyJson(back)).toContain('"PageOrder":0.0');
  });

  const noYop = shopInfoCompany();
  delete noYop.YopCheckReason;
  it.each([
    ['without "YopCheckReason"', reply(noYop)],
    ['with "CompanyID" null', reply(shopInfoCompany({ CompanyID: 'null' }))],
    ['with "Msg" a number', reply(shopInfoCompany(), '0')],
  ])('a shop %s builds no record', (_w, r) => {
    expect(() => ShopInfoDto.fromJson(r)).toThrow(RecordFormatError);
  });
});

describe('the small records', () => {
  it.each<[string, () => unknown, Record<string, unknown>]>([
    ['user info without "data"', () => UserInfoDto.fromJson(j('{"code":200,"message":"ok"}')).toJson(), { code: 200, message: 'ok', total: null, totalPage: null, data: null, currentPage: null }],
    ['user balance', () => UserBalanceDto.fromJson(j('{"UserID":"10001","CurrentTotalIntegral":"500.00","X":1}')).toJson(), { UserID: '10001', CurrentTotalIntegral: '500.00' }],
    ['an empty optional record', () => UploadDto.fromJson({}).toJson(), { code: null, message: null, total: null, data: null }],
    ['offline pay', () => OfflinePayDto.fromJson(j('{"code":200,"message":"http://pay/x?orderId=1"}')).toJson(), { code: 200, message: 'http://pay/x?orderId=1' }],
  ])('%s gives back every key', (_w, build, expected) => {
    expect(build()).toEqual(expected);
  });

  it('a contract without "ErrCode" writes it back as null', () => {
    const back = ContractInfoDto.fromJson(j('{"Code":"200","Msg":"","DataDic":{"url":"http://c/1.pdf"}}')).toJson();
    expect(back).toEqual({ Code: '200', Msg: '', ErrCode: null, ErrMsg: null, DataDic: { url: 'http://c/1.pdf' }, DataListDic: null, DataDicExtra: null, DataListDicExtra: null });
  });

  it('a performance of 12 keeps the real 12.0', () => {
    const out = stringifyJson(MyPerformanceDto.fromJson(j('{"code":200,"data":{"SelfTotalProfit":12,"TeamBus":3}}')).toJson());
    expect(out).toContain('"SelfTotalProfit":12.0');
    expect(out).toContain('"TeamBus":3');
  });

  it.each<[string, () => unknown]>([
    ['"code": "200" as text (user info)', () => UserInfoDto.fromJson(j('{"code":"200"}'))],
    ['"code": "200" as text (upload)', () => UploadDto.fromJson(j('{"code":"200","data":"u"}'))],
    ['"code": "200" as text (performance)', () => MyPerformanceDto.fromJson(j('{"code":"200"}'))],
    ['"data" a list (user info)', () => UserInfoDto.fromJson(j('{"code":200,"data":[]}'))],
    ['"NewMerchants": 2.5', () => MyPerformanceDto.fromJson(j('{"data":{"NewMerchants":2.5}}'))],
    ['"UserID" a number (balance)', () => UserBalanceDto.fromJson(j('{"UserID":10001}'))],
    ['"Code" the number 200 (contract)', () => ContractInfoDto.fromJson(j('{"Code":200,"Msg":"","DataDic":{"url":"u"}}'))],
    ['a null "DataDic" (contract)', () => ContractInfoDto.fromJson(j('{"Code":"500","Msg":"失败","DataDic":null}'))],
    ['no "message" (offline pay)', () => OfflinePayDto.fromJson(j('{"code":200}'))],
    ['"code": 200.0 (offline pay)', () => OfflinePayDto.fromJson(j('{"code":200.0,"message":""}'))],
  ])('%s builds no record', (_w, build) => {
    expect(build).toThrow(RecordFormatError);
  });

  it('is built from its members too, optional ones left absent', () => {
    const p = new MyPerformanceDto({});
    expect(p.data).toBeUndefined();
    expect(p.toJson().data).toBeNull();
    expect(new OfflinePayDto({ code: 200, message: 'u' }).toJson()).toEqual({ code: 200, message: 'u' });
  });
});

describe('date-times', () => {
  it.each([
    ['2024-03-05 08:09:10', '2024-03-05T08:09:10.000'],
    ['2024-03-05T08:09:10.5', '2024-03-05T08:09:10.500'],
    ['2024-03-05T08:09:10.123456', '2024-03-05T08:09:10.123456'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T08:09:10Z', '2024-03-05T08:09:10.000Z'],
    ['2024-03-05T08:09:10-05:30', '2024-03-05T13:39:10.000Z'],
  ])('%s is written %s', (input, written) => {
    expect(DateTime.parse(input)?.toIso8601String()).toBe(written);
  });

  it.each(['', '2024/03/05', '05-03-2024', '2024-03-05T8:09'])('%j does not parse', (input) => {
    expect(DateTime.parse(input)).toBeNull();
  });
});
