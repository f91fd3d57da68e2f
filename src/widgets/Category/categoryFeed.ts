import { type PagedList, type PagedListOptions, usePagedList } from '@/kit/pagedList';

// The goods feed of a category page: the shared paged list with the category pages' busy rule
// (a load asked for while one runs sends nothing; a pull-down then ends as that load) and their
// last page, which ends a pull-up after a short pause instead of asking for a page that does not exist.

/** The end of a pull-up on the last page comes this much later. */
export const LAST_PAGE_END_MS = 300;

export function useCategoryFeed(options: PagedListOptions): PagedList {
  return usePagedList({
    exclusive: true,
    lastPagePauseMs: LAST_PAGE_END_MS,
    onLastPage: () => console.log('当前页大于总页数'),
    ...options,
  });
}
