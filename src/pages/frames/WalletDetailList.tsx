import type { ReactNode } from 'react';
import { usePagedList } from '@/kit/pagedList';
import { RefreshList } from '@/kit/refresh';
import { dp } from '@/kit/screen';
import { NearRows } from '@/kit/nearRows';
import { WALLET_DETAIL, type WalletDetailKind } from '@/logic/WalletDetailLogic';
import { LoadingWidget } from '@/utils/LoadingWidget';
import { NoDataWidget } from '@/utils/NoDataWidget';
import * as W_AppBar from '@/widgets/W_AppBar';
import './WalletDetailList.css';
import { scrollRegion } from '@/kit/scrollRegion';

// The frame of the wallet's record lists: a spinner until the first page has answered, then the
// titled bar over a pulled list of one card per record. The list's pages and state go with the page.

/** One line of a record card: the label in the display style, the value in grey. */
export function textWidget(label: string, value: string): ReactNode {
  return (
    <div className="wd-line" key={label}>
      <span className="wd-label">{`${label}:`}</span>
      <span className="wd-value">{value}</span>
    </div>
  );
}

export function WalletDetailList({ kind }: { kind: WalletDetailKind }) {
  const family = WALLET_DETAIL[kind];
  const list = usePagedList({
    listKey: kind,
    untilEmptyPage: true,
    // the hook counts pages from 1; the list asks from its own first page number
    load: (page, done) => {
      family.request(String(page - 1 + family.firstPage)).then(done, () => done(null));
    },
  });

  if (!list.loaded) return <LoadingWidget />;

  let body: ReactNode;
  if (list.items.length > 0)
    body = (
      <NearRows
        count={list.items.length}
        row={(i) => (
          <div className="wd-card" data-testid="wd-card">
            {family.lines.map(([label, value]) => textWidget(label, value(list.items[i])))}
          </div>
        )}
      />
    );
  else if (list.reply === null && list.failed) body = <div className="wd-problem">出现了点小问题</div>;
  else if (!list.failed) body = <NoDataWidget text="暂无数据" top={100} />;

  return (
    <div className="wd-page" data-testid="wallet-detail">
      {W_AppBar.W_AppBarGeneral(family.title)}
      <div style={{ height: dp(10), flex: 'none' }} />
      <div className="wd-body" {...scrollRegion(family.title)}>
        <RefreshList list={list}>{body}</RefreshList>
      </div>
    </div>
  );
}
