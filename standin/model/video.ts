import { DEMO_VIDEO_COMMENTS, DEMO_VIDEOS, type DemoVideo } from '../data/video';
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
    VideoURL: `${state.host}/video/${v.VideoID}.wav`,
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

let wav: Buffer | null = null;

/** Two seconds of silence, 8 kHz mono 8-bit PCM: the demo's playable stand-in for a clip. */
export function silentWav(): Buffer {
  if (wav) return wav;
  const samples = 16000;
  const b = Buffer.alloc(44 + samples, 128);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + samples, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(8000, 24);
  b.writeUInt32LE(8000, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(samples, 40);
  wav = b;
  return b;
}
