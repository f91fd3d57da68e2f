import { StrictMode, useInsertionEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { keepPagesOnReload, restoreKeptPages } from '@/kit/keptPages';
import { afterPaint, whenIdle } from '@/kit/screen';
import { keepAsking } from '@/logic/PendingPay';
import { MyApp } from '@/MyApp';
import { startFetchWorker } from '@/utils/fetchWorker';
import '@/pages/firstScreen';
import '@/app.css';

// Longest wait for an idle moment before the helpers that no first-screen view uses are loaded.
const IDLE_LOAD_MS = 3000;

/** Runs `apply` once, when the first render commits, before any view's layout effect reads the page. */
function BeforeFirstLayout({ apply }: { apply: () => void }) {
  useInsertionEffect(apply, []);
  return null;
}

/**
 * Makes the app's root in `rootElement` now, while the first replies travel (the skeleton stays
 * until the first pass commits), and returns the draw: the home and its hot tab in that first
 * pass. `applyStyles` puts the app's loaded styles on screen as the pass commits, so they are
 * matched once, against the home, and never against the skeleton it replaces.
 */
export function prepareApp(rootElement: HTMLElement, applyStyles: () => void = () => {}): () => void {
  const root = createRoot(rootElement);
  keepPagesOnReload();
  // a pay kept from before a restart is asked for at the first return, whatever page is open
  keepAsking(() => import('@/logic/H5PayFlow').then((m) => m.askKeptPay));
  return () => {
    // after a reload that downloads code again, the buyer's pages are back before the first pass
    restoreKeptPages();
    root.render(
      <StrictMode>
        <BeforeFirstLayout apply={applyStyles} />
        <MyApp />
      </StrictMode>,
    );
    // Only antd-mobile's imperative windows need its React 19 renderer, and the first screen opens
    // none (its toasts and loading window are the app's own): it loads once the first screen is drawn.
    whenIdle(() => void import('@/kit/antdRender').then((m) => m.installAntdRender()), IDLE_LOAD_MS);
    // the reader of the replies starts its thread once the first screen is drawn, well before a tap
    afterPaint(() => startFetchWorker());
  };
}
