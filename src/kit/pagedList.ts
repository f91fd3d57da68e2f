import { useCallback, useEffect, useRef, useState } from 'react';
import { hasText, isMap, type Json, type JsonMap, jList, jNum, jStr } from '@/utils/Json';

// The paging contract every list shares: requests carry "PageCurrent" from 1; page 1 replaces
// the held reply, later pages append "DataPage" and "DataPageExtra" and advance "PageCurrent";
// a load while one runs is dropped; loading stops at "PageSum". A reply for a tab, sort or
// filter no longer shown is dropped, and the newest choice is loaded. A page that fails is not
// counted: the page number advances only on a reply, and the caller learns of the failure
// (the load resolves false) so an endless scroll stops instead of asking again at once. A
// refusal ("ErrMsg", or a map with nothing in it) is a failed page, never an empty last page.
// A list shows only rows of its current query: a new key, or a query changed outside the key
// (`restart`), drops the held rows at once, so a failed page 1 of the new query shows its
// failure with a retry of that query, and no later page is asked for before its page 1 came in.

/** Asks for one page; `done` gets the decoded reply, or null when there is none. */
export type PageLoad = (page: number, done: (reply: Json) => void) => void;

export interface PagedListOptions {
  /** Identity of what is listed (tab, sort, filter); a change reloads page 1. */
  listKey: string;
  load: PageLoad;
  /** Load page 1 on mount and on every key change (default true). */
  auto?: boolean;
  /** Called with the held reply after page 1 arrives (pages read other keys of it). */
  onFirstPage?: (reply: JsonMap) => void;
  /**
   * A page 1 asked for while a load runs sends nothing and ends with that load (the category
   * pages' busy flag): a pull-down then says how the running load ended. Without it a pull-down
   * starts over and the running load's reply is dropped.
   */
  exclusive?: boolean;
  /** On the last page a load-more ends after this pause, without a request (default: at once). */
  lastPagePauseMs?: number;
  /** Told when a load-more finds the last page already shown. */
  onLastPage?: () => void;
  /**
   * Page 1 already in hand when the list mounts (a reply fetched ahead): the list starts with it,
   * as if it had just loaded, instead of loading it. Read on mount only.
   */
  initial?: JsonMap;
  /**
   * For lists whose pages are not counted: no "PageSum" is read (a server counting from 0 would
   * lose its last page to it); a page with rows may have a next one, a page without rows ends the list.
   */
  untilEmptyPage?: boolean;
}

export interface PagedList {
  reply: JsonMap | null;
  items: Json[];
  extra: Json[];
  page: number;
  pageSum: number;
  hasMore: boolean;
  loading: boolean;
  /** A page-1 load runs for the current key (skeletons show while it does). */
  firstLoading: boolean;
  /** A page-1 load has ended at least once for the current key. */
  loaded: boolean;
  /** The last load ended without a page (no reply, or a refusal). */
  failed: boolean;
  /** The server's "ErrMsg" of the last load when it refused, else "". */
  failText: string;
  /** Counts page-1 replies: a list shown afresh can forget the failure of an older page. */
  firstPages: number;
  /**
   * Page 1 again; the held rows stay until it comes in, and go when it fails. Resolves false when
   * it failed, true when it ended otherwise.
   */
  refresh: () => Promise<boolean>;
  /**
   * The query changed outside `listKey` (a sort, filter or keyword the load reads from a ref):
   * the held rows go and the late replies of the old query are dropped, then page 1 loads.
   * Resolves as `refresh` does.
   */
  restart: () => Promise<boolean>;
  /** The next page. Resolves false when it failed, true when it ended otherwise. */
  loadMore: () => Promise<boolean>;
  /** The outcome of the load under way, as its caller will learn it; null when none runs. */
  underWay: () => Promise<boolean> | null;
}

/**
 * Turns a service operation that calls back once with the decoded reply into a `load`. An
 * operation that throws or rejects before calling back ends the load without a reply, so the
 * list never waits for a callback that cannot come.
 */
export function serviceLoad(operation: (page: number, callback: (reply: Json) => void) => unknown): PageLoad {
  return (page, done) => {
    try {
      const sent = operation(page, done);
      if (sent instanceof Promise) sent.catch(() => done(null));
    } catch {
      done(null);
    }
  };
}

interface Held {
  reply: JsonMap | null;
  page: number;
  failed: boolean;
  failText: string;
  loaded: boolean;
  firstPages: number;
  /** The last page that arrived had no rows. */
  lastEmpty?: boolean;
}

const empty: Held = { reply: null, page: 0, failed: false, failText: '', loaded: false, firstPages: 0 };

function moreLeft(h: Held, untilEmptyPage: boolean | undefined): boolean {
  if (!h.reply) return false;
  if (untilEmptyPage) return !h.lastEmpty;
  return h.page < jNum(h.reply, 'PageSum', 0);
}

const startedWith = (reply: JsonMap): Held => ({ reply, page: 1, failed: false, failText: '', loaded: true, firstPages: 1 });

/** A reply that is no page: none at all, the server's refusal, a map with nothing in it, or rows that are no list. */
export function isFailedPage(reply: Json): boolean {
  if (!isMap(reply) || hasText(reply, 'ErrMsg') || Object.keys(reply).length === 0) return true;
  return reply.DataPage !== undefined && reply.DataPage !== null && !Array.isArray(reply.DataPage);
}

/** What a list takes for a failed page: those, and a map without any key of a page ("DataPage", "PageSum", "PageCurrent"). */
export function isFailedListPage(reply: Json): boolean {
  return isFailedPage(reply) || (isMap(reply) && !['DataPage', 'PageSum', 'PageCurrent'].some((k) => k in reply));
}

