import { measureElement, observeElementRect, type Rect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import type { ReactElement } from 'react';

// The long feed's rows: only those near the screen are in the page, the rest keep their room
// as empty space. Loaded apart from the grid, since the first screen's lists are short.

// Rows drawn beyond the screen on each side: enough for a fling, few enough to stay light.
const OVERSCAN_ROWS = 5;

// The first screen as the design draws it, used until the scroller has a size of its own.
const FIRST_SCREEN: Rect = { width: 375, height: 812 };

/** The scroller's size; one not laid out (hidden, or no layout at all) counts as a first screen. */
function observeRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : FIRST_SCREEN));
}

export type VirtualRowsProps = {
  count: number;
  /** A row's height guess in CSS pixels, until the row is measured. */
  rowGuessPx: number;
  scroller: HTMLElement | null;
  /** Where the rows start inside the scroller's content. */
  margin: number;
  row: (index: number) => ReactElement;
};

export function VirtualRows({ count, rowGuessPx, scroller, margin, row }: VirtualRowsProps) {
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => rowGuessPx,
    overscan: OVERSCAN_ROWS,
    scrollMargin: margin,
    initialRect: FIRST_SCREEN,
    observeElementRect: observeRect,
    measureElement: (el, entry, instance) => {
      // a row not laid out (no layout at all, or hidden) keeps its guessed height
      if (entry) return measureElement(el, entry, instance) || rowGuessPx;
      // Without an entry this is the row's mount, inside the commit: reading its height there
      // would force a layout, so it keeps what is known and the resize observer's report,
      // which comes after layout, gives the real height.
      return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(el))) ?? rowGuessPx;
    },
  });
  return (
    <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start - virtualizer.options.scrollMargin}px)` }}
        >
          {row(v.index)}
        </div>
      ))}
    </div>
  );
}
