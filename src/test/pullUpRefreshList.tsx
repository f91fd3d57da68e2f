import type { ReactNode } from 'react';

// The list frame of kit/refresh with its gestures as one button: the load-more the list asks
// for when pulled up. Mock '@/kit/refresh' with this module.
export function RefreshList({ list, children }: { list: { loadMore: () => Promise<boolean> }; children: ReactNode }) {
  return (
    <div>
      <button type="button" onClick={() => void list.loadMore()}>
        pull-up
      </button>
      {children}
    </div>
  );
}
