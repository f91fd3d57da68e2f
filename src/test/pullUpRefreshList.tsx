import type { ReactNode } from 'react';

// The list frame of kit/refresh with its gestures as buttons: the load-more the list asks for
// when pulled up, and the page's own pull-down when it has one. Mock '@/kit/refresh' with this module.

let pulled: Promise<unknown> | null = null;
/** How the last pull-down ended, as the head would read it. */
export const lastPullDown = () => pulled;

export function RefreshList({ list, onRefresh, children }: { list: { loadMore: () => Promise<boolean> }; onRefresh?: () => Promise<unknown>; children: ReactNode }) {
  return (
    <div>
      {onRefresh && (
        <button type="button" onClick={() => (pulled = onRefresh())}>
          pull-down
        </button>
      )}
      <button type="button" onClick={() => void list.loadMore()}>
        pull-up
      </button>
      {children}
    </div>
  );
}
