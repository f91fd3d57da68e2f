import { isNativeShell } from './nativeShell';

// Ending the app. The phone shell ends its process; a browser tab cannot be ended by the page,
// so it is closed when the page opened it and otherwise left on an empty page.
export async function exitApp(): Promise<void> {
  if (isNativeShell()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  if (typeof window === 'undefined') return;
  window.close();
  if (!window.closed) window.location.replace('about:blank');
}
