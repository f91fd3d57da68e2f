import { defineRecord, integer, nestedList, type RecordOf, pagedReply, real, text } from '../record';

// The partner's own subsidy bills, one page ("/VipApi/BusUserAccount" Type 6).

/** A subsidy bill row; the team list's rows have the same keys. */
export const billRow = { rowId: integer, BillNumber: text, SubsidyMoney: real, WriteDate: text, ShopID: integer };

export const Datum = defineRecord('Datum', 'optional', billRow);
export type Datum = RecordOf<typeof Datum.schema, 'optional'>;

export const PersonalAchievementsDto = defineRecord('PersonalAchievementsDto', 'optional', pagedReply(nestedList(Datum)));
export type PersonalAchievementsDto = RecordOf<typeof PersonalAchievementsDto.schema, 'optional'>;
