import * as BusiMall from '@/busi/BusiMall';
import { mayStart } from '@/platform/frameGuard';
import { installShell } from '@/platform/shell';
import { createSharedClient, preloadKeys } from '@/utils/HttpService';

// The entry is small on purpose: it sends the home's first requests, and only then does the
// app with React follow (index.html preloads it meanwhile), so the replies travel while React
// loads instead of after it.

// How long the app waits for the first requests to be signed and sent before it loads anyway,
// and, once loaded, for their replies before it draws without them (index.html shows a skeleton).
const FIRST_REQUESTS_WAIT_MS = 100;
const FIRST_REPLIES_WAIT_MS = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function start(rootElement: HTMLElement): void {
  installShell();
  createSharedClient();
  // the first requests are signed at once: the key files are read meanwhile
  preloadKeys();
  // the home's hot tab shows first: its first loads go out now
  const sent = BusiMall.prefetchHotTab();
  void Promise.race([sent, delay(FIRST_REQUESTS_WAIT_MS)])
    .then(() => import('./app'))
    .then(
      // the replies usually come while React loads; one render then draws the home with them
      (app) => Promise.race([BusiMall.prefetchArrived(), delay(FIRST_REPLIES_WAIT_MS)]).then(() => app.startApp(rootElement)),
      () => showLoadFailure(rootElement),
    );
}

/** The app's files did not load (the network went away): say so, with a retry, not a skeleton forever. */
function showLoadFailure(rootElement: HTMLElement): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;color:#666;font-size:15px';
  const text = document.createElement('div');
  text.textContent = '页面出错了';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = '重试';
  retry.style.cssText = 'padding:6px 24px;border:1px solid #ccc;border-radius:4px;background:#fff;font-size:15px';
  retry.addEventListener('click', () => location.reload());
  box.append(text, retry);
  rootElement.replaceChildren(box);
}

const rootElement = document.getElementById('root')!;
// inside another page's frame the app does not start at all
if (mayStart(rootElement)) start(rootElement);
