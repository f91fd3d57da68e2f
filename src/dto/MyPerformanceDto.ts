import { defineRecord, integer, nested, type RecordOf, pagedReply, real } from './record';

// The business partner's performance summary (new reply envelope).

export const Data = defineRecord('Data', 'optional', {
  SelfTotalProfit: real,
  TeamTotalProfit: real,
  NewMerchants: integer,
  TeamBus: integer,
});
export type Data = RecordOf<typeof Data.schema, 'optional'>;

export const MyPerformanceDto = defineRecord('MyPerformanceDto', 'optional', pagedReply(nested(Data)));
export type MyPerformanceDto = RecordOf<typeof MyPerformanceDto.schema, 'optional'>;
