import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { shown } from '@/test/fakeDialogWin';
import { newClientStandin } from '@/test/newClientStandin';
import { multipartFields, rawServer } from '@/test/rawServer';
import * as HttpService from '@/utils/HttpService';
import * as Kvlog from '@/utils/Kvlog';
import { SHOP_STATISTICS } from '../../standin/data/partner';
import { ApiError } from './ApiClient';
import * as OtherApi from './OtherApi';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const { s, onRaw, last } = newClientStandin();
/**
 * The name may include folders: "DCIM/IMG_1.jpg" is expected to arrive as "IMG_1.jpg".
 */
const image = (name: string) => ({ file: new Blob(['\x89PNG'], { type: 'image/png' }), name });

const ID_CARD = '430104199001011234';
const MOBILE = '13800000001';
const BANK_CARD = '6222021234567890123';

describe('becoming a business partner', () => {
  it('uploads the images, applies, and then the account shows the application under review', async () => {
    await s.loginAs('10002');
    const front = await OtherApi.commonFileUpload(image('DCIM/IMG_1.jpg'));
    expect(front?.code).toBe(200);
    expect(front?.data).toMatch(/\/img\/upload\/\d+-IMG_1\.jpg$/);
    expect(s.sent('/FileUploadApi/CommFileImg', '1')[0].files.file[0].name).toBe('IMG_1.jpg');
    // The URL from the upload is passed on here, so the upload has to come first. The real name is
    // the last argument but the first posted field after `Type`.
    const ok = await OtherApi.applyBecomeBusiness('bank.png', '岳麓支行', BANK_CARD, 'back.png', front?.data ?? '', '李四');
    expect(ok).toBe(true);
    expect(shown.toasts).toEqual(['申请已提交，请等待审核']);
    expect(Object.keys(s.sent('/VipApi/BusUserAccount', '1')[0].fields)).toEqual(['Type', 'RealName', 'IDCardFront', 'IDCardBack', 'CardNo', 'BankCardImg', 'BranchName']);
    const info = await OtherApi.getUserInfo();
    expect(info.data).toMatchObject({ BusAuditState: 3, RealName: '李四', CardNo: BANK_CARD });
  });

  // The whole toast list is compared, so a toast left over from an earlier row would fail the
  // next. A reply without a message falls back to "未知错误", but a "code" sent as text and a 404 give
  // false with no toast.
  it.each<[string, number, string, boolean, string[]]>([
    ['{"code": 500}', 200, '{"code": 500}', false, ['未知错误']],
    ['code 200 with a message', 200, '{"code":200,"message":"已提交"}', true, ['已提交']],
    ['"code" as a text', 200, '{"code":"200","message":"已提交"}', false, []],
    ['an empty list', 200, '[]', false, ['未知错误']],
    ['a 404', 404, '{"code":200,"message":"x"}', false, []],
  ])('the application answered with %s', async (_w, status, body, answer, toasts) => {
    onRaw(status, body);
    expect(await OtherApi.applyBecomeBusiness(null, null, null, null, null, null)).toBe(answer);
    expect(shown.toasts).toEqual(toasts);
  });

  it('an upload answered with a list, or not at all in time, is null', async () => {
    onRaw(200, '[{"code":200,"data":"u"}]');
    expect(await OtherApi.commonFileUpload(image('a.png'))).toBeNull();
    const timeout = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 50;
    try {
      const silent = await rawServer(() => {});
      settings.apiHost = silent.url;
      expect(await OtherApi.commonFileUpload(image('a.png'))).toBeNull();
      await silent.close();
    } finally {
      settings.requestTimeoutMs = timeout;
    }
    // The caller just gets null, so the cause shows only in the log. The check needs `Kvlog.e` to
    // be a spy, which this file leaves to `newClientStandin`.
    expect(Kvlog.e).toHaveBeenCalledWith('上传文件失败', expect.stringContaining('timeout'));
  });
});

