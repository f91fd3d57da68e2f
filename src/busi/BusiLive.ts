import { config } from '@/config';
import type { Json } from '@/utils/Json';
import { callService } from './BusiCall';

// Whether a shop is live selling now: asked by the shop alone, "ShopUserID" always empty.

export function isExistLivingMsgApi(shopID: string, callback: (reply: Json) => void): void {
  void callService({ url: config.liveApi_Play, type: '7', keys: { ShopUserID: '', ShopID: shopID }, guard: 'anonymous', callback });
}

/** One page of every shop's live-selling shows, narrowed by "LiveStatus" ("" all, "Push", "Record"). */
export function loadLiveSellListApi(page: number, liveStatus: string, callback: (reply: Json) => void): void {
  void callService({
    url: config.liveApi_Play,
    type: '8',
    keys: { PageCurrent: String(page), ShopID: '', LiveStatus: liveStatus, IsLock: 'false' },
    guard: 'anonymous',
    callback,
  });
}
