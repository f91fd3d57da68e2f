import { config } from '@/config';
import type { Json } from '@/utils/Json';
import { callService } from './BusiCall';

// The paged appraisals of a goods item under a filter code ("0" all, "1" good, "4" with
// photos, "2" medium, "3" bad).

export function goodsAppraisePage(goodsID: string, searchTxt: string, page: number, callback: (reply: Json) => void): Promise<void> {
  return callService({
    url: config.goodsApi_GoodsAppraise,
    type: '1',
    keys: { PageCurrent: String(page), GoodsID: goodsID, SearchTxt: searchTxt },
    guard: 'anonymous',
    callback,
  });
}
