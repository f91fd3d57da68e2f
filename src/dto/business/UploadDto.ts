import { defineRecord, integer, type RecordOf, text } from '../record';

// An uploaded file: "data" is its URL; an empty or missing one is a failed upload.

export const UploadDto = defineRecord('UploadDto', 'optional', {
  code: integer,
  message: text,
  total: integer,
  data: text,
});
export type UploadDto = RecordOf<typeof UploadDto.schema, 'optional'>;
