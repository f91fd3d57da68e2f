import { defineRecord, integer, nestedList, type RecordOf, pagedReply, text } from '../record';

// The partners of the same business level, one page (Type 9).

export const Datum = defineRecord('Datum', 'optional', {
  UserID: integer,
  BindMobile: text,
  RegDate: text,
  BusinessLevel: integer,
  UserNick: text,
  BusinessLevelName: text,
});
export type Datum = RecordOf<typeof Datum.schema, 'optional'>;

export const MySameLevelBusinessInfoDto = defineRecord('MySameLevelBusinessInfoDto', 'optional', pagedReply(nestedList(Datum)));
export type MySameLevelBusinessInfoDto = RecordOf<typeof MySameLevelBusinessInfoDto.schema, 'optional'>;
