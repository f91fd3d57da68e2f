import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * Draws `element` once where nobody sees it (rendered, styled and laid out in a root of its own)
 * and throws it away in the same task, so nothing of it is ever painted. What its mount effects
 * start, its unmount ends: a view drawn this way must ask for nothing at its mount. A view that
 * fails to render throws here, once it is gone.
 */
export function drawOutOfSight(element: ReactElement, className: string): void {
  const host = document.createElement('div');
  host.className = className;
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict';
  document.body.appendChild(host);
  const failures: unknown[] = [];
  const root = createRoot(host, { onUncaughtError: (e) => void failures.push(e) });
  try {
    flushSync(() => root.render(element));
    // styles and layout now, as a first paint would do them
    host.getBoundingClientRect();
  } finally {
    root.unmount();
    host.remove();
  }
  if (failures.length > 0) throw failures[0];
}
