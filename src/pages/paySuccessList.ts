import * as BusiOrderList from '@/busi/BusiOrderList';
import { type PagedList, serviceLoad, usePagedList } from '@/kit/pagedList';

/** The recommended goods of the pay-success pages, loaded once `ready`. */
export function useLoveGoods(ready: boolean): PagedList {
  return usePagedList({
    listKey: `love:${ready}`,
    auto: ready,
    exclusive: true,
    lastPagePauseMs: 300,
    load: serviceLoad((page, done) => BusiOrderList.loadLoveGoodsPage(page, done)),
  });
}
