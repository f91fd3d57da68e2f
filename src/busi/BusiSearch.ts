import { config } from '@/config';
import type { Json } from '@/utils/Json';
import { callService } from './BusiCall';
import { readSelCityRegionCodeArr } from './BusiRegion';

// Server side of goods search.

/**
 * The counties of the chosen city for the local goods search results, signed anonymously with
 * the buyer's ID as a key (the chosen city, not always Changsha: the page works in that city).
 */
export function loadCurUserCountyList(buyerUserID: string, callback: (reply: Json) => void): void {
  void readSelCityRegionCodeArr().then((city) =>
    callService({
      url: config.searchApi_SearchGoodsResultO2o,
      type: '2',
      keys: { SelCityRegionCodeArr: city, BuyerUserID: buyerUserID },
      guard: 'anonymous',
      callback,
    }),
  );
}
