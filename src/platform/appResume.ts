import { isNativeShell } from './nativeShell';

// The app's return to the foreground: the page becoming visible again in a browser, the
// shell's resume on the phone. Either way one callback per return.

/** Calls `onResume` each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppResume(onResume: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  let hidden = document.visibilityState === 'hidden';
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      hidden = true;
      return;
    }
    // only a return from hidden counts: a "visible" without a hide before it is no resume
    if (!hidden) return;
    hidden = false;
    onResume();
  };
  document.addEventListener('visibilitychange', onVisibility);
  let removeNative: (() => void) | null = null;
  let closed = false;
  if (isNativeShell()) {
    void import('@capacitor/app').then(async ({ App }) => {
      const h = await App.addListener('resume', onResume);
      if (closed) void h.remove();
      else removeNative = () => void h.remove();
    });
  }
  return () => {
    closed = true;
    document.removeEventListener('visibilitychange', onVisibility);
    removeNative?.();
  };
}
