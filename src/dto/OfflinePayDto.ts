import { defineRecord, integer, type RecordOf, text } from './record';

// A browser pay order for paying a shop: on "code" 200, "message" is the pay page URL
// (its query carries "orderId", "orderTime" and "orderTimestamp").

export const OfflinePayDto = defineRecord('OfflinePayDto', 'required', {
  code: integer,
  message: text,
});
export type OfflinePayDto = RecordOf<typeof OfflinePayDto.schema, 'required'>;
