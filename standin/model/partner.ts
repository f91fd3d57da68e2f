/*
 * Rebuilds a store entry, kept as a flat map of texts, into the nested account, company and shop
 * records that an entry form reads back. The caller passes in the buyer, the entry, the level and
 * the time, so the builder reads no shared state and changes none of its inputs. Fields the entry
 * does not supply get fixed placeholders, which keeps the shape of the reply the same however
 * little was submitted. The types beside it describe what is kept on a buyer between requests.
 */
import type { DemoBuyer } from '../data/demo';
import { regionNames } from '../data/regions';

// A buyer's business-partner application and store entry, as the merchant requests leave them.

export interface PartnerApplication {
  RealName: string;
  IDCardFront: string;
  IDCardBack: string;
  CardNo: string;
  BankCardImg: string;
  BranchName: string;
  BusApplyTime: string;
}

/**
 * Declaration merging adds these keys to the buyer's state for the type checker only; nothing is
 * created at run time. Each key is optional, so a reader must handle undefined until something has
 * set it.
 */
declare module './state' {
  interface BuyerState {
    partnerApplication?: PartnerApplication;
    /** The review state of the buyer's partner account, when a test set it. */
    partnerReview?: { BusAuditState: number; BusAuditMsg?: string };
    /** A counter the shop statistics leave out, when a test asked for it. */
    shopCounterMissing?: string;
    /** The submitted store entry's fields. */
    storeEntry?: Record<string, string>;
    /** The latest contract generated for the entry and whether it was signed. */
    contract?: { url: string; signed: boolean };
  }
}

/**
 * Gives each listed key the same value, for spreading into a larger object. Where a key is also
 * written out there, whichever comes later wins.
 */
const texts = (keys: string[], value = '') => Object.fromEntries(keys.map((k) => [k, value]));

/** The earlier store entry in the three parts the entry form reads back. */
export function businessInfo(buyer: DemoBuyer, entry: Record<string, string>, level: number, now: string): Record<string, unknown> {
  // Only an absent key falls back, so the reply carries a text instead of undefined, which JSON
  // would drop.
  const e = (k: string) => entry[k] ?? '';
  // Splits by position: "33_3301_330106" gives province 33, city 3301 and county 330106. With
  // "33_3301" the county takes its default, and a fourth part would be ignored.
  const [province = '', city = '', county = ''] = e('RegionCodeArr').split('_');
  // A ShopTypeID that is not a number becomes 0, but a UserID like that would become NaN. IsEntity
  // is "true" only for exactly "1", so an entry holding "true" reads back as "false".
  return {
    UserAccount: {
      UserID: Number(buyer.UserID),
      UserAccount: buyer.UserAccount,
      UserNick: buyer.UserNick,
      BindMobile: buyer.BindMobile,
      LoginPwd: null,
      PayPwd: null,
      ExePwd: null,
      CreditScore: 100,
      VipLevel: 1,
      BusinessLevel: level,
      ConsecutiveLowProfitMonths: 0,
      ...texts(['WxOpenID', 'MiniOpenID', 'WxUnionID', 'SelCityRegionCodeArr', 'CurrentRegionCodeArr', 'Longitude', 'Latitude', 'IsOpenShop', 'IsTransDividend', 'RegIP', 'AccountMemo', 'IsLock']),
      RegDate: '2023-01-01 00:00:00',
      PageOrder: 0,
      RegionID: 0,
      PaymentPlatformUserID: null,
    },
    CompanyMsg: {
      CompanyID: 1,
      CreditCode: e('CreditCode'),
      CompanyName: e('CompanyName'),
      RegAddress: e('RegAddress'),
      LegalPerson: e('LegalPerson'),
      BusiScope: '',
      SetUpDate: '',
      RegMoney: 0,
      ShopUserID: 0,
      IsCheck: 'false',
      CheckReason: '',
      IsLock: 'false',
      WriteDate: now,
      PageOrder: 0,
      ...texts(['PaymentPlatAccount', 'IndusteFatherType', 'IndusteChildType', 'MerchName', 'MianType', 'CertType']),
      ProvinceCode: province,
      CityCode: city,
      AreaCode: county,
      ...texts(['HandleDate', 'CancelDate', 'UploadGuid', 'ImgUrl', 'LicenseUploadKey', 'VoucherUploadGuid', 'VoucherImgUrl', 'VoucherUploadKey']),
      ...texts(['CredentialResult', 'CredentialReason', 'OpenResult', 'OpenMsg', 'OrderId', 'SubMerchantCode', 'SubMemberCode', 'SignResult', 'SignMsg']),
      ContractUrl: e('ContractUrl'),
      CardNumber: e('CardNumber'),
    },
    ShopMsg: {
      ShopID: 0,
      UserID: Number(buyer.UserID),
      CompanyID: 1,
      ShopTypeID: Number(e('ShopTypeID')) || 0,
      ShopName: e('ShopName'),
      ...texts(['ShopLogoImg', 'UploadGuid', 'ShopHeaderImg', 'ShopFixTel', 'ShopMobile', 'SendMobile']),
      LinkMan: e('LinkMan'),
      LinkManMobile: e('LinkManMobile'),
      LinkEmail: '',
      RegionCodeArr: e('RegionCodeArr'),
      RegionNameArr: e('RegionCodeArr') === '' ? '' : regionNames(e('RegionCodeArr')),
      DetailAddr: e('DetailAddr'),
      ...texts(['SearchKey', 'MajorGoods', 'ShopDesc', 'ShopLabelArr']),
      IsEntity: e('IsEntity') === '1' ? 'true' : 'false',
      ...texts(['IsSelfShop', 'Longitude', 'Latitude', 'IsShow', 'IsCheck', 'CheckReason', 'ShopRoleAddr', 'IsSupplier', 'IsLock']),
      RegDate: now,
      WriteDate: now,
      PageOrder: 0,
    },
    FatherTypeID: e('FatherTypeID'),
    CertImg: '',
    UploadGuid: '',
  };
}
