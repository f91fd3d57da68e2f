/*
 * Runs SnapPager and RefreshList against a fake IntersectionObserver and checks that a visibility
 * report stops or restarts what moves in them. An `observe` call adds an entry to `watched`, and
 * `tell` sends one report to all the entries inside `act`. The list and the stub are set afresh
 * before each test, so no entry of one test is told anything in the next.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { RefreshList } from './refresh';
import { SnapPager } from './SnapPager';

// What moves on its own stops while nobody can see it, so a resting page leaves the main
// thread to the finger: a banner's autoplay and the footer's loading dots.

let watched: { el: Element; tell: (seen: boolean) => void }[] = [];
class FakeObserver {
  constructor(private readonly cb: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(el: Element) {
    watched.push({ el, tell: (seen) => this.cb([{ isIntersecting: seen }]) });
  }
  /**
   * Entries stay in `watched` after a disconnect, so `tell` reaches those callbacks too.
   */
  disconnect() {}
}
const tell = (seen: boolean) =>
  act(() => {
    for (const w of watched) w.tell(seen);
  });

beforeEach(() => {
  watched = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('work off screen', () => {
  it('an autoplaying pager turns only while on screen', () => {
    vi.useFakeTimers();
    const { container } = render(<SnapPager count={3} height={100} autoplayMs={1000} renderPage={(i) => <div>{i}</div>} />);
    const index = () => container.querySelector('[data-pager-index]')?.getAttribute('data-pager-index');
    // No report has come yet, so reaching index 1 shows that the pager does not wait for one
    // before it starts.
    act(() => vi.advanceTimersByTime(1000));
    expect(index()).toBe('1');
    tell(false);
    act(() => vi.advanceTimersByTime(5000));
    expect(index()).toBe('1');
    tell(true);
    // One interval after the return gives one turn: the five that passed off screen are not made
    // up for.
    act(() => vi.advanceTimersByTime(1000));
    expect(index()).toBe('2');
  });

  it('the footer\'s loading dots pause off screen and play on it', () => {
    const pause = vi.fn();
    const play = vi.fn();
    // jsdom's SVG has no animation clock
    Object.assign(SVGElement.prototype, { pauseAnimations: pause, unpauseAnimations: play });
    // The two methods sit on a prototype shared by every SVG element, so they are removed even
    // when an assertion below fails.
    onTestFinished(() => {
      Reflect.deleteProperty(SVGElement.prototype, 'pauseAnimations');
      Reflect.deleteProperty(SVGElement.prototype, 'unpauseAnimations');
    });
    // The promise of `onLoadMore` never settles, so a load once started stays under way for the
    // whole test.
    render(
      <RefreshList onRefresh={async () => true} onLoadMore={() => new Promise(() => {})} hasMore>
        <div />
      </RefreshList>,
    );
    tell(false);
    expect([pause.mock.calls.length, play.mock.calls.length]).toEqual([1, 0]);
    tell(true);
    expect(play).toHaveBeenCalledTimes(1);
  });
});