describe('the business lists', () => {
  // Without this the frozen date could carry over into the next test, which asks for the current
  // month.
  afterEach(() => vi.useRealTimers());

  it('send the current month; the same-level list sends "Type", page, month, signature, level in order', async () => {
    vi.spyOn(HttpService, 'signKeyRsa').mockResolvedValue('AB+CD');
    // Only `Date` is faked; the request and its time-out need timers that really run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 17:00 UTC is 01:00 the next day at UTC+8, so the month sent is "2026-04", where a UTC date
    // would give "2026-03".
    vi.setSystemTime(new Date('2026-03-31T17:00:00Z')); // April 1st in China
    onRaw(200, '{"code":200,"message":"","total":0,"totalPage":0,"currentPage":2}', 'text/plain');
    const r = await OtherApi.mySameLevelBusinessInfo('3', '2');
    expect(r.data).toEqual([]);
    expect(multipartFields(last().body)).toEqual([
      ['Type', '9'],
      ['PageCurrent', '2'],
      ['Month', '2026-04'],
      ['SignKey', 'AB%2BCD'],
      ['BusinessLevel', '3'],
    ]);
  });

  it('the partner\'s lists and summary come from the stand-in for this month', async () => {
    await s.loginAs('10001');
    const month = OtherApi.currentMonth();
    const mine = await OtherApi.myPerformanceDetail('1');
    expect(mine.data).toHaveLength(10);
    // The bill number contains the month without its hyphen: "2026-04" would give "GR2026040001".
    expect(mine.data[0].BillNumber).toBe(`GR${month.replace('-', '')}0001`);
    expect((await OtherApi.myPerformanceDetail('3')).data).toHaveLength(5);
    expect((await OtherApi.myTeamPerformanceDetail('1')).totalPage).toBe(3);
    expect((await OtherApi.myDirectShareMerchantDetail('1')).data.slice(0, 2).map((d) => d.ShopFixTel)).toEqual(['0731-88880003', null]);
    const peers = (await OtherApi.mySameLevelBusinessInfo('3', '1')).data;
    expect([peers.length, peers[0].BusinessLevelName]).toEqual([10, '商务专员']);
    expect((await OtherApi.myPerformance()).data?.TeamTotalProfit).toBe(1280.5);
    // Requests of type "5" are left out of the check; those of other types to this path must carry
    // the month.
    expect(s.sent('/VipApi/BusUserAccount').filter((r) => r.type !== '5').every((r) => r.fields.Month === month)).toBe(true);
  });

  it('fail with the list\'s own text on a status other than 200', async () => {
    onRaw(403, '{}', 'text/plain');
    await expect(OtherApi.myPerformanceDetail('1')).rejects.toThrow(new ApiError('获取个人业绩明细失败：状态码 403'));
  });
});

describe('the shop statistics', () => {
  it('are built from the stand-in; a missing counter fails the record', async () => {
    await s.loginAs('10001');
    const stats = await OtherApi.businessInfo();
    expect(stats.data.CountOrderNum).toBe(42);
    const { CountShopMsg: _drop, ...rest } = SHOP_STATISTICS;
    onRaw(200, JSON.stringify({ code: 200, message: '', total: 0, data: rest }), 'text/plain');
    await expect(OtherApi.businessInfo()).rejects.toThrow('StoreStatisticsDto.data.CountShopMsg: required integer is missing');
    onRaw(404, '', 'text/plain');
    await expect(OtherApi.businessInfo()).rejects.toThrow(new ApiError('获取店铺统计信息失败：状态码 404'));
  });
});

