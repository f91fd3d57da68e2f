import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_VIDEO_COMMENTS, DEMO_VIDEOS, type DemoVideo } from '../data/video';
import { STANDIN_DIR } from '../env';
import type { StandinState } from './state';

// The short videos as the server keeps them: favourites per buyer and the comments of each video.

export interface VideoComment {
  VideoAppraiseID: number;
  VideoID: number;
  BuyerUserID: number;
  AppraiseContent: string;
  WriteDate: string;
}

declare module './state' {
  interface BuyerState {
    videoFavs?: Set<number>;
  }
  interface SharedState {
    videoComments?: VideoComment[];
  }
}

export function comments(state: StandinState): VideoComment[] {
  state.shared.videoComments ??= DEMO_VIDEO_COMMENTS.map((c, i) => ({ ...c, VideoAppraiseID: 801 + i, WriteDate: '2025-01-02 10:00:00' }));
  return state.shared.videoComments;
}

export function findVideo(videoID: string): DemoVideo | undefined {
  return DEMO_VIDEOS.find((v) => String(v.VideoID) === videoID);
}

/** Favourites of a video: the seed's count plus the buyers who have it now. */
export function favCount(state: StandinState, v: DemoVideo): number {
  let n = v.CountVideoFav;
  for (const id of ['10001', '10002']) if (state.perBuyer(id).videoFavs?.has(v.VideoID)) n++;
  return n;
}

/** One video as the feed's record reads it: all 23 keys. */
export function videoRow(state: StandinState, v: DemoVideo): Record<string, unknown> {
  const shop = state.data.shops.find((s) => s.ShopID === v.ShopID);
  return {
    VideoID: v.VideoID,
    ShopUserID: Number(shop?.ShopUserID ?? 0),
    VideoTitle: v.VideoTitle,
    VideoDesc: v.VideoDesc,
    VideoType: 'Goods',
    VideoLabelArr: '',
    ShopID: Number(v.ShopID),
    GoodsID: v.GoodsID,
    VideoPreImg: `${state.host}/img/video/${v.VideoID}.png`,
    UploadGuidImg: null,
    VideoURL: `${state.host}/video/${v.VideoID}.webm`,
    UploadGuid: null,
    AdvOsType: 'App',
    AdvLinkA: `Goods~${v.GoodsID}`,
    SortNum: v.VideoID,
    IsCheck: 'true',
    IsLock: 'false',
    WriteDate: '2025-01-01 09:00:00',
    PageOrder: v.VideoID - 500,
    ShopName: shop?.ShopName ?? '',
    ShopHeaderImg: shop?.ShopHeaderImg ?? '',
    CountVideoAppraise: comments(state).filter((c) => c.VideoID === v.VideoID).length,
    CountVideoFav: favCount(state, v),
  };
}

let clip: Buffer | null = null;

/** Three seconds of a moving picture (VP8 WebM, 180 by 320), recorded once in Chromium and kept small. */
export function demoClip(): Buffer {
  clip ??= readFileSync(join(STANDIN_DIR, 'media', 'clip.webm'));
  return clip;
}
