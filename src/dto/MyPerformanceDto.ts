import { defineRecord, integer, nested, type RecordOf, real, text } from './record';

// The business partner's performance summary (new reply envelope).

export const Data = defineRecord('Data', 'optional', {
  SelfTotalProfit: real,
  TeamTotalProfit: real,
  NewMerchants: integer,
  TeamBus: integer,
});
export type Data = RecordOf<typeof Data.schema, 'optional'>;

export const MyPerformanceDto = defineRecord('MyPerformanceDto', 'optional', {
  code: integer,
  message: text,
  total: integer,
  totalPage: integer,
  data: nested(Data),
  currentPage: integer,
});
export type MyPerformanceDto = RecordOf<typeof MyPerformanceDto.schema, 'optional'>;
