import * as Nav from '@/kit/navigator';

// What a page shows while its code downloads: the bar the buyer expects, with a working back
// arrow, and that it is loading. Small and plain on purpose: it comes with the app's first
// chunk, so it is there for the first tap.

export function PageFrame({ title }: { title: string }) {
  return (
    <div className="page-frame" data-testid="page-frame">
      <header className="page-frame-bar">
        <button type="button" className="page-frame-back" aria-label="返回" onClick={() => Nav.pop()}>
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
        <div className="page-frame-title">{title}</div>
      </header>
      <div className="page-loading" role="status" aria-label="加载中">
        <span className="page-loading-spinner" />
      </div>
    </div>
  );
}
