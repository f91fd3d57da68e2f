import { any, defineRecord, integer, nested, nestedList, type RecordOf, real, text } from './record';

// The reply to a multi-shop order submission: the bill to pay ("DataDic") and one entry per
// shop order it created. The checkout builds it from its own decoded reply; the pay step
// reads "BillNumber". The six pay switches stay texts: nothing here interprets them.

const t = text;

export const DataDic = defineRecord('DataDic', 'required', {
  BillNumber: t,
  TotalOrderPrice: real,
  UserKeyID: t,
  FepThirdApiCallSystemWeb_ApiDomain: t,
  WxPay_IsSimulatePay: t,
  Alipay_IsSimulatePay: t,
  IsBuyerIntegralPay: t,
  IsPayDelivery: t,
  IsPayOffline: t,
  IsPayTransfer: t,
});
export type DataDic = RecordOf<typeof DataDic.schema, 'required'>;

export const DataListDic = defineRecord('DataListDic', 'required', {
  OrderID: integer,
  OrderPrice: real,
  ShopUserID: integer,
});
export type DataListDic = RecordOf<typeof DataListDic.schema, 'required'>;

export const ShopCartOrderDto = defineRecord('ShopCartOrderDto', 'required', {
  Code: t,
  Msg: t,
  ErrCode: any,
  ErrMsg: any,
  DataDic: nested(DataDic),
  DataListDic: nestedList(DataListDic),
  DataDicExtra: any,
  DataListDicExtra: any,
});
export type ShopCartOrderDto = RecordOf<typeof ShopCartOrderDto.schema, 'required'>;
