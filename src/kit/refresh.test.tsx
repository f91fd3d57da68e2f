/*
 * Drives the list component and its paging hook through rendered pages, checking the load-more
 * footer at the bottom and the pull-down header at the top. Requests stay open until a test
 * answers them: load callbacks are pushed into a pending array and settled by index, so each test
 * decides when a page arrives, fails or hangs. Outcomes are read from the DOM, through the footer
 * and header status attributes, the texts shown and the header's height. Layout that jsdom lacks
 * is faked on HTMLElement.prototype where a test needs it, and touches and scrolls are fired by
 * hand.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '@/utils/Json';
import { type PageLoad, type PagedList, usePagedList } from './pagedList';
import { RefreshList } from './refresh';

// jsdom lays nothing out: the footer counts as on screen, so the endless scroll asks as soon
// as it may, as it does on a phone at the end of a list.
beforeEach(() => {
  // Left alone, jsdom gives null here, which is also what a browser gives for an element hidden
  // with display: none.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => {
  // The spies sit on shared prototypes and on window, so without this one test's faked sizes or
  // answers would carry over into the next.
  vi.restoreAllMocks();
});

/** A list of its `load`'s pages under the app's footer; `held` is handed the list at each render. */
function Rows({ load, held }: { load: PageLoad; held: (list: PagedList) => void }) {
  const list = usePagedList({ listKey: 'k', load });
  // Called while rendering, so a test that stores the argument holds the list of the latest render
  // and calls refresh or loadMore on current state.
  held(list);
  return (
    <RefreshList list={list}>
      <div data-testid="rows">{list.items.length}</div>
    </RefreshList>
  );
}

/** An exclusive list in a scroller, pulled as the frames pull it: a pull-down during a load ends as that load. */
function ExclusiveRows({ load, held }: { load: PageLoad; held: (list: PagedList) => void }) {
  // Differs from the list above by exclusive and by the onRefresh below: underWay gives the
  // running load's promise, or a nullish value when nothing runs, and only then does refresh start
  // a new request.
  const list = usePagedList({ listKey: 'k', exclusive: true, load });
  held(list);
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <RefreshList list={list} onRefresh={() => list.underWay() ?? list.refresh()}>
        <div data-testid="rows" />
      </RefreshList>
    </div>
  );
}

/**
 * Looks the footer up afresh on each call, as renders may replace it; with no footer it gives
 * undefined, which matches none of the expected states.
 */
const status = () => document.querySelector('[data-footer-status]')?.getAttribute('data-footer-status');

