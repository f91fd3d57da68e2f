import { defineRecord, nestedList, type RecordOf, pagedReply } from '../record';
import { billRow } from './PersonalAchievementsDto';

// The subsidy bills of the partner's team members, one page (Type 7).

export const Datum = defineRecord('Datum', 'optional', billRow);
export type Datum = RecordOf<typeof Datum.schema, 'optional'>;

export const TeamPerformanceDto = defineRecord('TeamPerformanceDto', 'optional', pagedReply(nestedList(Datum)));
export type TeamPerformanceDto = RecordOf<typeof TeamPerformanceDto.schema, 'optional'>;
