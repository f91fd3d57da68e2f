import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '@/utils/Json';
import { LAST_PAGE_END_MS, useCategoryFeed } from './categoryFeed';

afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const calls: { page: number; done: (r: Json) => void }[] = [];
  const hook = renderHook(() => useCategoryFeed({ listKey: 'k', auto: false, load: (page, done) => calls.push({ page, done }) }));
  return { calls, hook };
}

describe('category feed', () => {
  it('a pull-down while a load runs asks for nothing more and ends as that load', async () => {
    const { calls, hook } = setup();
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = hook.result.current.refresh();
    });
    act(() => {
      second = hook.result.current.refresh();
    });
    expect(calls).toHaveLength(1);
    await act(async () => {
      calls[0].done({ PageSum: 2, PageCurrent: 1, DataPage: [{ GoodsID: '1' }] });
      await first;
    });
    await expect(second).resolves.toBe(true);
    expect(hook.result.current.items).toHaveLength(1);
  });

  it('on the last page a pull-up ends after a pause without a request', async () => {
    const { calls, hook } = setup();
    await act(async () => {
      const p = hook.result.current.refresh();
      calls[0].done({ PageSum: 1, PageCurrent: 1, DataPage: [] });
      await p;
    });
    vi.useFakeTimers();
    let ended = false;
    act(() => {
      void hook.result.current.loadMore().then(() => {
        ended = true;
      });
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LAST_PAGE_END_MS - 1);
    });
    expect(ended).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(ended).toBe(true);
    expect(calls).toHaveLength(1);
  });
});
