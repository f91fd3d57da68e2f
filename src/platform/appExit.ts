import { isNativeShell } from './nativeShell';

// Ending the app. The phone shell ends it; a browser tab cannot be ended by the page, so it is
// closed when the page opened it, and otherwise the caller learns that the app goes on
// (false) and shows so, rather than leaving the buyer on an empty page.
export async function exitApp(): Promise<boolean> {
  if (isNativeShell()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return true;
  }
  if (typeof window === 'undefined') return false;
  window.close();
  return window.closed;
}
