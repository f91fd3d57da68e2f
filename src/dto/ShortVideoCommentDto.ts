import { dateTime, defineRecord, integer, nestedList, type RecordOf, real, text } from './record';

// The comments of one video: item i of "VideoAppraiseExtra" is the author of comment i.

export const VideoAppraiseList = defineRecord('VideoAppraiseList', 'required', {
  VideoAppraiseID: integer,
  VideoID: integer,
  BuyerUserID: integer,
  AppraiseContent: text,
  IsAnonymity: text,
  IsLock: text,
  WriteDate: dateTime,
  PageOrder: real,
});
export type VideoAppraiseList = RecordOf<typeof VideoAppraiseList.schema, 'required'>;

export const VideoAppraiseExtra = defineRecord('VideoAppraiseExtra', 'required', {
  UserHeaderImg: text,
  UserNick: text,
});
export type VideoAppraiseExtra = RecordOf<typeof VideoAppraiseExtra.schema, 'required'>;

export const ShortVideoCommentDto = defineRecord('ShortVideoCommentDto', 'required', {
  VideoAppraiseList: nestedList(VideoAppraiseList),
  VideoAppraiseExtra: nestedList(VideoAppraiseExtra),
});
export type ShortVideoCommentDto = RecordOf<typeof ShortVideoCommentDto.schema, 'required'>;

/** The comment view's rows: each comment beside the author at its position. */
export function pairedComments(dto: ShortVideoCommentDto): { comment: VideoAppraiseList; author: VideoAppraiseExtra | undefined }[] {
  return dto.VideoAppraiseList.map((comment, i) => ({ comment, author: dto.VideoAppraiseExtra[i] }));
}
