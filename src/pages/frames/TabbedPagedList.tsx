import { type ReactNode, useState } from 'react';
import { type PageLoad, type PagedList, type PagedListOptions, usePagedList } from '@/kit/pagedList';
import { RefreshList } from '@/kit/refresh';
import { dp } from '@/kit/screen';
import { colors } from '@/widgets/tokens';
import './TabbedPagedList.css';

// A page frame: a strip of tabs over one paged list per tab (order lists by status, promotion
// lists by category). Each tab keeps its own list, loaded when it is first shown and kept
// while the frame lives, so going back to a tab shows what it had without asking again.

export interface TabbedPagedListProps {
  /** The tab labels, in order. */
  tabs: string[];
  initialIndex?: number;
  /** Asks for one page of tab `tab`'s list. */
  load: (tab: number, ...page: Parameters<PageLoad>) => void;
  /** Draws a tab's list (its held reply, items, flags). */
  renderList: (list: PagedList, tab: number) => ReactNode;
  onTabChange?: (tab: number) => void;
  /** Paging options shared by every tab (the busy rule, the last-page pause). */
  paging?: Pick<PagedListOptions, 'exclusive' | 'lastPagePauseMs' | 'onLastPage'>;
}

function TabList({ tab, load, renderList, paging }: { tab: number } & Pick<TabbedPagedListProps, 'load' | 'renderList' | 'paging'>) {
  const list = usePagedList({ ...paging, listKey: String(tab), load: (page, done) => load(tab, page, done) });
  return <RefreshList list={list}>{renderList(list, tab)}</RefreshList>;
}

export function TabbedPagedList({ tabs, initialIndex = 0, load, renderList, onTabChange, paging }: TabbedPagedListProps) {
  const [current, setCurrent] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, tabs.length - 1)));
  // tabs shown at least once keep their list
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([current]));

  const choose = (i: number) => {
    if (i === current) return;
    setCurrent(i);
    setOpened((o) => (o.has(i) ? o : new Set([...o, i])));
    onTabChange?.(i);
  };

  return (
    <div className="frame-tabbed" data-frame="tabbed-paged-list">
      <div className="frame-tabbed-strip" role="tablist" style={{ height: dp(44), background: colors.white }}>
        {tabs.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            className="frame-tabbed-tab"
            style={{ fontSize: dp(14), color: i === current ? colors.red : colors.black, borderBottomColor: i === current ? colors.red : 'transparent' }}
            onClick={() => choose(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {tabs.map((_, i) =>
        opened.has(i) ? (
          <div key={i} role="tabpanel" className="frame-tabbed-panel" hidden={i !== current} data-tab-panel={i}>
            <TabList tab={i} load={load} renderList={renderList} paging={paging} />
          </div>
        ) : null,
      )}
    </div>
  );
}
