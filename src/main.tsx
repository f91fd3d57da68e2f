import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import * as BusiMall from '@/busi/BusiMall';
import { MyApp } from '@/MyApp';
import { loadFirstScreen } from '@/pages/registry';
import { mayStart } from '@/platform/frameGuard';
import { installShell } from '@/platform/shell';
import { createSharedClient, preloadKeys } from '@/utils/HttpService';
import '@/app.css';

function start(rootElement: HTMLElement): void {
  installShell();
  createSharedClient();
  // the first requests are signed as soon as the home asks: the key files are read meanwhile
  preloadKeys();
  // the home's hot tab shows first: its first loads go out now, not after the first render
  BusiMall.prefetchHotTab();

  const root = createRoot(rootElement);
  // The home and its hot tab are fetched with the entry (index.html preloads them); drawing after
  // they are in means one render pass, not one per lazy page. A failed load draws anyway: the
  // page's error boundary then offers the retry.
  void loadFirstScreen()
    .catch(() => undefined)
    .then(() =>
      root.render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      ),
    );
  // Only antd-mobile's imperative windows need its React 19 renderer, and the first screen opens
  // none (its toasts and loading window are the app's own): the renderer and the helpers it
  // brings load beside the first screen instead of inside the entry.
  void import('@/kit/antdRender').then((m) => m.installAntdRender());
}

const rootElement = document.getElementById('root')!;
// inside another page's frame the app does not start at all
if (mayStart(rootElement)) start(rootElement);
