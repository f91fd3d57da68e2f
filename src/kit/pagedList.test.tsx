/*
 * Pins down how usePagedList asks for pages, keeps them and drops them, by answering its loads by
 * hand. Each `load` call puts its key, its page number and its `done` callback into `pending`, so
 * a test decides when a reply comes, in what order, or whether it comes at all. Positions in
 * `pending` follow the order of the requests, and its length shows when nothing more was sent.
 * Replies are given inside `act`, so the state can be read right after it; promises of loads are
 * awaited to see whether they ended as a success.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import type { Json } from '@/utils/Json';
import { serviceLoad, usePagedList } from './pagedList';

type Pending = { key: string; page: number; done: (r: Json) => void };

function setup(initialKey = 'a') {
  const pending: Pending[] = [];
  // The key is a prop so that a rerender can change it, and each request keeps the key of the
  // render whose `load` was called.
  const hook = renderHook(({ k }) => usePagedList({ listKey: k, load: (page, done) => pending.push({ key: k, page, done }) }), {
    initialProps: { k: initialKey },
  });
  return { pending, hook };
}

/**
 * Counts go out as texts and ids become rows: `page(1, 2, ['1', '2'])` is page 1 of 2 with two
 * rows.
 */
const page = (n: number, sum: number, ids: string[]) => ({ PageCurrent: String(n), PageSum: String(sum), DataPage: ids.map((id) => ({ id })), DataPageExtra: [] });