describe('the load-more footer', () => {
  it('a failed page stops the scroll on the failure text; a tap asks once more', async () => {
    // Resolving to false is how a handler reports failure without throwing. The mock goes on
    // failing, so the second call can come only from the tap.
    const loadMore = vi.fn(async () => false);
    render(
      <RefreshList onRefresh={async () => true} onLoadMore={loadMore} hasMore>
        <div />
      </RefreshList>,
    );
    await waitFor(() => expect(status()).toBe('failed'));
    // Real time in which the scroll could ask again: the footer is still on screen and hasMore is
    // still true, so only the failed state holds it back.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(loadMore).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(2));
  });

  it('asks one page at a time while the end is on screen, and says "all loaded" at the last', async () => {
    const pending: (() => void)[] = [];
    // These promises resolve to undefined, not false. The second ask further down shows that this
    // counts as success.
    const loadMore = vi.fn(() => new Promise<void>((r) => pending.push(r)));
    const view = (hasMore: boolean) => (
      <RefreshList onRefresh={async () => true} onLoadMore={loadMore} hasMore={hasMore}>
        <div />
      </RefreshList>
    );
    const { rerender } = render(view(true));
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(1));
    // renders and scrolls while the page is asked for ask nothing more
    rerender(view(true));
    fireEvent.scroll(window);
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Once page one settles, the end is still on screen, so the next ask follows with no scroll
    // event.
    await act(async () => pending[0]());
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(2));
    // hasMore turns false while the second request is still open, so when that one settles there
    // is nothing left to ask and the count stays at 2.
    rerender(view(false));
    await act(async () => pending[1]());
    expect(status()).toBe('noMore');
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('an end far below the screen asks nothing until the list is scrolled to it', async () => {
    const loadMore = vi.fn(async () => true);
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    let footerTop = 2000;
    // A plain function, since this must be the measured element. The scroller spans 0 to 800; an
    // element that contains the footer status node starts at footerTop; everything else starts at
    // 0. footerTop is read at each call, so changing the variable moves the footer without a new
    // mock.
    rect.mockImplementation(function (this: HTMLElement) {
      const top = this.dataset.testid === 'scroller' ? 0 : this.querySelector('[data-footer-status]') ? footerTop : 0;
      return { top, bottom: this.dataset.testid === 'scroller' ? 800 : top + 60, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
    });
    // A content height of 3000 against a visible 800 makes the scroller look scrollable, which
    // jsdom's zero sizes would not.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(3000);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <RefreshList onRefresh={async () => true} onLoadMore={loadMore} hasMore>
          <div />
        </RefreshList>
      </div>,
    );
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(loadMore).not.toHaveBeenCalled();
    // 900 is still 100 below the scroller's bottom edge of 800, so the ask comes a little before
    // the footer is in view; at 2000 it was 1200 below and nothing was asked. Moving the variable
    // fires no event, hence the scroll on the next line.
    footerTop = 900;
    fireEvent.scroll(screen.getByTestId('scroller'));
    await waitFor(() => expect(loadMore).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['still loading', 'loading', null],
    ['failed', 'failed', 'fail'],
  ])('a first page %s shows "%s", never "all loaded"', async (_what, shown, outcome) => {
    const pending: ((r: Json) => void)[] = [];
    const { result } = renderHook(() => usePagedList({ listKey: 'k', load: (_p, done) => pending.push(done) }));
    // An answer of null counts as a failed load. In the other row the request is left open, so the
    // list stays in its first load.
    if (outcome === 'fail') act(() => pending[0](null));
    // The component gets the list as it stood at this moment; it is not rerendered when the hook
    // changes, so the footer shows exactly that state.
    const { unmount } = render(
      <RefreshList list={result.current}>
        <div />
      </RefreshList>,
    );
    expect(status()).toBe(shown);
    expect(screen.queryByText('数据全部加载完啦')).toBeNull();
    unmount();
  });

  it.each([
    ['at its last page', '1'],
    ['with pages left', '3'],
  ])('a reload that fails under the rows of a list %s shows the failure, whose tap asks page 1 again', async (_where, pageSum) => {
    const pending: { page: number; done: (r: Json) => void }[] = [];
    const rows = { PageSum: pageSum, PageCurrent: '1', DataPage: [{ id: '1' }] };
    let list: PagedList | undefined;
    render(<Rows load={(page, done) => pending.push({ page, done })} held={(l) => (list = l)} />);
    await act(async () => pending[0].done(rows));
    // The index at which the reload's request will land: 1 if only the first page was asked for, 2
    // if the footer on screen has already asked for page 2 of 3.
    const asked = pending.length;
    await act(async () => {
      // The promise is dropped on purpose: it settles only with the answer given below, so
      // awaiting it here would hang.
      void list?.refresh();
    });
    await act(async () => pending[asked].done({ ErrMsg: '系统繁忙' }));
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(status()).toBe('failed');
    expect(screen.getByText('系统繁忙')).toBeInTheDocument();
    // Only the reload was added: with pages left, too, the failed state keeps the scroll from
    // asking by itself.
    expect(pending).toHaveLength(asked + 1);
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    // Both the reload and the retry ask for page 1. A retry that went on with the next page would
    // give [1, 2] here.
    expect(pending.map((p) => p.page).slice(asked)).toEqual([1, 1]);
    await act(async () => pending[asked + 1].done(rows));
    expect(status()).not.toBe('failed');
  });
});

describe('the pull-down header', () => {
  const head = () => document.querySelector('[data-pull-status]') as HTMLElement;
  const list = () => document.querySelector('[data-testid="rows"]') as HTMLElement;
  /** A finger from (x, 0) down to (x + dx, dy) in steps; true when a move was held from scrolling. */
  function pull(dy: number, dx = 0, steps = 10): boolean {
    const at = (i: number) => ({ touches: [{ clientX: 100 + (dx * i) / steps, clientY: 100 + (dy * i) / steps }] });
    fireEvent.touchStart(list(), at(0));
    let held = false;
    // fireEvent returns false when a handler called preventDefault, which is what holding a move
    // means. The event stands left of || so that each step is still fired after one was held.
    for (let i = 1; i <= steps; i++) held = !fireEvent.touchMove(list(), at(i)) || held;
    fireEvent.touchEnd(list(), { touches: [] });
    return held;
  }
  function renderList(onRefresh: () => Promise<unknown>, scrolled = 0) {
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }} ref={(el) => {
          // Set while React commits, so the list is already scrolled when the first touch or later
          // check reads it.
          if (el) el.scrollTop = scrolled;
        }}>
        <RefreshList onRefresh={onRefresh}>
          <div data-testid="rows" />
        </RefreshList>
      </div>,
    );
  }

  it('pulled past the threshold and let go: refreshes once, "刷新成功", then closes', async () => {
    // Must come before the render and the pull, so that the timers the header starts are fake
    // ones.
    vi.useFakeTimers();
    let done!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (done = r)));
    renderList(onRefresh);
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    fireEvent.touchStart(list(), { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(list(), { touches: [{ clientX: 100, clientY: 400 }] });
    expect(screen.getByText('松开加载更多')).toBeInTheDocument();
    // the head follows the finger with resistance: less than the drag, more than the threshold
    expect(parseFloat(head().style.height)).toBeGreaterThan(60);
    expect(parseFloat(head().style.height)).toBeLessThan(300);
    fireEvent.touchEnd(list(), { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(head().dataset.pullStatus).toBe('refreshing');
    // On release the head settles from its dragged height to a fixed 60px, where it stays while
    // the refresh runs.
    expect(head().style.height).toBe('60px');
    // a second pull while it refreshes asks nothing more
    pull(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => done());
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    // 900 ms of fake time covers both the stay of the success text and the closing; after it the
    // head is back in its idle state at height 0.
    await act(() => vi.advanceTimersByTimeAsync(600 + 300));
    expect(head().dataset.pullStatus).toBe('pulling');
    expect(head().style.height).toBe('0px');
    // Restoring mocks does not bring real timers back, and other tests wait on the real
    // setTimeout.
    vi.useRealTimers();
  });

  it.each([
    ['resolves false', async () => false],
    ['rejects', async () => Promise.reject(new Error('down'))],
  ])('a refresh that %s says it failed, never "刷新成功"; a tap on that head asks again', async (_what, fails) => {
    vi.useFakeTimers();
    const onRefresh = vi.fn(fails);
    renderList(onRefresh);
    pull(300);
    // Promise callbacks are not timers, so an empty async act is enough to let the failure reach
    // the head without moving the fake clock.
    await act(async () => {});
    expect(head().dataset.pullStatus).toBe('failed');
    expect(screen.getByText('加载失败！点击重试！')).toBeInTheDocument();
    expect(screen.queryByText('刷新成功')).toBeNull();
    // The same mock changes its behaviour, so its count runs on: one call from the pull and one
    // from the tap make 2.
    onRefresh.mockImplementation(async () => true);
    fireEvent.click(head());
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(600 + 300));
    expect(head().dataset.pullStatus).toBe('pulling');
    vi.useRealTimers();
  });

  /** Lays the list out in a scroller 800 high, its footer's top at `footerTop`. */
  function layOut(footerTop: number) {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const scroller = this.dataset.testid === 'scroller';
      const top = scroller ? 0 : this.querySelector('[data-footer-status]') ? footerTop : 0;
      return { top, bottom: scroller ? 800 : top + 60, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
    });
  }

  it('a failed pull-down of a paged list is said once, by its footer in view: the head closes without a word', async () => {
    // The footer lies at 100 to 160, inside the scroller's 0 to 800, so the user can read the
    // failure there.
    layOut(100);
    const pending: ((r: Json) => void)[] = [];
    render(<Rows load={(_p, done) => pending.push(done)} held={() => {}} />);
    // With PageSum 1 the footer has nothing more to ask for, so pending[1] can only be the
    // pull-down's request.
    act(() => pending[0]({ PageCurrent: '1', PageSum: '1', DataPage: [{ id: '1' }] }));
    pull(300);
    expect(head().dataset.pullStatus).toBe('refreshing');
    await act(async () => pending[1]({ ErrMsg: '系统繁忙' }));
    expect(status()).toBe('failed');
    // Head and footer use the same failure text, so a single match proves that just one of them
    // shows it.
    expect(screen.getAllByText('加载失败！点击重试！')).toHaveLength(1);
    expect(screen.queryByText('刷新成功')).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(head().dataset.pullStatus).toBe('pulling');
    expect(head().style.height).toBe('0px');
  });

  it('a pull-down that ends as a failed page 2 whose footer lies below the screen says so in the head', async () => {
    // At 2000 the footer is out of sight below 800, which also keeps the scroll from asking for
    // page 2 itself; the test asks by hand instead.
    layOut(2000);
    const pending: ((r: Json) => void)[] = [];
    let list!: PagedList;
    render(<ExclusiveRows load={(_p, done) => pending.push(done)} held={(l) => (list = l)} />);
    act(() => pending[0]({ PageCurrent: '1', PageSum: '3', DataPage: [{ id: '1' }] }));
    // void makes the callback return undefined, so act stays synchronous whatever loadMore
    // returns.
    act(() => void list.loadMore());
    pull(300);
    // The pull started no third request: it joined the page 2 load already running, and so shares
    // its failure.
    expect(pending).toHaveLength(2);
    await act(async () => pending[1]({ ErrMsg: '系统繁忙' }));
    expect(head().dataset.pullStatus).toBe('failed');
    expect(screen.queryByText('刷新成功')).toBeNull();
  });

  it('a failed pull-down of a list with rows drops them and the footer offers the retry', async () => {
    const pending: ((r: Json) => void)[] = [];
    const page = { PageCurrent: '1', PageSum: '1', DataPage: [{ OrderStatus: '待付款' }] };
    const { result } = renderHook(() => usePagedList({ listKey: 'k', load: (_p, done) => pending.push(done) }));
    act(() => pending[0](page));
    // Reads result.current anew at each call. The hook lives in its own render, so the component
    // sees a change only when the test rerenders with view().
    const view = () => (
      <RefreshList list={result.current} onLoadMore={result.current.loadMore}>
        {result.current.items.map((_r, i) => (
          <div key={i} data-testid="row" />
        ))}
      </RefreshList>
    );
    const { rerender } = render(view());
    expect(screen.getAllByTestId('row')).toHaveLength(1);
    let refreshed!: Promise<boolean>;
    // The braces keep the promise from being returned to act, which would otherwise wait for an
    // answer not yet given.
    act(() => {
      refreshed = result.current.refresh();
    });
    act(() => pending[1](null));
    // A failed refresh resolves to false and does not reject, so callers must look at the value,
    // not rely on a catch.
    await expect(refreshed).resolves.toBe(false);
    rerender(view());
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    expect(status()).toBe('failed');
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    // First load, refresh, retry: the tap has sent exactly one more request.
    expect(pending).toHaveLength(3);
    act(() => pending[2](page));
    rerender(view());
    expect(screen.getAllByTestId('row')).toHaveLength(1);
  });

  it('holds touch moves only while its list is at the top, where a pull can start', () => {
    const added = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const removed = vi.spyOn(HTMLElement.prototype, 'removeEventListener');
    // the header's own, not the ones React keeps on its root
    const moves = (spy: typeof added) =>
      spy.mock.calls.filter(([type], i) => type === 'touchmove' && (spy.mock.contexts[i] as Element).classList.contains('pull-to-refresh')).length;
    const onRefresh = vi.fn(async () => true);
    renderList(onRefresh);
    const scroller = screen.getByTestId('scroller');
    expect(moves(added)).toBe(1);
    scroller.scrollTop = 80;
    // In jsdom, setting scrollTop fires no event, so the header learns of the new position only
    // through this.
    fireEvent.scroll(scroller);
    expect(moves(removed)).toBe(1);
    // With the listener gone nothing can cancel the moves, so the browser would scroll the list as
    // usual.
    expect(pull(300)).toBe(false);
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    expect(moves(added)).toBe(2);
    expect(pull(300)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('reads no style or scroll as it mounts; once painted, a list mounted scrolled down leaves its moves to the browser', async () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    const removed = vi.spyOn(HTMLElement.prototype, 'removeEventListener');
    const onRefresh = vi.fn(async () => true);
    renderList(onRefresh, 50);
    // Reading computed styles or scroll positions can force a layout, which is costly while a list
    // mounts, so the look-up is put off.
    expect(styles).not.toHaveBeenCalled();
    // before the check, the first move's own check keeps the scrolled list from pulling
    expect(pull(300)).toBe(false);
    // Real time for the delayed check, which finds the list at 50 and takes the listener off with
    // no scroll event.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(styles).toHaveBeenCalled();
    expect(removed.mock.calls.filter(([type]) => type === 'touchmove')).toHaveLength(1);
    expect(pull(300)).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a touch that scrolls its list back to the top and drags on does not pull', () => {
    const onRefresh = vi.fn(async () => true);
    renderList(onRefresh, 80);
    const scroller = screen.getByTestId('scroller');
    fireEvent.scroll(scroller);
    fireEvent.touchStart(list(), { touches: [{ clientX: 100, clientY: 100 }] });
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    // The same 300 drag opens the head elsewhere, and the list is now at 0. What counts is where
    // the touch began: at 80, so it stays a scroll to its end.
    fireEvent.touchMove(list(), { touches: [{ clientX: 100, clientY: 400 }] });
    expect(head().style.height).toBe('0px');
    fireEvent.touchEnd(list(), { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // The numbers are the drag down, the drag across and the starting scrollTop; the last column
  // says whether moves are held from the browser. The sideways row goes 30 across and 4 down at
  // each step, so it is left to the browser.
  it.each([
    ['a short pull', 60, 0, 0, true],
    ['a pull in a list scrolled down', 300, 0, 50, false],
    ['a sideways drag', 40, 300, 0, false],
    ['an upward drag', -300, 0, 0, false],
  ])('%s refreshes nothing and snaps back', (_what, dy, dx, scrolled, held) => {
    const onRefresh = vi.fn(async () => true);
    renderList(onRefresh, scrolled);
    // Only the short pull is held: the header takes those moves as its own, yet 60 of drag is too
    // little to refresh on release.
    expect(pull(dy, dx)).toBe(held);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(head().dataset.pullStatus).toBe('pulling');
    // Checked right after the release with no wait, so a pull that refreshes nothing goes back to
    // 0 at once, without the delay that follows a finished refresh.
    expect(head().style.height).toBe('0px');
  });
});
