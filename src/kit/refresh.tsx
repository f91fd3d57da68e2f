import { DotLoading } from 'antd-mobile';
import { type ReactNode, useEffect, useRef } from 'react';
import { LoadMore } from './LoadMore';
import type { PagedList } from './pagedList';
import { PullToRefresh } from './PullToRefresh';
import { inSight, watchSeen } from './screen';
import './refresh.css';

// The app's pull-down header and load-more footer, used by every list.

export type HeaderStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete' | 'failed';
export type FooterStatus = 'idle' | 'loading' | 'failed' | 'canLoad' | 'noMore';

// The dots are SVG animations, which run on the main thread and repaint their whole layer every
// frame even off screen (a list's footer below the fold, a hidden tab's): they move only while
// seen, so a resting page leaves the main thread free for the finger.
function Ball() {
  const ball = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const svg = ball.current?.querySelector('svg');
    if (!ball.current || !svg || typeof svg.pauseAnimations !== 'function') return;
    return watchSeen(ball.current, (seen) => (seen ? svg.unpauseAnimations() : svg.pauseAnimations()));
  }, []);
  return (
    <span ref={ball} className="refresh-ball" role="status" aria-label="加载中">
      <DotLoading color="#000" />
    </span>
  );
}

function Box({ children }: { children: ReactNode }) {
  return (
    <div className="refresh-box">{children}</div>
  );
}

export function MyCustomHeader({ status }: { status: HeaderStatus }) {
  let body: ReactNode;
  if (status === 'pulling') body = <span className="refresh-text">下拉刷新</span>;
  else if (status === 'refreshing') body = <Ball />;
  else if (status === 'failed') body = <span className="refresh-text-failed">加载失败！点击重试！</span>;
  else if (status === 'canRelease') body = <span className="refresh-text">松开加载更多</span>;
  else body = <span className="refresh-text">刷新成功</span>;
  return (
    <div className="refresh-head">
      <div className="refresh-head-inner">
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

/** `failText`: the server's own words for a refused page, shown above the retry. */
export function MyCustomFooter({ status, onRetry, failText = '' }: { status: FooterStatus; onRetry?: () => void; failText?: string }) {
  return (
    <div className="refresh-footer" data-footer-status={status}>
      <Box>
        {status === 'loading' ? (
          <Ball />
        ) : (
          <span className="refresh-footer-text" onClick={status === 'failed' ? onRetry : undefined}>
            {status === 'failed' && failText !== '' && <span className="refresh-fail-text">{failText}</span>}
            {footerText[status]}
          </span>
        )}
      </Box>
    </div>
  );
}

/**
 * Pull down to refresh, scroll to the end to load more, with the app's header and footer. A
 * load-more that resolves false failed: the scroll stops on the footer's failure text, whose tap
 * retries, instead of asking again at once. Given a paged `list`, the list's own loads and
 * state drive it: a first page that failed shows the failure with a retry, never "no more".
 */
export function RefreshList({
  list,
  onRefresh,
  onLoadMore,
  hasMore,
  onRetry,
  children,
  showFooter = true,
  failureShown = false,
}: {
  list?: PagedList;
  /** The page says a failed refresh itself (a toast with the server's words): the head then says nothing. */
  failureShown?: boolean;
  /** What a tap on a failed first page does (default: the list's page 1 again). */
  onRetry?: () => void;
  onRefresh?: () => Promise<unknown>;
  onLoadMore?: () => Promise<unknown>;
  hasMore?: boolean;
  children: ReactNode;
  showFooter?: boolean;
}) {
  // `onRefresh` resolving false failed, as the list's own refresh does
  const refresh = onRefresh ?? list?.refresh ?? (async () => true);
  const more = onLoadMore ?? list?.loadMore;
  const moreLeft = hasMore ?? list?.hasMore ?? false;
  let footer: ReactNode = null;
  // The footer of a paged list says its own failed page, page 1 included, with its retry; but
  // only where the buyer sees it: a failed page 2 pulled from the top of a long list is said by the head.
  const footerBox = useRef<HTMLDivElement>(null);
  const saidElsewhere = useRef<() => boolean>(() => false);
  saidElsewhere.current = () => failureShown || (list !== undefined && more !== undefined && showFooter && inSight(footerBox.current));
  if (more && showFooter) {
    if (list && list.reply === null && (list.firstLoading || !list.loaded)) {
      footer = <MyCustomFooter status="loading" />;
    } else if (list && list.reply === null && list.failed) {
      // a failed page 1 (a reload included, whose rows went with it) is no end of the list: its retry is page 1 again
      footer = <MyCustomFooter status="failed" failText={list.failText} onRetry={onRetry ?? (() => void list.refresh())} />;
    } else {
      footer = (
        <LoadMore
          // a page 1 shown afresh forgets that an older page failed
          key={list?.firstPages ?? 0}
          hasMore={moreLeft}
          threshold={120}
          loadMore={async () => {
            if ((await more()) === false) throw new Error('页面加载失败');
          }}
        >
          {(left, failed, retry) => (
            <MyCustomFooter status={failed ? 'failed' : left ? 'loading' : 'noMore'} failText={failed ? (list?.failText ?? '') : ''} onRetry={retry} />
          )}
        </LoadMore>
      );
    }
  }
  return (
    <PullToRefresh
      // a refresh that resolves false failed: said once, by the list's footer or by the page itself, else by the head
      onRefresh={refresh}
      failureShown={() => saidElsewhere.current()}
      headHeight={60}
      threshold={60}
      completeDelay={600}
      renderText={(s) => <MyCustomHeader status={s} />}
    >
      {children}
      {footer !== null && <div ref={footerBox}>{footer}</div>}
    </PullToRefresh>
  );
}
