import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';

// Rows of a reply of any size, drawn a step at a time as the end of those drawn nears the
// screen: a reply of thousands of rows costs the page one step, never a frozen frame. For
// lists inside another scroller (a list's lead, a card's lines) where a virtualiser has no
// scroller of its own to follow.

/** Rows drawn at first and added each time the end nears the screen. */
export const NEAR_ROWS_STEP = 20;

/** How near, in CSS pixels, the end of the drawn rows comes before the next step is drawn. */
const NEAR_PX = 800;

/** How many of `count` rows to draw now, and the marker to put after them that draws more as it nears the screen. */
export function useNearRows(count: number, step = NEAR_ROWS_STEP): { drawn: number; end: ReactNode } {
  const [shown, setShown] = useState(step);
  const end = useRef<HTMLSpanElement>(null);
  const drawn = Math.min(count, shown);
  // an emptied list (a new query) starts again at one step
  if (count === 0 && shown !== step) setShown(step);

  useEffect(() => {
    const el = end.current;
    if (el === null || drawn >= count) return;
    // where the browser cannot tell what is near, the rows are drawn a step per frame
    if (typeof IntersectionObserver !== 'function') {
      const frame = requestAnimationFrame(() => setShown((n) => n + step));
      return () => cancelAnimationFrame(frame);
    }
    const watch = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setShown((n) => n + step);
      },
      { rootMargin: `${NEAR_PX}px 0px` },
    );
    watch.observe(el);
    return () => watch.disconnect();
  }, [drawn, count, step]);

  const marker =
    drawn < count ? <span ref={end} className="near-rows-end" data-testid="near-rows-end" aria-hidden style={{ display: 'block', width: '100%', height: 1 }} /> : null;
  return { drawn, end: marker };
}

export function NearRows({ count, row, step = NEAR_ROWS_STEP }: { count: number; row: (index: number) => ReactNode; step?: number }) {
  const { drawn, end } = useNearRows(count, step);
  const rows: ReactNode[] = [];
  for (let i = 0; i < drawn; i++) rows.push(<Fragment key={i}>{row(i)}</Fragment>);
  return (
    <>
      {rows}
      {end}
    </>
  );
}
