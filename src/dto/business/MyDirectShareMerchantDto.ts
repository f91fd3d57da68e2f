import { any, defineRecord, integer, nestedList, type RecordOf, pagedReply, text } from '../record';

// The shops the partner brought in, one page (Type 8). "ShopFixTel" is whatever the server sends.

export const Datum = defineRecord('Datum', 'optional', {
  ShopID: integer,
  ShopName: text,
  UserID: integer,
  ShopFixTel: any,
  RegionNameArr: text,
  DetailAddr: text,
  WriteDate: text,
});
export type Datum = RecordOf<typeof Datum.schema, 'optional'>;

export const MyDirectShareMerchantDto = defineRecord('MyDirectShareMerchantDto', 'optional', pagedReply(nestedList(Datum)));
export type MyDirectShareMerchantDto = RecordOf<typeof MyDirectShareMerchantDto.schema, 'optional'>;
