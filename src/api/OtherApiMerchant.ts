import { isLosslessNumber } from 'lossless-json';
import { BusinessInfoDto } from '@/dto/BusinessInfoDto';
import { ContractInfoDto } from '@/dto/ContractInfoDto';
import { MyDirectShareMerchantDto } from '@/dto/business/MyDirectShareMerchantDto';
import { MySameLevelBusinessInfoDto } from '@/dto/business/MySameLevelBusinessInfoDto';
import { PersonalAchievementsDto } from '@/dto/business/PersonalAchievementsDto';
import { StoreStatisticsDto } from '@/dto/business/StoreStatisticsDto';
import { TeamPerformanceDto } from '@/dto/business/TeamPerformanceDto';
import { UploadDto } from '@/dto/business/UploadDto';
import { MyPerformanceDto } from '@/dto/MyPerformanceDto';
import { isJsonMap, parseJson, RecordFormatError } from '@/dto/record';
import { UserInfoDto } from '@/dto/UserInfoDto';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { signTime } from '@/utils/HttpService';
import type { Json } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { MASK } from '@/utils/LogUtil';
import {
  ApiError,
  type ClientRow,
  devLog,
  errorMessage,
  errorText,
  type FilePart,
  isClientError,
  LOG_ALL,
  LOG_NO_REQUEST_BODY,
  type Received,
  readMap,
  throwIfRefused,
  send,
  signature,
  signedService,
  UserServer,
} from './ApiClient';

// The newer client's merchant calls: becoming a business partner (account, uploads, the
// application), the partner's performance and lists, the own shop's statistics, the store
// search, and the store entry (shop types, the earlier entry, the contract, its signing, the
// submission). Logs show no signature and no ID-card, bank-card or mobile number.

const TEN_SECONDS = 10_000;
const BUS_ACCOUNT = '/VipApi/BusUserAccount';

function api(reply: ClientRow['reply'], accepted: ClientRow['accepted'], log: ClientRow['log'], timeoutMs = TEN_SECONDS): ClientRow {
  return { baseURL: UserServer.http, timeoutMs, reply, accepted, log };
}

const textRow = (log: ClientRow['log'] = LOG_ALL) => api('text', 'below500', log);

/** A body read as a map after trimming; a status other than 200 raises the operation's text. */
function mapOf200(r: Received, failure: string): Record<string, unknown> {
  if (r.status !== 200) throw new ApiError(`${failure}：状态码 ${r.status}`);
  return throwIfRefused(readMap(r, { trim: true }));
}

/** The applicant's business account and audit state. */
export async function getUserInfo(): Promise<UserInfoDto> {
  const { sign } = await signature();
  let r: Received;
  try {
    r = await send(api('text', '200', LOG_ALL), 'form', BUS_ACCOUNT, { Type: '2', SignKey: sign });
  } catch (e) {
    if (isClientError(e)) throw new ApiError(`网络请求失败：${errorMessage(e)}`);
    throw e;
  }
  let value: unknown;
  try {
    value = parseJson(r.text.trim());
  } catch (e) {
    throw new ApiError(`返回格式有误，无法解析：${errorMessage(e)}`);
  }
  if (!isJsonMap(value)) throw new TypeError(`expected a JSON object, got ${Array.isArray(value) ? 'a list' : typeof value}`);
  return UserInfoDto.fromJson(throwIfRefused(value));
}

function typeName(v: unknown): string {
  if (v === null) return 'Null';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'boolean') return 'bool';
  return typeof v;
}

/** The reply object of the application: a list gives its first map, or an empty one. */
function applicationReply(r: Received): Record<string, unknown> {
  const body = typeof r.data === 'string' ? parseJson(r.data) : r.data;
  if (isJsonMap(body)) return body;
  if (Array.isArray(body)) return body.length > 0 && isJsonMap(body[0]) ? body[0] : {};
  throw new TypeError(`Unexpected response format: ${typeName(body)}`);
}

/** "code" as an integer; missing or null is -1; any other kind is an error. */
function codeOf(reply: Record<string, unknown>): number {
  const v = reply.code;
  if (v === undefined || v === null) return -1;
  const t = isLosslessNumber(v) ? v.value : typeof v === 'number' ? String(v) : null;
  if (t === null || !/^-?\d+$/.test(t)) throw new TypeError(`"code" is not an integer: ${typeName(v)}`);
  return Number(t);
}

/**
 * The application to become a business partner (images uploaded first). Its "message" is
 * toasted whatever the code; true only for "code" 200. Every failure answers false.
 */
