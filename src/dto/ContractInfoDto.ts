import { any, defineRecord, nested, type RecordOf, text } from './record';

// The store-entry contract (the generated one, or the signed one after signing).

export const DataDic = defineRecord('DataDic', 'required', {
  url: text,
});
export type DataDic = RecordOf<typeof DataDic.schema, 'required'>;

export const ContractInfoDto = defineRecord('ContractInfoDto', 'required', {
  /** "200" on success. */
  Code: text,
  Msg: text,
  ErrCode: any,
  ErrMsg: any,
  DataDic: nested(DataDic),
  DataListDic: any,
  DataDicExtra: any,
  DataListDicExtra: any,
});
export type ContractInfoDto = RecordOf<typeof ContractInfoDto.schema, 'required'>;