describe('the store entry', () => {
  beforeEach(async () => {
    await s.loginAs('10001');
  });

  it('generates the contract (a served PDF), signs it with the drawn picture and submits the entry', async () => {
    const contract = await OtherApi.getContractInfo(MOBILE, '禾集商贸有限公司', ID_CARD, '91430104MA4L000001', '张三', '长沙市岳麓区');
    expect(contract.Code).toBe('200');
    const pdf = await fetch(contract.DataDic.url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    const signed = await OtherApi.signingAgreement(MOBILE, '禾集商贸有限公司', ID_CARD, '91430104MA4L000001', image('sign/signature.png'), '张三', '长沙市岳麓区');
    expect(signed.DataDic.url).toContain('signed.pdf');
    expect(s.sent('/FileUploadApi/OtherFile', '2')[0].files.File[0].name).toBe('signature.png');
    const types = await OtherApi.getShopType('0');
    expect(types).toMatchObject({ ShopTypeFatherList: [{ ShopTypeID: 1 }, { ShopTypeID: 2 }, { ShopTypeID: 3 }] });
    // Fourteen positional strings, where a swap of two could go unnoticed by the compiler; the
    // read-back below ties several of them to their fields. The contract URL is that of the signed
    // copy, so signing has to come before.
    const submitted = await OtherApi.registrationInformation(
      MOBILE, ID_CARD, '禾集商贸有限公司', signed.DataDic.url, '91430104MA4L000001', '麓山南路 2 号', '1', '张三', '张三', MOBILE, '长沙市岳麓区', '430000_430100_430104', '禾集小店', '301',
    );
    expect(submitted).toMatchObject({ Code: 'SESM_01' });
    expect(Object.keys(s.sent('/MerchantCheckIn/SubmitEnter', '1')[0].fields)).toEqual([
      'Type', 'BindMobile', 'CompanyName', 'CreditCode', 'RegAddress', 'LegalPerson', 'ShopName', 'ShopTypeID', 'LinkMan', 'LinkManMobile', 'RegionCodeArr', 'DetailAddr', 'IsEntity', 'ContractUrl', 'CardNumber',
    ]);
    const earlier = await OtherApi.getMerchantInfo();
    expect(earlier.CompanyMsg).toMatchObject({ CompanyName: '禾集商贸有限公司', CardNumber: ID_CARD, ContractUrl: signed.DataDic.url });
    // The shop type went out as the text "301" and comes back as a number.
    expect(earlier.ShopMsg).toMatchObject({ ShopName: '禾集小店', ShopTypeID: 301, IsEntity: 'true' });
  });

  it('an empty signature path sends no "File" part; a 200 of only blanks cannot be read', async () => {
    onRaw(200, '   \n ', 'text/plain');
    await expect(OtherApi.signingAgreement(MOBILE, 'c', ID_CARD, 'cc', null, 'l', 'r')).rejects.toThrow(new ApiError('接口返回空，无法解析'));
    // Has to run before the `getContractInfo` call below, which would then be the latest request.
    expect(multipartFields(last().body).map(([k]) => k)).toEqual(['Type', 'SignKey', 'CompanyName', 'CreditCode', 'LegalPerson', 'CreditCardNum', 'BindMobile', 'RegAddress']);
    // Searching the raw body rules out a file part whatever `multipartFields` does with one.
    expect(last().body).not.toContain('name="File"');
    await expect(OtherApi.getContractInfo(MOBILE, 'c', ID_CARD, 'cc', 'l', 'r')).rejects.toThrow(new ApiError('接口返回空，无法解析'));
  });

  it('logs no signature and no ID-card, bank-card or mobile number, and nothing at all in a release build', async () => {
    const lines: string[] = [];
    const capture = (...a: unknown[]) => void lines.push(a.map(String).join(' '));
    vi.spyOn(console, 'debug').mockImplementation(capture);
    vi.spyOn(console, 'log').mockImplementation(capture);
    const dev = settings.isDev;
    try {
      settings.isDev = true;
      await OtherApi.getContractInfo(MOBILE, '公司', ID_CARD, 'cc', '张三', '地址');
      await OtherApi.applyBecomeBusiness('b', 'z', BANK_CARD, 'k', 'f', '张三');
      // Proves that lines were captured at all; otherwise the searches for the numbers below would
      // pass on an empty list.
      expect(lines.some((l) => l.includes('▶️ getContractInfo 请求表单字段：'))).toBe(true);
      expect(lines.some((l) => l.includes('CreditCardNum: ******'))).toBe(true);
      for (const secret of [ID_CARD, MOBILE, BANK_CARD]) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
      // The pattern alone also matches a masked "SignKey: ******": the optional space can match
      // nothing, and the lookahead then sees the space instead of the star. The second condition
      // takes those lines out.
      expect(lines.filter((l) => /SignKey[:=] ?(?!\*)/.test(l) && !l.includes('******'))).toEqual([]);
      // Empties the array in place, since `capture` holds the same one. The next call is one that
      // logged above, so silence now comes from `isDev` being off.
      lines.length = 0;
      settings.isDev = false;
      await OtherApi.getContractInfo(MOBILE, '公司', ID_CARD, 'cc', '张三', '地址');
      expect(lines).toEqual([]);
    } finally {
      settings.isDev = dev;
    }
  });
});
