import * as Kvlog from '@/utils/Kvlog';
import { cutInteger, dateTime, defineRecord, flagText, integer, isJsonMap, type Kind, list, type RecordOf, RecordFormatError, text, textOrNull } from './record';

// One page of the short-video feed ("/MallApi/BrowserVideo" Type 1), in the old paging keys.
// One broken video must not cost the buyer the whole page: an item that fails its record is
// left out (and logged); the page itself still needs every one of its keys.

export const DataPage = defineRecord('DataPage', 'required', {
  VideoID: integer,
  ShopUserID: integer,
  VideoTitle: text,
  VideoDesc: text,
  VideoType: text,
  VideoLabelArr: text,
  ShopID: integer,
  GoodsID: integer,
  VideoPreImg: text,
  UploadGuidImg: textOrNull,
  VideoURL: text,
  UploadGuid: textOrNull,
  AdvOsType: text,
  AdvLinkA: text,
  SortNum: integer,
  IsCheck: flagText,
  IsLock: flagText,
  WriteDate: dateTime,
  PageOrder: cutInteger,
  ShopName: text,
  ShopHeaderImg: text,
  CountVideoAppraise: integer,
  CountVideoFav: integer,
});
export type DataPage = RecordOf<typeof DataPage.schema, 'required'>;

/** The videos of a page: a list is required, an item that fails its record is dropped. */
const videoList: Kind<DataPage[], 'list'> = {
  flavour: 'list',
  expected: 'list of records',
  read: (v, at) => {
    if (!Array.isArray(v)) throw new RecordFormatError(`${at}: expected list`);
    const out: DataPage[] = [];
    v.forEach((item, i) => {
      try {
        if (!isJsonMap(item)) throw new TypeError(`${at}[${i}]: expected map`);
        out.push(DataPage.fromJson(item, `${at}[${i}]`));
      } catch (e) {
        Kvlog.e('视频数据有误，已跳过：', e instanceof Error ? e.message : String(e));
      }
    });
    return out;
  },
  write: (l) => l.map((r) => r.toJson()),
};

export const ShortVideoDto = defineRecord('ShortVideoDto', 'required', {
  PageCurrent: text,
  PageSum: text,
  RecordSum: text,
  DataPage: videoList,
  DataPageExtra: list,
});
export type ShortVideoDto = RecordOf<typeof ShortVideoDto.schema, 'required'>;
