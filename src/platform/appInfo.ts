import { isNativeShell } from './nativeShell';
import { settings } from '@/settings';

// The installed app's version: the shell's package information on a phone, the build's
// setting in a browser.
export async function getInstalledVersion(): Promise<string> {
  if (isNativeShell()) {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
  return settings.appVersion;
}
