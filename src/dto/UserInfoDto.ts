import { defineRecord, integer, nested, type RecordOf, pagedReply, text } from './record';

// The business-partner account with its audit state (new reply envelope).

export const Data = defineRecord('Data', 'optional', {
  UserID: integer,
  UserAccount: text,
  UserNick: text,
  BindMobile: text,
  IsOpenShop: text,
  IsLock: text,
  RegDate: text,
  /** 1 passed, 2 failed, 3 under review. */
  BusAuditState: integer,
  BusAuditTime: text,
  BusAuditMsg: text,
  BusApplyTime: text,
  BusinessLevelName: text,
  HeaderImg: text,
  RealName: text,
  IDCardFront: text,
  IDCardBack: text,
  CardNo: text,
  BankCardImg: text,
  BranchName: text,
});
export type Data = RecordOf<typeof Data.schema, 'optional'>;

export const UserInfoDto = defineRecord('UserInfoDto', 'optional', pagedReply(nested(Data)));
export type UserInfoDto = RecordOf<typeof UserInfoDto.schema, 'optional'>;
