import '@/kit/installModuleLoad';
import * as BusiMall from '@/busi/BusiMall';
import { mayStart } from '@/platform/frameGuard';
import { installShell } from '@/platform/shell';
import * as EncryptHelper from '@/utils/EncryptHelper';
import { createSharedClient, preloadSigningKey } from '@/utils/HttpService';

// The entry is small on purpose: it sends the home's first requests, signed with the key that
// index.html carries, and the app with React follows (index.html preloads it meanwhile), so the
// replies travel while React loads instead of after it.

// Once the app is in, how long it waits for those replies before it draws without them
// (index.html shows a skeleton meanwhile).
const FIRST_REPLIES_WAIT_MS = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function start(rootElement: HTMLElement): void {
  installShell();
  createSharedClient();
  preloadSigningKey();
  // The home's hot tab shows first: its first loads are signed and sent now, in this task. The
  // app's import resolves in a later task, so they are on their way before it is evaluated.
  BusiMall.prefetchHotTab();
  // the stored login state's key is read meanwhile (a logged-in feed page asks for it at once)
  EncryptHelper.preloadKeys();
  const styles = loadAppStyles();
  void Promise.all([import('./app'), styles]).then(
    // The replies usually come while React loads; one render then draws the home with them.
    // React's root is made meanwhile.
    ([app, sheets]) => {
      const draw = app.prepareApp(rootElement, () => applyAppStyles(sheets));
      return Promise.race([BusiMall.prefetchArrived(), delay(FIRST_REPLIES_WAIT_MS)]).then(draw);
    },
    () => showLoadFailure(rootElement),
  );
}

/**
 * Loads the app's styles, which index.html downloads beside the entry, as style sheets for print:
 * read now, matched by nothing on screen, so the skeleton is not restyled with them. Resolves
 * once they are in, so the app never draws without them. Added before the app's import, which
 * then finds them and does not wait on their load itself: the app's code runs while the first
 * replies travel, not after the styles.
 */
function loadAppStyles(): Promise<HTMLLinkElement[]> {
  const loads = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')].map(
    (preload) =>
      new Promise<HTMLLinkElement>((resolve, reject) => {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.media = 'print';
        // the download index.html started is taken only in its own mode
        link.crossOrigin = preload.crossOrigin;
        link.href = preload.href;
        link.addEventListener('load', () => resolve(link));
        link.addEventListener('error', () => reject(new Error(`no styles from ${preload.href}`)));
        document.head.appendChild(link);
      }),
  );
  return Promise.all(loads);
}

/** Puts the app's styles on screen: in the first render's commit, where the home replaces the skeleton. */
function applyAppStyles(sheets: HTMLLinkElement[]): void {
  for (const link of sheets) link.media = 'all';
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
