import { isNativeShell } from './nativeShell';
import { handleBack } from '@/kit/navigator';

// What the phone shell adds around the web app: a transparent status bar with light icons and
// the hardware back button. In a browser there is nothing to do.
export function installShell(): void {
  if (!isNativeShell()) return;
  import('@capacitor/app').then(({ App }) => {
    App.addListener('backButton', () => {
      if (!handleBack()) App.exitApp();
    });
  });
}
