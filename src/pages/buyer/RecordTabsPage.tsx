import type { ReactNode } from 'react';
import type { PagedList } from '@/kit/pagedList';
import { RefreshList } from '@/kit/refresh';
import * as W_AppBar from '@/widgets/W_AppBar';
import * as W_PublicWidget from '@/widgets/W_PublicWidget';
import './buyerRecords.css';

// The frame of the draw and activity records: the titled bar, the tab strip, and the pulled list.

export function RecordTabsPage({
  title,
  testId,
  labels,
  tab,
  onTab,
  list,
  children,
}: {
  title: string;
  testId: string;
  labels: string[];
  tab: number;
  onTab: (i: number) => void;
  list: PagedList;
  children: ReactNode;
}) {
  return (
    <div className="br-page" data-testid={testId}>
      {W_AppBar.W_AppBarBackBuyerIndex(title)}
      {W_PublicWidget.widAppBarSubMenuNav(onTab, tab, labels.length, labels)}
      {W_PublicWidget.BodyContainer(
        <div className="br-list">
          <RefreshList list={list}>{children}</RefreshList>
        </div>,
      )}
    </div>
  );
}
