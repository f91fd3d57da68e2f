import { isNativeShell } from './nativeShell';
import { settings } from '@/settings';
import { launch } from './launcher';

// Installing a newer version. Only the Android shell can install a package: it downloads it
// with progress and hands it to the system. A browser cannot install anything, so it only
// opens the download address.

/** The file the package is saved as, in the app's documents directory. */
export const PACKAGE_FILE = '/app-release.apk';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function isLoopback(url: URL): boolean {
  return LOOPBACK.has(url.hostname);
}

/**
 * A download address the app may open: https, or http on loopback while the app is a
 * development or test installation (a development build, or one whose API host is loopback).
 */
export function isDownloadAllowed(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:' || !isLoopback(url)) return false;
  let apiLoopback = false;
  try {
    apiLoopback = isLoopback(new URL(settings.apiHost));
  } catch {
    apiLoopback = false;
  }
  return settings.isDev || apiLoopback;
}

/** True in the phone shell, which installs packages; false in a browser. */
export function canInstallPackages(): boolean {
  return isNativeShell();
}

export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * Asks for a runtime permission. The browser has none to ask: its file chooser and downloads
 * ask the user themselves, so every answer here is granted.
 */
export async function requestPermission(_kind: 'camera' | 'photos' | 'storage' | 'manageExternalStorage' | 'installPackages'): Promise<PermissionAnswer> {
  return 'granted';
}

/**
 * Downloads the package, reporting (received, total) as it arrives; total is 0 when the server
 * sends no length. Rejects on a transport error or a status outside 200 to 299.
 */
export async function downloadPackage(url: string, onProgress: (received: number, total: number) => void): Promise<Blob> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`status ${res.status}`);
  const total = Number(res.headers.get('content-length') ?? 0) || 0;
  const reader = res.body?.getReader();
  if (!reader) {
    const blob = await res.blob();
    onProgress(blob.size, blob.size);
    return blob;
  }
  const parts: Uint8Array[] = [];
  let received = 0;
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  if (total === 0 || received !== total) onProgress(received, received);
  return new Blob(parts as BlobPart[], { type: 'application/vnd.android.package-archive' });
}

/**
 * Hands a downloaded package to the system to install. The shell has no file plugin yet, so it
 * gives the system the download address, whose download manager offers the install.
 */
export async function installPackage(url: string, _pkg: Blob): Promise<void> {
  if (!(await launch(url))) throw new Error('cannot open the package');
}

/** The browser's "更新": opens the download address; false when it may not be opened. */
export async function openDownload(url: string): Promise<boolean> {
  if (!isDownloadAllowed(url)) return false;
  return launch(url);
}
