import { isNativeShell } from './nativeShell';
import { canLaunch, launch } from './launcher';

// A browser pay page must open from the buyer's tap: a window opened after an awaited request
// is blocked by browsers. So the window is taken at the tap and pointed at the pay page once
// its address arrives.

export interface PayWindow {
  /** Shows the pay page; false when it cannot be opened here. */
  go(url: string): Promise<boolean>;
  /** Gives the window back when no pay page came. */
  release(): void;
}

/** Takes a browser window now, within the tap; on the phone the system browser opens later. */
export function reservePayWindow(): PayWindow {
  if (isNativeShell() || typeof window === 'undefined') {
    return { go: (url) => launch(url), release: () => {} };
  }
  // no "noopener": it would hand back no window to point at the page later
  const w = window.open('about:blank', '_blank');
  return {
    async go(url) {
      if (!(await canLaunch(url)) || !/^https?:/i.test(url)) {
        w?.close();
        return false;
      }
      if (w === null || w.closed) return launch(url);
      try {
        w.opener = null;
      } catch {
        // some browsers refuse; the pay page is ours either way
      }
      w.location.href = url;
      return true;
    },
    release() {
      if (w !== null && !w.closed) w.close();
    },
  };
}