describe('paged list', () => {
  it('page 1 replaces, later pages append and advance, loading stops at PageSum', async () => {
    const { pending, hook } = setup();
    // The mount has already asked for page 1, so `pending[0]` is there without any call from the
    // test.
    act(() => pending[0].done(page(1, 2, ['1', '2'])));
    expect(hook.result.current.items).toHaveLength(2);
    expect(hook.result.current.hasMore).toBe(true);
    let more: Promise<boolean> | undefined;
    act(() => {
      more = hook.result.current.loadMore();
      hook.result.current.loadMore(); // overlapping: dropped
    });
    expect(pending.map((p) => p.page)).toEqual([1, 2]);
    act(() => pending[1].done(page(2, 2, ['3'])));
    await expect(more).resolves.toBe(true);
    expect(hook.result.current.items.map((i) => (i as { id: string }).id)).toEqual(['1', '2', '3']);
    expect(hook.result.current.reply?.PageCurrent).toBe('2');
    expect(hook.result.current.hasMore).toBe(false);
    // Page 2 of 2 is in, so this call has to settle without a request; one sent here would never
    // be answered, and the await would not end.
    await act(async () => {
      await hook.result.current.loadMore();
    });
    expect(pending).toHaveLength(2);
  });

  it('a load-more asked for in the task of a reply, before the render, asks for the next page once', () => {
    const { pending, hook } = setup();
    act(() => pending[0].done(page(1, 3, ['1'])));
    // This one function is called again after a newer reply has come but before a render. The page
    // to ask for must therefore come from the latest reply, not from what this render saw, or page
    // 2 would be asked for twice.
    const { loadMore } = hook.result.current;
    act(() => {
      void loadMore();
    });
    act(() => {
      // the reply and the next scroll's load-more in one task
      pending[1].done(page(2, 3, ['2']));
      void loadMore();
    });
    expect(pending.map((p) => p.page)).toEqual([1, 2, 3]);
  });

  it.each([
    ['no "PageSum": on until a page without rows', [['1', '2'], ['3'], []], undefined, 3],
    ['a "PageSum" sent is not read: on past it until a page without rows', [['1', '2'], ['3'], []], '1', 3],
  ])('until an empty page, %s', async (_name, pages, sum, asked) => {
    const pending: Pending[] = [];
    const hook = renderHook(() => usePagedList({ listKey: 'k', untilEmptyPage: true, load: (n, done) => pending.push({ key: 'k', page: n, done }) }));
    // Each round answers one page and asks for the next. The third page is empty, so the last
    // `loadMore` sends nothing: three requests, and 2 + 1 + 0 rows.
    for (let i = 0; i < pages.length; i++) {
      await waitFor(() => expect(pending).toHaveLength(i + 1));
      // In the second case every reply carries a `PageSum` of 1, which would end the list after
      // its first page if it were read.
      act(() => pending[i].done({ ...(sum ? { PageSum: sum } : {}), DataPage: pages[i].map((id) => ({ id })) }));
      act(() => {
        void hook.result.current.loadMore();
      });
    }
    expect(pending.map((p) => p.page)).toEqual(Array.from({ length: asked }, (_, i) => i + 1));
    expect([hook.result.current.items.length, hook.result.current.hasMore]).toEqual([3, false]);
  });

  it('a reply for a tab no longer shown is dropped and the new tab is loaded', async () => {
    const { pending, hook } = setup('hot');
    // The first tab's request is still unanswered here, so two loads are open and their replies
    // can come in either order.
    hook.rerender({ k: 'men' });
    expect(pending.map((p) => p.key)).toEqual(['hot', 'men']);
    act(() => pending[0].done(page(1, 1, ['stale'])));
    expect(hook.result.current.items).toEqual([]);
    act(() => pending[1].done(page(1, 1, ['fresh'])));
    await waitFor(() => expect(hook.result.current.items).toEqual([{ id: 'fresh' }]));
  });

  describe('a changed query whose page 1 fails', () => {
    // the query lives in the key (a tab) or in a ref the load reads (a sort, filter or keyword)
    function changing() {
      const pending: Pending[] = [];
      const query = { current: 'old' };
      const hook = renderHook(({ k }) => usePagedList({ listKey: k, load: (n, done) => pending.push({ key: `${k}/${query.current}`, page: n, done }) }), {
        initialProps: { k: 'tab1' },
      });
      return { pending, hook, query };
    }
    const viaKey = (c: ReturnType<typeof changing>) => c.hook.rerender({ k: 'tab2' });
    const viaRef = (c: ReturnType<typeof changing>) => {
      // Changing a ref renders nothing, so the hook learns of the new query only through
      // `restart`.
      c.query.current = 'new';
      act(() => void c.hook.result.current.restart());
    };
    it.each<[string, (c: ReturnType<typeof changing>) => void, Json, string]>([
      ['tab, no reply', viaKey, null, ''],
      ['tab, a refusal', viaKey, { ErrMsg: '系统繁忙' }, '系统繁忙'],
      ['sort, an empty map', viaRef, {}, ''],
      ['filter, a refusal', viaRef, { ErrMsg: '筛选失败', DataPage: [] }, '筛选失败'],
      ['keyword, no reply', viaRef, null, ''],
    ])('%s: the old rows go, the failure retries the current query, no later page before its page 1', async (_w, change, reply, text) => {
      const c = changing();
      const { pending, hook } = c;
      // The old query claims five pages, so a later `loadMore` cannot be held back merely because
      // the list had ended.
      act(() => pending[0].done(page(1, 5, ['old1', 'old2'])));
      change(c);
      // the old rows go as soon as the query changes, not when the new page 1 comes in
      expect(hook.result.current.items).toEqual([]);
      const first = pending.at(-1) as Pending;
      expect(first.page).toBe(1);
      act(() => first.done(reply));
      expect([hook.result.current.items, hook.result.current.reply, hook.result.current.failed, hook.result.current.failText]).toEqual([[], null, true, text]);
      // No page 1 of the new query has come, so this call must send nothing: a page 2 now would
      // start the list in its middle.
      await act(async () => {
        await hook.result.current.loadMore();
      });
      expect(pending).toHaveLength(2);
      act(() => void hook.result.current.refresh());
      // The retry must repeat the failed request exactly: `tab2/old:1` twice when the key changed,
      // `tab1/new:1` twice when the ref did.
      expect(pending.slice(1).map((p) => `${p.key}:${p.page}`)).toEqual([first.key, first.key].map((k) => `${k}:1`));
      act(() => pending[2].done(page(1, 2, ['new1'])));
      expect(hook.result.current.items).toEqual([{ id: 'new1' }]);
    });

    it('a late reply of the old query is dropped after a restart', () => {
      const c = changing();
      act(() => c.pending[0].done(page(1, 5, ['old1'])));
      // Page 2 of the old query is left open across the restart, so `pending[1]` belongs to the
      // old query and `pending[2]` is page 1 of the new one.
      act(() => void c.hook.result.current.loadMore());
      viaRef(c);
      act(() => c.pending[1].done(page(2, 5, ['old2'])));
      expect(c.hook.result.current.items).toEqual([]);
      act(() => c.pending[2].done(page(1, 1, ['new1'])));
      expect(c.hook.result.current.items).toEqual([{ id: 'new1' }]);
    });
  });

  it('a page 1 in hand is shown at once, survives a strict-mode remount, and the next page follows it', async () => {
    const pending: Pending[] = [];
    // `initial` is built anew at each render and is still passed after the key changes, so the
    // hook must neither start over on a new object nor use it for another key.
    const hook = renderHook(({ k }) => usePagedList({ listKey: k, initial: page(1, 2, ['1', '2']), load: (n, done) => pending.push({ key: k, page: n, done }) }), {
      initialProps: { k: 'hot' },
      wrapper: StrictMode,
    });
    expect(hook.result.current.items).toHaveLength(2);
    expect([hook.result.current.loaded, hook.result.current.page, hook.result.current.hasMore]).toEqual([true, 1, true]);
    // Strict mode runs the mount effects twice in development, and neither run may ask for the
    // page already in hand.
    expect(pending).toHaveLength(0);
    act(() => void hook.result.current.loadMore());
    expect(pending.map((p) => p.page)).toEqual([2]);
    act(() => pending[0].done(page(2, 2, ['3'])));
    expect(hook.result.current.items).toHaveLength(3);
    // another key starts over as usual
    hook.rerender({ k: 'men' });
    expect(hook.result.current.items).toEqual([]);
    // Page 1 is asked for under the new key although `initial` is still given: it counts for the
    // first key only.
    expect(pending.map((p) => `${p.key}:${p.page}`)).toEqual(['hot:2', 'men:1']);
  });

  // The last case has a readable `PageSum` but an object where the rows should be, so a count
  // alone does not make a page.
  it.each<[string, Json, string]>([
    ['no reply', null, ''],
    ['a refusal', { ErrCode: 'E1', ErrMsg: '请先登录', DataPage: [] }, '请先登录'],
    ['an empty map', {}, ''],
    ['a map without any key of a page', { '': 0, Rows: [] }, ''],
    ['rows that are no list', { DataPage: { id: '1' }, PageSum: '1' }, ''],
  ])('%s ends the load as a failed page, never an empty last page', (_w, reply, text) => {
    const { pending, hook } = setup();
    act(() => pending[0].done(reply));
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.failed).toBe(true);
    expect(hook.result.current.failText).toBe(text);
    expect(hook.result.current.reply).toBeNull();
    // `loaded` says that a first load has ended, not that it succeeded, so it has to be read
    // together with `failed`.
    expect(hook.result.current.loaded).toBe(true);
  });

  it('a refused later page keeps the pages shown and is asked for again', async () => {
    const { pending, hook } = setup();
    act(() => pending[0].done(page(1, 3, ['1'])));
    let ended: boolean | undefined;
    await act(async () => {
      const p = hook.result.current.loadMore();
      // The refusal comes in the same task as the request, before any render, and still has to end
      // the promise just returned.
      pending[1].done({ ErrMsg: '系统繁忙' });
      ended = await p;
    });
    expect(ended).toBe(false);
    expect(hook.result.current.items).toEqual([{ id: '1' }]);
    expect(hook.result.current.failText).toBe('系统繁忙');
    // The list stays open after a refusal; if `hasMore` fell to false here, the refused page could
    // not be asked for again by scrolling.
    expect(hook.result.current.hasMore).toBe(true);
  });

  it('a failed later page resolves false and is asked for again, not skipped', async () => {
    const { pending, hook } = setup();
    act(() => pending[0].done(page(1, 3, ['1'])));
    let ended: boolean | undefined;
    await act(async () => {
      const p = hook.result.current.loadMore();
      pending[1].done(null);
      ended = await p;
    });
    expect(ended).toBe(false);
    // The page number moves on only with a page that came, which is why the next request is for
    // page 2 again and not for page 3.
    expect(hook.result.current.page).toBe(1);
    expect(hook.result.current.hasMore).toBe(true);
    act(() => {
      void hook.result.current.loadMore();
    });
    expect(pending.map((p) => p.page)).toEqual([1, 2, 2]);
    act(() => pending[2].done(page(2, 3, ['2'])));
    expect(hook.result.current.page).toBe(2);
    expect(hook.result.current.failed).toBe(false);
  });

  // The number is the page under way when the refresh is called, then come the reply to that load
  // and how the refresh must end.
  it.each<[string, number, Json, boolean]>([
    ['page 1 comes', 1, page(1, 2, ['1']), true],
    ['page 1 fails', 1, null, false],
    ['page 2 is refused', 2, { ErrMsg: '系统繁忙' }, false],
  ])('a page 1 asked for of an exclusive list while a load runs sends nothing and ends with it: %s', async (_what, running, answer, ok) => {
    const pending: Pending[] = [];
    const hook = renderHook(() => usePagedList({ listKey: 'k', exclusive: true, load: (p, done) => pending.push({ key: 'k', page: p, done }) }));
    if (running === 2) {
      act(() => pending[0].done(page(1, 2, ['1'])));
      act(() => void hook.result.current.loadMore());
    }
    // The refresh joins the load already running, so `pending` does not grow. With page 2 under
    // way, it even ends with the result of page 2, and no page 1 is sent.
    const pulled = hook.result.current.refresh();
    expect(hook.result.current.underWay()).not.toBeNull();
    expect(pending.map((p) => p.page)).toEqual(running === 2 ? [1, 2] : [1]);
    act(() => pending[pending.length - 1].done(answer));
    await expect(pulled).resolves.toBe(ok);
    expect(hook.result.current.underWay()).toBeNull();
  });

  describe('a load superseded by a newer one ends as that one ends, never as a success of its own', () => {
    it.each<[string, Json, Json | undefined, boolean]>([
      ['the newer fails, the older came late', null, page(1, 1, ['old']), false],
      ['the newer fails, the older never answers', { ErrMsg: '系统繁忙' }, undefined, false],
      ['the newer comes, the older failed', page(1, 1, ['new']), null, true],
    ])('%s', async (_what, newer, older, ok) => {
      // The mount's own page 1 stays unanswered as `pending[0]`, so the two refreshes below are
      // `pending[1]` and `pending[2]`.
      const { pending, hook } = setup();
      let first!: Promise<boolean>;
      act(() => {
        first = hook.result.current.refresh();
      });
      let second!: Promise<boolean>;
      act(() => {
        second = hook.result.current.refresh();
      });
      let firstEnded = false;
      // A promise cannot be asked whether it has settled, so a flag records it.
      void first.then(() => {
        firstEnded = true;
      });
      if (older !== undefined) act(() => pending[1].done(older));
      // The empty `act` lets waiting promise callbacks run; without it the flag could still be
      // false although the older reply had settled the promise.
      await act(async () => {});
      // the older load's own reply ends nothing
      expect(firstEnded).toBe(false);
      act(() => pending[2].done(newer));
      // Both promises end with the newer load's result, so a caller waiting on the older one is
      // neither left hanging nor told of a success that was dropped.
      await expect(first).resolves.toBe(ok);
      await expect(second).resolves.toBe(ok);
      expect(hook.result.current.items).toEqual(ok ? [{ id: 'new' }] : []);
    });

    it('a load dropped with nothing after it, as its list goes, ends as failed', async () => {
      const { hook } = setup();
      // The refresh is unanswered when the list unmounts, and no later load can settle its
      // promise, so the unmount has to do it or the caller would wait for ever.
      const pulled = hook.result.current.refresh();
      hook.unmount();
      await expect(pulled).resolves.toBe(false);
    });
  });

  it('firstLoading is set while page 1 runs, not while a later page does', () => {
    const { pending, hook } = setup();
    expect(hook.result.current.firstLoading).toBe(true);
    act(() => pending[0].done(page(1, 2, ['1'])));
    expect(hook.result.current.firstLoading).toBe(false);
    act(() => {
      void hook.result.current.loadMore();
    });
    // `loading` covers a load of a later page too, so only `firstLoading` tells a list without its
    // first page from one that is growing.
    expect(hook.result.current.loading).toBe(true);
    expect(hook.result.current.firstLoading).toBe(false);
  });

  // An operation can fail before it returns a promise or through the promise it returns, and
  // `serviceLoad` has to turn both into a failed page.
  it.each([
    ['throws', () => {
      throw new Error('x');
    }],
    ['rejects', () => Promise.reject(new Error('x'))],
  ])('a service operation that %s ends the load as a failure', async (_how, operation) => {
    const hook = renderHook(() => usePagedList({ listKey: 'k', load: serviceLoad(operation) }));
    // Nothing is answered by hand here: the failure comes from the operation itself, possibly
    // after the first render, hence the wait.
    await waitFor(() => expect(hook.result.current.failed).toBe(true));
    expect(hook.result.current.loading).toBe(false);
  });
});
