import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '@/utils/Json';
import { usePagedList } from './pagedList';
import { RefreshList } from './refresh';

// jsdom lays nothing out: the footer counts as on screen, so the endless scroll asks as soon
// as it may, as it does on a phone at the end of a list.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const status = () => document.querySelector('[data-footer-status]')?.getAttribute('data-footer-status');

describe('the load-more footer', () => {
  it('a failed page stops the scroll on the failure text; a tap asks once more', async () => {
    const loadMore = vi.fn(async () => false);
    render(
      <RefreshList onRefresh={async () => true} onLoadMore={loadMore} hasMore>
        <div />
      </RefreshList>,
    );
    await waitFor(() => expect(status()).toBe('failed'));
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(loadMore).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['still loading', 'loading', null],
    ['failed', 'failed', 'fail'],
  ])('a first page %s shows "%s", never "all loaded"', async (_what, shown, outcome) => {
    const pending: ((r: Json) => void)[] = [];
    const { result } = renderHook(() => usePagedList({ listKey: 'k', load: (_p, done) => pending.push(done) }));
    if (outcome === 'fail') act(() => pending[0](null));
    const { unmount } = render(
      <RefreshList list={result.current}>
        <div />
      </RefreshList>,
    );
    expect(status()).toBe(shown);
    expect(screen.queryByText('数据全部加载完啦')).toBeNull();
    unmount();
  });
});
