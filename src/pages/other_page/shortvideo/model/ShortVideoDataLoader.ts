import * as OtherApi from '@/api/OtherApi';
import { settings } from '@/settings';
import * as Kvlog from '@/utils/Kvlog';

// The feed's first page of videos as play models.

export interface FeedItem {
  videoURL: string;
  coverUrl: string;
  title: string;
  description: string;
  favoriteCount: number;
  /** The server's "VideoID" as text. */
  fileId: string;
}

/** A server address with its scheme ("https://" unless set otherwise); one that has a scheme is kept. */
export function withScheme(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `${settings.imageScheme}${address}`;
}

/** Page 1 of the feed; rejects when it cannot be had (the tab offers a retry). */
export async function getPageListDataOneByOneFunction(): Promise<FeedItem[]> {
  const dto = await OtherApi.getVideoData('1');
  return dto.DataPage.map((row) => {
    const item: FeedItem = {
      videoURL: withScheme(row.VideoURL),
      coverUrl: withScheme(row.VideoPreImg),
      title: row.VideoTitle,
      description: row.VideoDesc,
      favoriteCount: row.CountVideoFav,
      fileId: String(row.VideoID),
    };
    Kvlog.i(`播放地址是===================${item.videoURL}`, `fileId=${item.fileId}`);
    return item;
  });
}
