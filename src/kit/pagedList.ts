import { useCallback, useEffect, useRef, useState } from 'react';
import { isMap, type Json, type JsonMap, jList, jNum } from '@/utils/Json';

// The paging contract every list shares: requests carry "PageCurrent" from 1; page 1 replaces
// the held reply, later pages append "DataPage" and "DataPageExtra" and advance "PageCurrent";
// a load while one runs is dropped; loading stops at "PageSum". A reply for a tab, sort or
// filter no longer shown is dropped, and the newest choice is loaded.

export interface PagedListOptions {
  /** Identity of what is listed (tab, sort, filter); a change reloads page 1. */
  listKey: string;
  /** Asks for one page; `done` gets the decoded reply, or null when there is none. */
  load: (page: number, done: (reply: Json) => void) => void;
  /** Load page 1 on mount and on every key change (default true). */
  auto?: boolean;
  /** Called with the held reply after page 1 arrives (pages read other keys of it). */
  onFirstPage?: (reply: JsonMap) => void;
}

export interface PagedList {
  reply: JsonMap | null;
  items: Json[];
  extra: Json[];
  page: number;
  pageSum: number;
  hasMore: boolean;
  loading: boolean;
  /** A page-1 load has ended at least once for the current key. */
  loaded: boolean;
  /** The last load ended without a reply. */
  failed: boolean;
  refresh: () => Promise<boolean>;
  loadMore: () => Promise<boolean>;
}

interface Held {
  reply: JsonMap | null;
  page: number;
  failed: boolean;
  loaded: boolean;
}

const empty: Held = { reply: null, page: 0, failed: false, loaded: false };

export function usePagedList({ listKey, load, auto = true, onFirstPage }: PagedListOptions): PagedList {
  const [held, setHeld] = useState<Held>(empty);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const generation = useRef(0);
  const heldRef = useRef(held);
  heldRef.current = held;
  const loadRef = useRef(load);
  loadRef.current = load;
  const firstRef = useRef(onFirstPage);
  firstRef.current = onFirstPage;

  const fetchPage = useCallback((page: number, gen: number): Promise<boolean> => {
    busy.current = true;
    setLoading(true);
    return new Promise<boolean>((resolve) => {
      let ended = false;
      loadRef.current(page, (reply) => {
        if (ended) return;
        ended = true;
        if (gen !== generation.current) {
          resolve(true);
          return;
        }
        busy.current = false;
        setLoading(false);
        if (!isMap(reply)) {
          setHeld((h) => ({ ...h, failed: true, loaded: h.loaded || page === 1 }));
          resolve(true);
          return;
        }
        if (page === 1) {
          setHeld({ reply, page: 1, failed: false, loaded: true });
          firstRef.current?.(reply);
        } else {
          setHeld((h) => {
            const prev = h.reply ?? {};
            const merged: JsonMap = {
              ...prev,
              DataPage: [...jList(prev, 'DataPage'), ...jList(reply, 'DataPage')],
              DataPageExtra: [...jList(prev, 'DataPageExtra'), ...jList(reply, 'DataPageExtra')],
              PageCurrent: String(page),
            };
            return { reply: merged, page, failed: false, loaded: true };
          });
        }
        resolve(true);
      });
    });
  }, []);

  const refresh = useCallback(() => {
    generation.current += 1;
    return fetchPage(1, generation.current);
  }, [fetchPage]);

  const loadMore = useCallback(async () => {
    const h = heldRef.current;
    if (busy.current || !h.reply) return true;
    if (h.page >= jNum(h.reply, 'PageSum', 0)) return true;
    return fetchPage(h.page + 1, generation.current);
  }, [fetchPage]);

  useEffect(() => {
    // a new tab, sort or filter: forget the old list and drop its late replies
    generation.current += 1;
    busy.current = false;
    setHeld(empty);
    setLoading(false);
    if (auto) fetchPage(1, generation.current);
    return () => {
      generation.current += 1;
    };
  }, [listKey]);

  const pageSum = jNum(held.reply, 'PageSum', 0);
  return {
    reply: held.reply,
    items: jList(held.reply, 'DataPage'),
    extra: jList(held.reply, 'DataPageExtra'),
    page: held.page,
    pageSum,
    hasMore: held.reply !== null && held.page < pageSum,
    loading,
    loaded: held.loaded,
    failed: held.failed,
    refresh,
    loadMore,
  };
}
