import { type CSSProperties, type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { afterPaint, watchSeen } from './screen';
import './SnapPager.css';

// A light horizontal pager: a track of pages moved by a CSS transform and transition, dragged
// by touch, so the first screen needs no gesture or animation library. (The browser's own
// scroll snapping cannot be swiped inside the home's tab pager, whose track allows vertical
// panning only.) A looping pager has a copy of the last page before the first and of the first
// after the last; landing on a copy jumps to the page it copies without a visible move. The
// first render draws the page in view only; the others follow once it is painted.

export interface SnapPagerProps {
  count: number;
  /** Draws page `index`; `copy` is true for the loop's copies (leave out what tests or taps find). */
  renderPage: (index: number, copy: boolean) => ReactNode;
  loop?: boolean;
  /** Moves to the next page every so many milliseconds (not while a finger is down). */
  autoplayMs?: number;
  onIndexChange?: (index: number) => void;
  height: string | number;
  /** The move from one page to the next. */
  durationMs?: number;
  className?: string;
  style?: CSSProperties;
}

// A finger that moved this far decided the drag's direction; a page turns past this share of its width.
const SLOP_PX = 6;
const TURN_SHARE = 0.2;

interface Drag {
  x: number;
  y: number;
  width: number;
  axis: 'x' | 'y' | null;
}

export function SnapPager({ count, renderPage, loop = false, autoplayMs, onIndexChange, height, durationMs = 300, className, style }: SnapPagerProps) {
  const looped = loop && count > 1;
  const lead = looped ? 1 : 0;
  const box = useRef<HTMLDivElement>(null);
  const [slot, setSlot] = useState(lead);
  const [animated, setAnimated] = useState(false);
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const slotRef = useRef(slot);
  slotRef.current = slot;
  const shown = useRef(0);
  const changed = useRef(onIndexChange);
  changed.current = onIndexChange;
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => afterPaint(() => setAllDrawn(true)), []);

  const slots: { page: number; copy: boolean }[] = [];
  if (looped) slots.push({ page: count - 1, copy: true });
  for (let i = 0; i < count; i++) slots.push({ page: i, copy: false });
  if (looped) slots.push({ page: 0, copy: true });

  const go = (to: number) => {
    const target = Math.min(Math.max(to, 0), slots.length - 1);
    setAnimated(true);
    setSlot(target);
    const page = slots[target]?.page ?? 0;
    if (page !== shown.current) {
      shown.current = page;
      changed.current?.(page);
    }
  };

  /** The slot of the page a copy stands for (any other slot as it is). */
  const real = (s: number) => (!looped ? s : s === 0 ? count : s === count + 1 ? 1 : s);

  // After the move onto a copy, stand on the page it copies.
  const settle = () => {
    const s = slotRef.current;
    if (real(s) === s) return s;
    setAnimated(false);
    setSlot(real(s));
    slotRef.current = real(s);
    return real(s);
  };

  // a pager off screen (a hidden tab's, a page under the top one) does not turn: no work for nobody to see
  const seen = useRef(true);
  useEffect(() => (box.current ? watchSeen(box.current, (s) => (seen.current = s)) : undefined), []);

  useEffect(() => {
    if (!autoplayMs || count < 2) return;
    const timer = setInterval(() => {
      if (drag.current || !seen.current) return;
      // a hidden pager gets no transition end: stand on the real page first
      const s = settle();
      go(looped || s < count - 1 ? s + 1 : 0);
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [autoplayMs, count, looped]);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!t || count < 2) return;
    settle();
    drag.current = { x: t.clientX, y: t.clientY, width: box.current?.clientWidth ?? 0, axis: null };
  };
  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    const t = e.touches[0];
    if (!d || !t) return;
    const dx = t.clientX - d.x;
    const dy = t.clientY - d.y;
    if (d.axis === null) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
    }
    if (d.axis !== 'x') return;
    // the pages under the finger are this pager's, not the tab pager's around it
    e.stopPropagation();
    setAnimated(false);
    setOffset(dx);
  };
  const onTouchEnd = (e: TouchEvent) => {
    const d = drag.current;
    drag.current = null;
    if (d?.axis !== 'x') return;
    e.stopPropagation();
    const turn = d.width > 0 && Math.abs(offset) > d.width * TURN_SHARE ? (offset < 0 ? 1 : -1) : 0;
    setOffset(0);
    go(slotRef.current + turn);
  };

  return (
    <div
      ref={box}
      className={className ? `snap-pager ${className}` : 'snap-pager'}
      data-pager-index={slots[slot]?.page ?? 0}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{ height, ...style }}
    >
      <div
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) settle();
        }}
        className="snap-pager-track"
        style={{
          transform: `translateX(calc(${-slot * 100}% + ${offset}px))`,
          transition: animated ? `transform ${durationMs}ms ease-out` : 'none',
        }}
      >
        {slots.map(({ page, copy }, i) => (
          <div key={i} aria-hidden={copy || undefined} className="snap-pager-page">
            {allDrawn || i === slot ? renderPage(page, copy) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
