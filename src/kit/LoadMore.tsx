import { type ReactNode, useEffect, useRef, useState } from 'react';
import { afterPaint } from './screen';

// Loads the next page when the end of a list comes near the bottom of its scroller. The app's
// own: the kit's endless scroll brings a throttling library onto the first screen for this.

/** How often, at most, a scroll asks whether the end is near. */
const CHECK_EVERY_MS = 100;

function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    const y = getComputedStyle(node).overflowY;
    if ((y === 'auto' || y === 'scroll' || y === 'overlay') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/**
 * Asks `loadMore` while `hasMore` and the footer is within `threshold` pixels of the scroller's
 * bottom: after every render (a short page asks for the next at once) and while the list
 * scrolls. One load at a time; a load that throws has failed, and nothing more is asked until
 * `retry` (handed to `children`) succeeds.
 */
export function LoadMore({
  hasMore,
  threshold = 250,
  loadMore,
  children,
}: {
  hasMore: boolean;
  threshold?: number;
  loadMore: (isRetry: boolean) => Promise<unknown>;
  children: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  // a new round after each load, so the end is looked at again with the new rows in place
  const [, setRounds] = useState(0);
  const el = useRef<HTMLDivElement>(null);
  const latest = useRef({ hasMore, threshold, loadMore });
  latest.current = { hasMore, threshold, loadMore };
  const run = useRef({ busy: false, failed: false, alive: true, lastCheck: -Infinity, trailing: undefined as ReturnType<typeof setTimeout> | undefined, scroller: null as HTMLElement | null });

  const load = async (isRetry: boolean) => {
    const r = run.current;
    if (r.busy) return;
    r.busy = true;
    let ok = true;
    try {
      await latest.current.loadMore(isRetry);
    } catch {
      ok = false;
    }
    r.busy = false;
    r.failed = !ok;
    if (!r.alive) return;
    if (ok) setRounds((n) => n + 1);
    else setFailed(true);
  };

  // one listener for the element's life, calling the latest check
  const checkNow = useRef(() => {});
  const onScroll = useRef(() => checkNow.current()).current;
  function near(): boolean {
    const r = run.current;
    const e = el.current;
    if (!latest.current.hasMore || r.busy || r.failed || !e || !e.offsetParent) return false;
    const scroller = scrollParentOf(e);
    if (scroller !== r.scroller) {
      r.scroller?.removeEventListener('scroll', onScroll);
      scroller?.addEventListener('scroll', onScroll, { passive: true });
      r.scroller = scroller;
    }
    const bottom = scroller ? scroller.getBoundingClientRect().bottom : window.innerHeight;
    return bottom >= e.getBoundingClientRect().top - latest.current.threshold;
  }
  // at once, then at most once a period, with a last look at its end
  function check(): void {
    const r = run.current;
    const wait = r.lastCheck + CHECK_EVERY_MS - performance.now();
    if (wait > 0) {
      r.trailing ??= setTimeout(() => {
        r.trailing = undefined;
        check();
      }, wait);
      return;
    }
    r.lastCheck = performance.now();
    if (near()) void load(false);
  }

  checkNow.current = check;
  // after the browser has drawn the render: the look at the layout then forces none
  useEffect(() => afterPaint(check));
  useEffect(() => {
    const r = run.current;
    r.alive = true;
    return () => {
      r.alive = false;
      clearTimeout(r.trailing);
      r.trailing = undefined;
      r.scroller?.removeEventListener('scroll', onScroll);
      r.scroller = null;
    };
  }, []);

  const retry = () => {
    run.current.failed = false;
    setFailed(false);
    void load(true);
  };
  return <div ref={el}>{children(hasMore, failed, retry)}</div>;
}
