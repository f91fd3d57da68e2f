import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { dp } from './screen';

// The app's pull-down header and load-more footer, used by every list.

export type HeaderStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete' | 'failed';
export type FooterStatus = 'idle' | 'loading' | 'failed' | 'canLoad' | 'noMore';

function Ball() {
  return (
    <span className="refresh-ball" style={{ fontSize: 50 / 2, color: '#000' }} aria-label="加载中">
      <DotLoading color="#000" />
    </span>
  );
}

function Box({ children }: { children: ReactNode }) {
  return (
    <div className="refresh-box" style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#000' }}>
      {children}
    </div>
  );
}

export function MyCustomHeader({ status }: { status: HeaderStatus }) {
  let body: ReactNode;
  if (status === 'pulling') body = <span style={{ fontSize: dp(12) }}>下拉刷新</span>;
  else if (status === 'refreshing') body = <Ball />;
  else if (status === 'failed') body = <span style={{ fontSize: dp(22) }}>加载失败！点击重试！</span>;
  else if (status === 'canRelease') body = <span style={{ fontSize: dp(12) }}>松开加载更多</span>;
  else body = <span style={{ fontSize: dp(12) }}>刷新成功</span>;
  return (
    <div style={{ height: 60, display: 'flex', alignItems: 'flex-end' }}>
      <div style={{ width: '100%' }}>
        <Box>{body}</Box>
      </div>
    </div>
  );
}

const footerText: Record<Exclude<FooterStatus, 'loading'>, string> = {
  idle: '上拉加载更多',
  failed: '加载失败！点击重试！',
  canLoad: '松开加载更多',
  noMore: '数据全部加载完啦',
};

export function MyCustomFooter({ status, onRetry }: { status: FooterStatus; onRetry?: () => void }) {
  return (
    <div style={{ height: 60 }} className="refresh-footer" data-footer-status={status}>
      <Box>
        {status === 'loading' ? (
          <Ball />
        ) : (
          <span style={{ fontSize: dp(12) }} onClick={status === 'failed' ? onRetry : undefined}>
            {footerText[status]}
          </span>
        )}
      </Box>
    </div>
  );
}

/** Pull down to refresh, scroll to the end to load more, with the app's header and footer. */
export function RefreshList({
  onRefresh,
  onLoadMore,
  hasMore,
  children,
  showFooter = true,
}: {
  onRefresh: () => Promise<unknown>;
  onLoadMore?: () => Promise<unknown>;
  hasMore: boolean;
  children: ReactNode;
  showFooter?: boolean;
}) {
  return (
    <PullToRefresh
      onRefresh={async () => {
        await onRefresh();
      }}
      headHeight={60}
      threshold={60}
      completeDelay={600}
      renderText={(s) => <MyCustomHeader status={s} />}
    >
      {children}
      {onLoadMore && showFooter && (
        <InfiniteScroll
          hasMore={hasMore}
          threshold={120}
          loadMore={async () => {
            await onLoadMore();
          }}
        >
          {(more, failed, retry) => (
            <MyCustomFooter status={failed ? 'failed' : more ? 'loading' : 'noMore'} onRetry={retry} />
          )}
        </InfiniteScroll>
      )}
    </PullToRefresh>
  );
}
