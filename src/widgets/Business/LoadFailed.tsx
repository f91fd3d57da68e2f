import './LoadFailed.css';

/** A load that failed, offered again: the page's own retry in place of figures it does not have. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="load-failed" data-testid="load-failed">
      <button type="button" className="load-failed-retry" onClick={onRetry}>
        加载失败！点击重试！
      </button>
    </div>
  );
}
