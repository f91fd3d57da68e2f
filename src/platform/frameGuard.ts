// The app keeps the buyer's login state and talks to the API server in the buyer's name, so it
// must not run inside another page's frame, where that page could overlay or steer it. The
// servers also send "frame-ancestors 'none'", but a page cannot set that rule for itself, and
// the web view's own frames could be moved onto this origin: the entry checks as well.

/** Shown in place of the app when it was opened inside a frame. */
export const FRAMED_TEXT = '请在浏览器中直接打开';

/** True when this window is not the top one (a frame of some page). */
export function isFramed(win: Window = window): boolean {
  try {
    return win.top !== win.self;
  } catch {
    // a top window that cannot even be compared is another origin's
    return true;
  }
}

/**
 * Call first thing in the entry: true when the app may start. Inside a frame it puts one short
 * line into the root instead and answers false; the entry then renders nothing.
 */
export function mayStart(root: HTMLElement, win: Window = window): boolean {
  if (!isFramed(win)) return true;
  root.textContent = FRAMED_TEXT;
  return false;
}
