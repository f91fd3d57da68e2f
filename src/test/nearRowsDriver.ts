import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

// An observer the test drives in place of the browser's: `near()` tells every watched end of
// drawn rows that it came near the screen; `drawAll()` does so until every row is drawn.

type Watcher = (entries: { isIntersecting: boolean }[]) => void;

export function drivenNearRows() {
  let watchers: Watcher[] = [];
  class DrivenObserver {
    constructor(private cb: Watcher) {}
    observe() {
      watchers.push(this.cb);
    }
    unobserve() {}
    disconnect() {
      watchers = watchers.filter((w) => w !== this.cb);
    }
    takeRecords() {
      return [];
    }
  }
  beforeEach(() => {
    watchers = [];
    vi.stubGlobal('IntersectionObserver', DrivenObserver);
  });
  afterEach(() => vi.unstubAllGlobals());
  const near = () =>
    act(() => {
      for (const w of [...watchers]) w([{ isIntersecting: true }]);
    });
  return {
    /** Waits until an end of drawn rows is watched (the page's effects have run). */
    watched: async () => {
      for (let i = 0; i < 400 && watchers.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    },
    near,
    drawAll: () => {
      for (let i = 0; i < 10_000 && document.querySelector('[data-testid="near-rows-end"]') !== null; i++) near();
    },
  };
}
