import {
  any,
  companyMerchant,
  companyOpening,
  companyRegistration,
  companyVoucher,
  dateTime,
  defineRecord,
  integer,
  nested,
  type RecordOf,
  real,
  text,
} from './record';

// A merchant's earlier store-entry application, read whole to prefill the entry form.

const t = text;

export const UserAccount = defineRecord('UserAccount', 'required', {
  UserID: integer,
  UserAccount: t,
  UserNick: t,
  BindMobile: t,
  // Carried as the server sends them; nothing reads or shows them.
  LoginPwd: any,
  PayPwd: any,
  ExePwd: any,
  CreditScore: integer,
  VipLevel: integer,
  BusinessLevel: integer,
  ConsecutiveLowProfitMonths: integer,
  WxOpenID: any,
  MiniOpenID: any,
  WxUnionID: any,
  SelCityRegionCodeArr: any,
  CurrentRegionCodeArr: any,
  Longitude: any,
  Latitude: any,
  IsOpenShop: any,
  IsTransDividend: any,
  RegIP: any,
  AccountMemo: any,
  IsLock: any,
  RegDate: t,
  PageOrder: integer,
  RegionID: integer,
  PaymentPlatformUserID: any,
});
export type UserAccount = RecordOf<typeof UserAccount.schema, 'required'>;

export const CompanyMsg = defineRecord('CompanyMsg', 'required', {
  ...companyRegistration,
  WriteDate: dateTime,
  ...companyMerchant,
  ...companyVoucher,
  ...companyOpening,
});
export type CompanyMsg = RecordOf<typeof CompanyMsg.schema, 'required'>;

/** The applicant's shop (the storefront; not the company record of the shop-info reply). */
export const ShopMsg = defineRecord('ShopMsg', 'required', {
  ShopID: integer,
  UserID: integer,
  CompanyID: integer,
  ShopTypeID: integer,
  ShopName: t,
  ShopLogoImg: t,
  UploadGuid: t,
  ShopHeaderImg: t,
  ShopFixTel: t,
  ShopMobile: t,
  SendMobile: t,
  LinkMan: t,
  LinkManMobile: t,
  LinkEmail: t,
  RegionCodeArr: t,
  RegionNameArr: t,
  DetailAddr: t,
  SearchKey: t,
  MajorGoods: t,
  ShopDesc: t,
  ShopLabelArr: t,
  IsEntity: t,
  IsSelfShop: t,
  Longitude: t,
  Latitude: t,
  IsShow: t,
  IsCheck: t,
  CheckReason: t,
  ShopRoleAddr: t,
  IsSupplier: t,
  IsLock: t,
  RegDate: dateTime,
  WriteDate: dateTime,
  PageOrder: real,
});
export type ShopMsg = RecordOf<typeof ShopMsg.schema, 'required'>;

export const BusinessInfoDto = defineRecord('BusinessInfoDto', 'required', {
  UserAccount: nested(UserAccount),
  CompanyMsg: nested(CompanyMsg),
  ShopMsg: nested(ShopMsg),
  FatherTypeID: t,
  CertImg: t,
  UploadGuid: t,
});
export type BusinessInfoDto = RecordOf<typeof BusinessInfoDto.schema, 'required'>;
