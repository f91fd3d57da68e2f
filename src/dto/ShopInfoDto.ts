import { companyMerchant, companyOpening, companyRegistration, companyVoucher, defineRecord, nested, type RecordOf, text } from './record';

// The shop a buyer is about to pay: "Msg" empty means it can be paid, else the reason.
// Its "ShopMsg" holds the company behind the shop and its pay-platform account.

const t = text;

export const ShopMsg = defineRecord('ShopMsg', 'required', {
  ...companyRegistration,
  // A plain text here, unlike the company record of the business info.
  WriteDate: t,
  ...companyMerchant,
  YopLicenceUrl: t,
  ...companyVoucher,
  YopOpenAccountLicenceUrl: t,
  ...companyOpening,
  YopCheckResult: t,
  YopCheckReason: t,
});
export type ShopMsg = RecordOf<typeof ShopMsg.schema, 'required'>;

export const ShopInfoDto = defineRecord('ShopInfoDto', 'required', {
  Msg: t,
  ShopMsg: nested(ShopMsg),
});
export type ShopInfoDto = RecordOf<typeof ShopInfoDto.schema, 'required'>;
