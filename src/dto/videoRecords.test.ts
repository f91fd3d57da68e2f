import { describe, expect, it, vi } from 'vitest';
import * as Kvlog from '@/utils/Kvlog';
import { parseJson, stringifyJson } from './record';
import { pairedComments, ShortVideoCommentDto } from './ShortVideoCommentDto';
import { ShortVideoDto } from './ShortVideoDto';

const j = (text: string) => parseJson(text) as Record<string, unknown>;

const VIDEO = {
  VideoID: 501, ShopUserID: 30001, VideoTitle: 't', VideoDesc: 'd', VideoType: 'Goods', VideoLabelArr: '', ShopID: 201, GoodsID: 1001,
  VideoPreImg: 'img/p.png', UploadGuidImg: 'g', VideoURL: 'v/1.mp4', UploadGuid: 'u', AdvOsType: 'App', AdvLinkA: '', SortNum: 1,
  IsCheck: 'true', IsLock: 'false', WriteDate: '2025-01-01 09:00:00', PageOrder: 1, ShopName: 's', ShopHeaderImg: 'h',
  CountVideoAppraise: 0, CountVideoFav: 3,
};

const page = (over: Record<string, unknown> = {}, videos: unknown[] = [VIDEO]) =>
  JSON.stringify({ PageCurrent: '1', PageSum: '1', RecordSum: String(videos.length), DataPage: videos, DataPageExtra: [], ...over });

/** A page text whose one video has its fields replaced (written raw, so 2.9 stays a real). */
function pageWith(fields: Record<string, string>): string {
  const v = JSON.stringify(VIDEO).slice(1, -1);
  const extra = Object.entries(fields).map(([k, x]) => `"${k}":${x}`);
  const filtered = v.split(',').filter((kv) => !Object.keys(fields).some((k) => kv.startsWith(`"${k}":`)));
  return page({}, []).replace('"DataPage":[]', `"DataPage":[{${[...filtered, ...extra].join(',')}}]`);
}

describe('ShortVideoDto', () => {
  it.each<[string, string, (d: ShortVideoDto) => void]>([
    ['an empty page', page({ RecordSum: '0' }, []), (d) => expect(d.DataPage).toEqual([])],
    ['"IsCheck" "True"', pageWith({ IsCheck: '"True"' }), (d) => {
      expect(d.DataPage[0].IsCheck).toBe(false);
      expect((d.DataPage[0].toJson() as { IsCheck: string }).IsCheck).toBe('false');
    }],
    ['"PageOrder" 2.9 cut', pageWith({ PageOrder: '2.9' }), (d) => expect(d.DataPage[0].PageOrder).toBe(2)],
    ['no "UploadGuidImg"', pageWith({ UploadGuidImg: 'null' }).replace(',"UploadGuidImg":null', ''), (d) => {
      expect(d.DataPage[0].UploadGuidImg).toBeUndefined();
      expect(d.DataPage[0].toJson().UploadGuidImg).toBeNull();
    }],
    ['a date-time written back in ISO form', page(), (d) => expect(d.DataPage[0].toJson().WriteDate).toBe('2025-01-01T09:00:00.000')],
  ])('reads %s', (_w, text, check) => {
    check(ShortVideoDto.fromJson(j(text)));
  });

  it.each<[string, string, string]>([
    ['"PageCurrent" as the number 1', page({ PageCurrent: 1 }), 'ShortVideoDto.PageCurrent: expected text'],
    ['no "DataPage"', page({ DataPage: undefined }), 'ShortVideoDto.DataPage: required list of records is missing'],
    ['a null "DataPageExtra"', page({ DataPageExtra: null }), 'ShortVideoDto.DataPageExtra: required list is null'],
  ])('fails with %s', (_w, text, message) => {
    expect(() => ShortVideoDto.fromJson(j(text))).toThrow(message);
  });

  it('leaves out a video that fails its record, logging why, and keeps the others', () => {
    const log = vi.spyOn(Kvlog, 'e').mockImplementation(() => {});
    const { CountVideoFav: _c, ...broken } = VIDEO;
    const d = ShortVideoDto.fromJson(j(page({}, [VIDEO, broken, 'x', { ...VIDEO, VideoID: 502 }])));
    expect(d.DataPage.map((v) => v.VideoID)).toEqual([501, 502]);
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0][1]).toContain('CountVideoFav');
  });

  it('writes its keys in table order', () => {
    const d = ShortVideoDto.fromJson(j(page()));
    expect(Object.keys(d.toJson())).toEqual(['PageCurrent', 'PageSum', 'RecordSum', 'DataPage', 'DataPageExtra']);
    expect(Object.keys(d.DataPage[0].toJson())).toEqual(Object.keys(VIDEO));
  });
});

describe('ShortVideoCommentDto', () => {
  const comment = (n: number, order = '1') =>
    `{"VideoAppraiseID":${n},"VideoID":501,"BuyerUserID":10001,"AppraiseContent":"c${n}","IsAnonymity":"false","IsLock":"false","WriteDate":"2025-01-02 10:00:00","PageOrder":${order}}`;
  const extra = (n: number) => `{"UserHeaderImg":"h${n}","UserNick":"u${n}"}`;

  it('three comments and three extras pair by position', () => {
    const d = ShortVideoCommentDto.fromJson(j(`{"VideoAppraiseList":[${[1, 2, 3].map((n) => comment(n)).join(',')}],"VideoAppraiseExtra":[${[1, 2, 3].map(extra).join(',')}]}`));
    expect(pairedComments(d).map((r) => `${r.comment.AppraiseContent}/${r.author?.UserNick}`)).toEqual(['c1/u1', 'c2/u2', 'c3/u3']);
  });

  it('"PageOrder" 2.9 stays a real, and 3 is written back as 3.0', () => {
    const d = ShortVideoCommentDto.fromJson(j(`{"VideoAppraiseList":[${comment(1, '2.9')},${comment(2, '3')}],"VideoAppraiseExtra":[]}`));
    expect(d.VideoAppraiseList.map((c) => c.PageOrder)).toEqual([2.9, 3]);
    expect(stringifyJson(d.toJson())).toContain('"PageOrder":3.0');
  });

  it.each([
    ['no "VideoAppraiseExtra"', `{"VideoAppraiseList":[]}`],
    ['a comment without "WriteDate"', `{"VideoAppraiseList":[${comment(1).replace(',"WriteDate":"2025-01-02 10:00:00"', '')}],"VideoAppraiseExtra":[]}`],
  ])('fails with %s', (_w, text) => {
    expect(() => ShortVideoCommentDto.fromJson(j(text))).toThrow();
  });

  it('is built directly with two empty lists (the feed\'s fallback)', () => {
    expect(new ShortVideoCommentDto({ VideoAppraiseList: [], VideoAppraiseExtra: [] }).toJson()).toEqual({ VideoAppraiseList: [], VideoAppraiseExtra: [] });
  });
});
