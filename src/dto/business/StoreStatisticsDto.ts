import { defineRecord, integer, nested, type RecordOf, real, text } from '../record';

// The counters of the owner's shop ("/ShopApi/ShopCountInfo" Type 1); every one is required.

export const StoreStatisticsData = defineRecord('StoreStatisticsData', 'required', {
  SumAblSettleBalance: real,
  ShopCurrentIntegral: real,
  CountGoodsNum: integer,
  CountOrderNum: integer,
  CountCouponsNum: integer,
  CountAppraiseNum: integer,
  CountComplainNum: integer,
  CountSettleApplyChecking: integer,
  CountBuyerWithDrawDisposing: integer,
  CountSystemMsgNoRead: integer,
  CountUserAccount: integer,
  CountShopMsg: integer,
});
export type StoreStatisticsData = RecordOf<typeof StoreStatisticsData.schema, 'required'>;

export const StoreStatisticsDto = defineRecord('StoreStatisticsDto', 'required', {
  code: integer,
  message: text,
  total: integer,
  data: nested(StoreStatisticsData),
});
export type StoreStatisticsDto = RecordOf<typeof StoreStatisticsDto.schema, 'required'>;
