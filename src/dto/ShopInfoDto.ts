import { defineRecord, integer, nested, type RecordOf, real, text } from './record';

// The shop a buyer is about to pay: "Msg" empty means it can be paid, else the reason.
// Its "ShopMsg" holds the company behind the shop and its pay-platform account.

const t = text;

export const ShopMsg = defineRecord('ShopMsg', 'required', {
  CompanyID: integer,
  CreditCode: t,
  CompanyName: t,
  RegAddress: t,
  LegalPerson: t,
  BusiScope: t,
  SetUpDate: t,
  RegMoney: integer,
  ShopUserID: integer,
  IsCheck: t,
  CheckReason: t,
  IsLock: t,
  // A plain text here, unlike the company record of the business info.
  WriteDate: t,
  PageOrder: real,
  PaymentPlatAccount: t,
  IndusteFatherType: t,
  IndusteChildType: t,
  MerchName: t,
  MianType: t,
  CertType: t,
  ProvinceCode: t,
  CityCode: t,
  AreaCode: t,
  HandleDate: t,
  CancelDate: t,
  UploadGuid: t,
  ImgUrl: t,
  YopLicenceUrl: t,
  LicenseUploadKey: t,
  VoucherUploadGuid: t,
  VoucherImgUrl: t,
  VoucherUploadKey: t,
  YopOpenAccountLicenceUrl: t,
  CredentialResult: t,
  CredentialReason: t,
  OpenResult: t,
  OpenMsg: t,
  OrderId: t,
  SubMerchantCode: t,
  SubMemberCode: t,
  SignResult: t,
  SignMsg: t,
  ContractUrl: t,
  CardNumber: t,
  YopCheckResult: t,
  YopCheckReason: t,
});
export type ShopMsg = RecordOf<typeof ShopMsg.schema, 'required'>;

export const ShopInfoDto = defineRecord('ShopInfoDto', 'required', {
  Msg: t,
  ShopMsg: nested(ShopMsg),
});
export type ShopInfoDto = RecordOf<typeof ShopInfoDto.schema, 'required'>;
