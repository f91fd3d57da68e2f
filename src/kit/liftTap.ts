import type { MouseEvent, PointerEvent, TouchEvent } from 'react';

// A tap that opens at the finger's lift rather than at the click the browser makes of it: that
// click comes a few frames later, after the mouse events it makes first. Only a plain tap opens
// at the lift (one finger, no move past the slop, no scroll under it, not held); anything else
// is left to the browser, which makes a click of it or not. The lift's first event, the finger's
// pointer going up, answers it where the browser sends one; the touch's end does otherwise.

const SLOP_PX = 10;
const HELD_MS = 500;
// a scroll this recent (a fling the touch stopped) makes no tap, as the browser makes no click of it
const SCROLL_QUIET_MS = 150;
// the click a lift has already answered, should the browser make one all the same
const ANSWERED_MS = 800;

interface Down {
  el: Element;
  x: number;
  y: number;
  at: number;
  top: number;
}

let down: Down | null = null;
let lastScrollAt = Number.NEGATIVE_INFINITY;
let answered: { el: Element; at: number } | null = null;
let watching = false;

function watchScrolls(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('scroll', (e) => (lastScrollAt = e.timeStamp), { capture: true, passive: true });
}

const moved = (d: Down, t: { clientX: number; clientY: number }) => Math.abs(t.clientX - d.x) > SLOP_PX || Math.abs(t.clientY - d.y) > SLOP_PX;

/** Whether a lift on `el` at `t` and time `at` ends `d` as a plain tap. */
function plainTap(d: Down | null, el: Element, t: { clientX: number; clientY: number }, at: number): d is Down {
  if (!d || d.el !== el || at - d.at > HELD_MS) return false;
  return !moved(d, t) && d.at >= lastScrollAt && Math.abs(el.getBoundingClientRect().top - d.top) <= SLOP_PX;
}

/**
 * Prevents the touch's end that follows an answered pointer's going up at its target itself: the
 * opening may have taken the element out of the page by then, out of reach of any listener
 * above it, and a lift not prevented becomes a click on whatever is under the finger now.
 */
function preventTouchEndAt(target: EventTarget): void {
  const prevent = (ev: Event) => ev.preventDefault();
  target.addEventListener('touchend', prevent, { once: true, passive: false });
  // the touch's end comes in the same task; a lift that sends none leaves nothing behind
  setTimeout(() => target.removeEventListener('touchend', prevent), ANSWERED_MS);
}

/** The handlers that make `open` answer a tap at the lift, and any other click as usual. */
export function liftTap(open: () => void) {
  return {
    onTouchStart: (e: TouchEvent<Element>) => {
      watchScrolls();
      const t = e.touches[0];
      down =
        e.touches.length === 1 && t && e.timeStamp - lastScrollAt > SCROLL_QUIET_MS
          ? { el: e.currentTarget, x: t.clientX, y: t.clientY, at: e.timeStamp, top: e.currentTarget.getBoundingClientRect().top }
          : null;
    },
    onTouchMove: (e: TouchEvent<Element>) => {
      const t = e.touches[0];
      if (down && (!t || moved(down, t))) down = null;
    },
    onTouchCancel: () => {
      down = null;
    },
    onPointerUp: (e: PointerEvent<Element>) => {
      if (e.pointerType !== 'touch' || !e.isPrimary) return;
      const d = down;
      if (!plainTap(d, e.currentTarget, e, e.timeStamp)) return;
      down = null;
      answered = { el: e.currentTarget, at: e.timeStamp };
      preventTouchEndAt(e.target);
      open();
    },
    onTouchEnd: (e: TouchEvent<Element>) => {
      // a lift its pointer's going up answered has no tap left (and its end is prevented already)
      const d = down;
      down = null;
      const t = e.changedTouches[0];
      if (!t || e.touches.length > 0 || !plainTap(d, e.currentTarget, t, e.timeStamp)) return;
      e.preventDefault();
      answered = { el: e.currentTarget, at: e.timeStamp };
      open();
    },
    onClick: (e: MouseEvent<Element>) => {
      if (answered?.el === e.currentTarget && e.timeStamp - answered.at < ANSWERED_MS) return;
      open();
    },
  };
}