function appendPage(prev: JsonMap, reply: JsonMap, page: number): JsonMap {
  return {
    ...prev,
    DataPage: [...jList(prev, 'DataPage'), ...jList(reply, 'DataPage')],
    DataPageExtra: [...jList(prev, 'DataPageExtra'), ...jList(reply, 'DataPageExtra')],
    PageCurrent: String(page),
  };
}

export function usePagedList(options: PagedListOptions): PagedList {
  const { listKey, auto = true } = options;
  const [held, setHeld] = useState<Held>(() => (options.initial ? startedWith(options.initial) : empty));
  // The key whose page 1 came in hand: its first effect keeps that page (both runs of a strict-mode mount).
  const keptKey = useRef<string | null>(options.initial ? listKey : null);
  // The page of the load under way (0: none).
  const [loadingPage, setLoadingPage] = useState(0);
  const busy = useRef(false);
  // the load under way, while `busy`
  const running = useRef<Promise<boolean>>(Promise.resolve(true));
  const generation = useRef(0);
  const heldRef = useRef(held);
  heldRef.current = held;
  // The held list changes at once, not at the next render: a load-more asked for between a
  // reply and that render (a scroll in the same task) must see the page just added.
  const commit = useCallback((f: (h: Held) => Held) => {
    heldRef.current = f(heldRef.current);
    setHeld(heldRef.current);
  }, []);
  const opts = useRef(options);
  opts.current = options;

  // How the load in flight ends for its caller. A load superseded by a newer one (a refresh, a
  // changed query) ends as that newer load ends, never as a success of its own; one dropped with
  // nothing after it (the list unmounted, a key change that loads nothing) ends as failed.
  const settleInFlight = useRef<((outcome: boolean | Promise<boolean>) => void) | null>(null);
  const dropInFlight = useCallback((outcome: boolean | Promise<boolean>) => {
    const settle = settleInFlight.current;
    settleInFlight.current = null;
    settle?.(outcome);
  }, []);

  const fetchPage = useCallback((page: number, gen: number): Promise<boolean> => {
    busy.current = true;
    setLoadingPage(page);
    let settle!: (outcome: boolean | Promise<boolean>) => void;
    const outcome = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    dropInFlight(outcome);
    settleInFlight.current = settle;
    running.current = outcome;
    let ended = false;
    const end = (ok: boolean) => {
      if (settleInFlight.current === settle) settleInFlight.current = null;
      settle(ok);
    };
    const done = (reply: Json) => {
      if (ended) return;
      ended = true;
      // superseded: its caller learns the outcome of the load that replaced it
      if (gen !== generation.current) return;
      busy.current = false;
      setLoadingPage(0);
      if (!isMap(reply) || isFailedListPage(reply)) {
        const failText = jStr(reply, 'ErrMsg');
        // rows a failed page 1 could not confirm go: a cancelled order must not still offer its payment
        commit((h) => ({ ...h, ...(page === 1 ? { reply: null, page: 0 } : {}), failed: true, failText, loaded: h.loaded || page === 1 }));
        end(false);
        return;
      }
      if (page === 1) {
        commit((h) => ({ reply, page: 1, failed: false, failText: '', loaded: true, firstPages: h.firstPages + 1, lastEmpty: jList(reply, 'DataPage').length === 0 }));
        opts.current.onFirstPage?.(reply);
      } else {
        commit((h) => ({ ...h, reply: appendPage(h.reply ?? {}, reply, page), page, failed: false, failText: '', loaded: true, lastEmpty: jList(reply, 'DataPage').length === 0 }));
      }
      end(true);
    };
    try {
      opts.current.load(page, done);
    } catch {
      done(null);
    }
    return outcome;
  }, [commit, dropInFlight]);

  const underWay = useCallback(() => (busy.current ? running.current : null), []);

  const refresh = useCallback(() => {
    if (busy.current && opts.current.exclusive) return running.current;
    generation.current += 1;
    return fetchPage(1, generation.current);
  }, [fetchPage]);

  // forget the old query's list and drop its late replies
  const forget = useCallback(() => {
    generation.current += 1;
    busy.current = false;
    commit((h) => ({ ...empty, firstPages: h.firstPages }));
    setLoadingPage(0);
  }, [commit]);

  const restart = useCallback(() => {
    forget();
    return fetchPage(1, generation.current);
  }, [forget, fetchPage]);

  const loadMore = useCallback(async () => {
    const h = heldRef.current;
    if (busy.current) return true;
    if (!h.reply) return true;
    if (!moreLeft(h, opts.current.untilEmptyPage)) {
      const { onLastPage, lastPagePauseMs = 0 } = opts.current;
      onLastPage?.();
      if (lastPagePauseMs > 0) await new Promise((r) => setTimeout(r, lastPagePauseMs));
      return true;
    }
    return fetchPage(h.page + 1, generation.current);
  }, [fetchPage]);

  useEffect(() => {
    if (keptKey.current !== listKey) {
      keptKey.current = null;
      forget();
      if (auto) fetchPage(1, generation.current);
      else dropInFlight(false);
    }
    return () => {
      generation.current += 1;
      busy.current = false;
      dropInFlight(false);
    };
  }, [listKey]);

  const pageSum = jNum(held.reply, 'PageSum', 0);
  return {
    reply: held.reply,
    items: jList(held.reply, 'DataPage'),
    extra: jList(held.reply, 'DataPageExtra'),
    page: held.page,
    pageSum,
    hasMore: moreLeft(held, options.untilEmptyPage),
    loading: loadingPage !== 0,
    firstLoading: loadingPage === 1,
    loaded: held.loaded,
    failed: held.failed,
    failText: held.failText,
    firstPages: held.firstPages,
    refresh,
    restart,
    loadMore,
    underWay,
  };
}
