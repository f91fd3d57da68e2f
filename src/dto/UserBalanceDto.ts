import { defineRecord, type RecordOf, text } from './record';

// The buyer's balance; "CurrentTotalIntegral" is a decimal text.

export const UserBalanceDto = defineRecord('UserBalanceDto', 'optional', {
  UserID: text,
  CurrentTotalIntegral: text,
});
export type UserBalanceDto = RecordOf<typeof UserBalanceDto.schema, 'optional'>;
