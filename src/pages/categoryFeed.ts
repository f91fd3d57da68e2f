import { useEffect, useRef } from 'react';
import { type PagedList, type PagedListOptions, usePagedList } from '@/kit/pagedList';

// The goods feed of a category page: the shared paged list, with the page's busy rule (a load
// asked for while one runs ends at once) and the Part of the feed that ends a load on the last
// page after a short pause instead of asking for a page that does not exist.

/** The end of a pull-up on the last page comes this much later. */
export const LAST_PAGE_END_MS = 300;

export interface CategoryFeed {
  feed: PagedList;
  /** Page 1 again; ends at once while a load runs. */
  reloadPageData: () => Promise<boolean>;
  /** The next page, or after a pause nothing when the last one is shown. */
  nextPage: () => Promise<boolean>;
}

export function useCategoryFeed(options: PagedListOptions): CategoryFeed {
  const feed = usePagedList(options);
  const feedRef = useRef(feed);
  feedRef.current = feed;
  // The load under way, by its own token: a list shown anew forgets the old one's load.
  const busy = useRef<object | null>(null);
  useEffect(() => {
    busy.current = null;
  }, [options.listKey]);

  const run = async (load: () => Promise<boolean>): Promise<boolean> => {
    if (busy.current) return true;
    const token = {};
    busy.current = token;
    try {
      return await load();
    } finally {
      if (busy.current === token) busy.current = null;
    }
  };

  const reloadPageData = () => run(() => feedRef.current.refresh());

  const nextPage = async () => {
    if (busy.current) return true;
    if (feedRef.current.hasMore) return run(() => feedRef.current.loadMore());
    console.log('当前页大于总页数');
    await new Promise((r) => setTimeout(r, LAST_PAGE_END_MS));
    return true;
  };

  return { feed, reloadPageData, nextPage };
}