export async function applyBecomeBusiness(
  bankCardImg: string | null,
  branchName: string | null,
  cardNo: string | null,
  idCardBack: string | null,
  idCardFront: string | null,
  realName: string | null,
): Promise<boolean> {
  const { sign } = await signature();
  try {
    const r = await send(api('json', 'below500', LOG_ALL), 'form', BUS_ACCOUNT, {
      Type: '1',
      SignKey: sign,
      RealName: realName,
      IDCardFront: idCardFront,
      IDCardBack: idCardBack,
      CardNo: cardNo,
      BankCardImg: bankCardImg,
      BranchName: branchName,
    });
    if (r.status !== 200) return false;
    const reply = applicationReply(r);
    const code = codeOf(reply);
    const message = reply.message === undefined || reply.message === null ? '未知错误' : String(reply.message);
    DialogWin.styledToast(message);
    return code === 200;
  } catch (e) {
    devLog(`申请成为商务异常: ${errorText(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
    return false;
  }
}

/** The name a file part is sent under: what follows the last "/" of its path. */
function partName(file: FilePart): FilePart {
  return { file: file.file, name: file.name.slice(file.name.lastIndexOf('/') + 1) };
}

/**
 * Uploads one image of the application; "data" of the record is the stored file's URL. Null
 * for every failure. Bounded by the request time-out like every request.
 */
export async function commonFileUpload(file: FilePart): Promise<UploadDto | null> {
  const { sign } = await signature();
  try {
    const r = await send(api('json', '2xx', LOG_ALL, settings.requestTimeoutMs), 'multipart', '/FileUploadApi/CommFileImg', {
      Type: '1',
      SignKey: sign,
      file: partName(file),
    });
    const value = typeof r.data === 'string' ? parseJson(r.data) : r.data;
    if (!isJsonMap(value)) throw new RecordFormatError('Unexpected response format');
    return UploadDto.fromJson(value);
  } catch (e) {
    Kvlog.e('上传文件失败', errorText(e));
    return null;
  }
}

/** The partner's performance summary. */
export async function myPerformance(): Promise<MyPerformanceDto> {
  const { sign } = await signature();
  const r = await send(textRow(), 'multipart', BUS_ACCOUNT, { Type: '5', SignKey: sign });
  return MyPerformanceDto.fromJson(mapOf200(r, '获取我的业绩失败'));
}

/** The month the business lists show: the current one, in the server's time. */
export function currentMonth(now: Date = new Date()): string {
  return signTime(now).slice(0, 7);
}

/** One page of a business list: the fields logged once the reply is in, then its record's map. */
async function businessList(type: string, failure: string, page: string, extra: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const { sign } = await signature();
  const fields = { Type: type, PageCurrent: page, Month: currentMonth(), SignKey: sign, ...extra };
  const r = await send(textRow(), 'multipart', BUS_ACCOUNT, fields);
  for (const [k, v] of Object.entries(fields)) devLog(`>>> 传的值: ${k} = ${k === 'SignKey' ? MASK : v}`);
  return mapOf200(r, failure);
}

/** The partner's own subsidy bills of the current month. */
export async function myPerformanceDetail(page: string): Promise<PersonalAchievementsDto> {
  return PersonalAchievementsDto.fromJson(await businessList('6', '获取个人业绩明细失败', page));
}

/** The team's subsidy bills of the current month. */
export async function myTeamPerformanceDetail(page: string): Promise<TeamPerformanceDto> {
  return TeamPerformanceDto.fromJson(await businessList('7', '获取团队业绩明细失败', page));
}

/** The shops the partner brought in. */
export async function myDirectShareMerchantDetail(page: string): Promise<MyDirectShareMerchantDto> {
  return MyDirectShareMerchantDto.fromJson(await businessList('8', '获取直接分享商家详情失败', page));
}

/** The partners of one business level ("1" to "5"). */
export async function mySameLevelBusinessInfo(level: string, page: string): Promise<MySameLevelBusinessInfoDto> {
  return MySameLevelBusinessInfoDto.fromJson(await businessList('9', '获取同级商务信息失败', page, { BusinessLevel: level }));
}

/** The counters of the owner's shop. */
export async function businessInfo(): Promise<StoreStatisticsDto> {
  const { sign } = await signature();
  const r = await send(textRow(), 'multipart', '/ShopApi/ShopCountInfo', { Type: '1', SignKey: sign });
  return StoreStatisticsDto.fromJson(mapOf200(r, '获取店铺统计信息失败'));
}

/** Shops found by a keyword (the store search). */
export function searchStoreList(keyword: string, page: string): Promise<Json> {
  return signedService({ title: '搜索店铺列表:', path: '/SearchApi/SearchShopResult', fields: { Type: '1', SearchKeyword: keyword, PageCurrent: page } });
}

/** The shop types under a parent ("0" for the top level). */
export function getShopType(fatherShopTypeID: string): Promise<Json> {
  return signedService({ title: '获取店铺类别:', path: '/MerchantCheckIn/ShopType', fields: { Type: '1', FatherShopTypeID: fatherShopTypeID } });
}

/** The merchant's earlier store entry, to fill the form again. */
export async function getMerchantInfo(): Promise<BusinessInfoDto> {
  const { sign } = await signature();
  const r = await send(textRow(), 'multipart', '/MerchantCheckIn/SubmitEnter', { Type: '2', SignKey: sign });
  return BusinessInfoDto.fromJson(mapOf200(r, '获取商家信息失败'));
}

/** A contract reply: 200 with a body builds the record; an empty 200 body cannot be read. */
function contractOf(r: Received, failure: string): ContractInfoDto {
  if (r.status !== 200) throw new ApiError(`${failure}：状态码 ${r.status}`);
  if (r.text.trim() === '') throw new ApiError('接口返回空，无法解析');
  return ContractInfoDto.fromJson(readMap(r, { trim: true }));
}

/** The company fields of the contract requests, in their order. */
function contractFields(bindMobile: string, companyName: string, idCardNum: string, creditCode: string, legalPerson: string, regAddress: string) {
  return { CompanyName: companyName, CreditCode: creditCode, LegalPerson: legalPerson, CreditCardNum: idCardNum, BindMobile: bindMobile, RegAddress: regAddress };
}

/** The entry contract generated from the company data; "DataDic"."url" is the document. */
export async function getContractInfo(
  bindMobile: string,
  companyName: string,
  idCardNum: string,
  creditCode: string,
  legalPerson: string,
  regAddress: string,
): Promise<ContractInfoDto> {
  const { sign } = await signature();
  const fields = { Type: '1', SignKey: sign, ...contractFields(bindMobile, companyName, idCardNum, creditCode, legalPerson, regAddress) };
  devLog('▶️ getContractInfo 请求表单字段：');
  for (const [k, v] of Object.entries(fields)) devLog(`  ${k}: ${k === 'SignKey' ? MASK : v}`);
  devLog('▶️ getContractInfo 请求文件列表：');
  const r = await send(textRow(LOG_NO_REQUEST_BODY), 'multipart', '/FileUploadApi/OtherFile', fields);
  return contractOf(r, '获取合同信息失败');
}

/** Sends the drawn signature for the contract ("File" last, only when there is a picture). */
export async function signingAgreement(
  bindMobile: string,
  companyName: string,
  idCardNum: string,
  creditCode: string,
  signatureImage: FilePart | null,
  legalPerson: string,
  regAddress: string,
): Promise<ContractInfoDto> {
  const { sign } = await signature();
  const fields: Record<string, string | FilePart> = {
    Type: '2',
    SignKey: sign,
    ...contractFields(bindMobile, companyName, idCardNum, creditCode, legalPerson, regAddress),
  };
  if (signatureImage && signatureImage.name !== '') fields.File = partName(signatureImage);
  const r = await send(textRow(), 'multipart', '/FileUploadApi/OtherFile', fields);
  return contractOf(r, '生成合同信息失败');
}

/** Submits the store entry; the form counts "Code" "SESM_01" as accepted. */
export function registrationInformation(
  bindMobile: string,
  idCardNum: string,
  companyName: string,
  contractUrl: string,
  creditCode: string,
  detailAddr: string,
  isEntity: string,
  legalPerson: string,
  linkMan: string,
  linkManMobile: string,
  regAddress: string,
  regionCodeArr: string,
  shopName: string,
  shopTypeID: string,
): Promise<Json> {
  return signedService({
    title: '提交入驻信息:',
    path: '/MerchantCheckIn/SubmitEnter',
    fields: {
      Type: '1',
      BindMobile: bindMobile,
      CompanyName: companyName,
      CreditCode: creditCode,
      RegAddress: regAddress,
      LegalPerson: legalPerson,
      ShopName: shopName,
      ShopTypeID: shopTypeID,
      LinkMan: linkMan,
      LinkManMobile: linkManMobile,
      RegionCodeArr: regionCodeArr,
      DetailAddr: detailAddr,
      IsEntity: isEntity,
      ContractUrl: contractUrl,
      CardNumber: idCardNum,
    },
  });
}
