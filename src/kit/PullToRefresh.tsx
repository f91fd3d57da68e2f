import { type ReactNode, useEffect, useRef, useState } from 'react';
import { afterPaint } from './screen';
import './refresh.css';

// Pull down at the top of a list to refresh it. The app's own, on plain touch and pointer
// events and a CSS transition: the kit's version brings an animation and a gesture library onto
// the first screen for this one gesture.

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete' | 'failed';

/** How long the head takes to open or close once the finger is off. */
const SETTLE_MS = 300;
/** The pull resists more the further it goes: a drag of d shows as this much head. */
export function rubberBand(distance: number, dimension: number, constant = 0.5): number {
  if (distance <= 0) return 0;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** True when no scroller between the target and the window is scrolled down. */
function atTop(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== document.body; node = node.parentElement) {
    const y = getComputedStyle(node).overflowY;
    if ((y === 'auto' || y === 'scroll' || y === 'overlay') && node.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

interface Drag {
  x: number;
  y: number;
  /** null until the first move decides whether this drag pulls. */
  pulling: boolean | null;
  pointer?: number;
}

export function PullToRefresh({
  onRefresh,
  headHeight = 40,
  threshold = 60,
  completeDelay = 500,
  failureShown,
  renderText,
  children,
}: {
  /** Resolving false (or rejecting) means the refresh failed: the head says so instead of success. */
  onRefresh: () => Promise<unknown>;
  /** True when a failed refresh is said elsewhere (the list's own footer): the head then closes without a word. */
  failureShown?: () => boolean;
  headHeight?: number;
  threshold?: number;
  completeDelay?: number;
  renderText: (status: PullStatus) => ReactNode;
  children: ReactNode;
}) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  // the gesture handlers live as long as the element; they read the latest props and status
  const latest = useRef({ status, onRefresh, headHeight, threshold, completeDelay, failureShown });
  latest.current = { status, onRefresh, headHeight, threshold, completeDelay, failureShown };

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let drag: Drag | null = null;
    let live = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number) =>
      new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, ms);
        timers.add(t);
      });
    const show = (height: number, animate: boolean) => {
      const h = head.current;
      if (!h) return;
      h.style.transition = animate ? `height ${SETTLE_MS}ms ease-out` : 'none';
      h.style.height = `${height}px`;
    };
    const set = (s: PullStatus) => {
      latest.current.status = s;
      if (live) setStatus(s);
    };
    // a retry from the failed head starts a new run; the older one then leaves the head alone
    let run = 0;
    const close = async (mine: number) => {
      show(0, true);
      await later(SETTLE_MS);
      if (mine === run) set('pulling');
    };
    const refresh = async () => {
      const mine = ++run;
      const { onRefresh, headHeight, completeDelay } = latest.current;
      show(headHeight, true);
      set('refreshing');
      let ok: boolean;
      try {
        ok = (await onRefresh()) !== false;
      } catch {
        ok = false;
      }
      if (mine !== run) return;
      // said once: where the list says the failure, the head leaves it to the list
      if (!ok && latest.current.failureShown?.()) {
        await close(mine);
        return;
      }
      set(ok ? 'complete' : 'failed');
      if (completeDelay > 0) await later(completeDelay);
      if (mine === run) await close(mine);
    };
    // the failed head's text offers a retry while it shows
    const onHeadClick = () => {
      if (latest.current.status === 'failed') void refresh();
    };

    const busy = () => ['refreshing', 'complete', 'failed'].includes(latest.current.status);
    const begin = (x: number, y: number, pointer?: number) => {
      drag = busy() ? null : { x, y, pulling: null, pointer };
    };
    const move = (x: number, y: number, e: Event) => {
      if (!drag || busy()) return;
      const dx = x - drag.x;
      const dy = y - drag.y;
      if (drag.pulling === null) {
        if (dx === 0 && dy === 0) return;
        // a sideways or upward drag, or one inside a scrolled list, is the list's own
        drag.pulling = Math.abs(dy) > Math.abs(dx) && dy > 0 && atTop(e.target);
      }
      if (!drag.pulling) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const { headHeight, threshold } = latest.current;
      const height = Math.round(rubberBand(dy, headHeight * 5));
      show(height, false);
      const next = height > threshold ? 'canRelease' : 'pulling';
      if (next !== latest.current.status) set(next);
    };
    const end = () => {
      const was = drag;
      drag = null;
      if (!was?.pulling || busy()) return;
      if (latest.current.status === 'canRelease') void refresh();
      else show(0, true);
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t) begin(t.clientX, t.clientY);
      else drag = null;
      // begun in a scrolled list, the touch is the list's scroll, even once that reaches the top
      if (drag && !holdingMoves) drag.pulling = false;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) move(t.clientX, t.clientY, e);
    };
    // touch has its own events above; the pointer ones serve a mouse
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientX, e.clientY, e.pointerId);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (drag?.pointer === e.pointerId) move(e.clientX, e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (drag?.pointer === e.pointerId) end();
    };

    // A pull holds the page still instead of scrolling it, so its touch move is not passive; and
    // as a pull starts only at the top, the move is listened to only there: a scrolled list's
    // touches go to the browser, which scrolls and taps without waiting for this page's thread.
    let holdingMoves = false;
    const holdMoves = (hold: boolean) => {
      if (hold === holdingMoves) return;
      holdingMoves = hold;
      if (hold) el.addEventListener('touchmove', onTouchMove, { passive: false });
      else el.removeEventListener('touchmove', onTouchMove);
    };
    const onScroll = (e: Event) => {
      const t = e.target;
      if (t === document || (t instanceof Node && t.contains(el))) holdMoves(atTop(el));
    };
    // A list that has just mounted is at its top but for a rare restored scroll, which a first
    // move's own check still keeps from pulling: the scrollers are read once the page is painted,
    // so that the mount forces no style and layout of a page still being drawn.
    holdMoves(true);
    const cancelCheck = afterPaint(() => holdMoves(atTop(el)));

    const listeners: [EventTarget, string, EventListener, AddEventListenerOptions?][] = [
      [el, 'touchstart', onTouchStart as EventListener, { passive: true }],
      [head.current ?? el, 'click', onHeadClick],
      [document, 'scroll', onScroll, { capture: true, passive: true }],
      [el, 'touchend', end],
      [el, 'touchcancel', end],
      [el, 'pointerdown', onPointerDown as EventListener],
      [window, 'pointermove', onPointerMove as EventListener],
      [window, 'pointerup', onPointerUp as EventListener],
      [window, 'pointercancel', onPointerUp as EventListener],
    ];
    for (const [target, type, listener, options] of listeners) target.addEventListener(type, listener, options);
    return () => {
      live = false;
      cancelCheck();
      for (const t of timers) clearTimeout(t);
      for (const [target, type, listener, options] of listeners) target.removeEventListener(type, listener, options);
      holdMoves(false);
    };
  }, []);

  return (
    <div ref={root} className="pull-to-refresh">
      <div ref={head} className="pull-to-refresh-head" data-pull-status={status} style={{ height: 0 }}>
        <div className="pull-to-refresh-head-body" style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className="pull-to-refresh-content">{children}</div>
    </div>
  );
}
