import { isNativeShell } from './nativeShell';
import { launch } from './launcher';
import { isDownloadAllowed } from './downloadRule';
import { requestPermission as requestRuntimePermission } from './permissions';

export { isDownloadAllowed };

// Installing a newer version. Only the Android shell can install a package: it downloads it
// into the app's documents with progress and opens it with the system, which installs it. A
// browser cannot install anything, so it only opens the download address.

/** The file the package is saved as, in the app's documents directory. */
export const PACKAGE_FILE = '/app-release.apk';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** The download's connect and receive time-outs: a large package on a slow line takes long. */
const DOWNLOAD_TIMEOUT_MS = 6000 * 1000;

/** A downloaded package: its bytes in a browser, the saved file's address in the shell. */
export type DownloadedPackage = Blob | { uri: string };

/** True in the phone shell, which installs packages; false in a browser. */
export function canInstallPackages(): boolean {
  return isNativeShell();
}

export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * Asks for a runtime permission. The browser has none to ask: its file chooser and downloads
 * ask the user themselves, so every answer there is granted. The shell asks its plugins for
 * the camera, photos and storage. It holds no right to manage all storage (the package goes
 * into the app's own documents), and the right to install is asked by the system itself when
 * the package is opened, so that one reads as granted here.
 */
export async function requestPermission(kind: 'camera' | 'photos' | 'storage' | 'manageExternalStorage' | 'installPackages'): Promise<PermissionAnswer> {
  if (!isNativeShell()) return 'granted';
  if (kind === 'manageExternalStorage') return 'denied';
  if (kind === 'installPackages') return 'granted';
  const answer = await requestRuntimePermission(kind);
  if (answer === 'granted' || answer === 'limited') return 'granted';
  return answer === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
}

/**
 * Downloads the package, reporting (received, total) as it arrives; total is 0 when the server
 * sends no length. Rejects on a transport error, a status outside 200 to 299 or an address it may
 * not download from (a package is only taken over https). Redirects are not followed: the host
 * rule holds for the address asked, and a redirect could hand the download to any host.
 */
export async function downloadPackage(url: string, onProgress: (received: number, total: number) => void): Promise<DownloadedPackage> {
  if (isNativeShell()) return shellDownload(url, onProgress);
  if (!isDownloadAllowed(url)) throw new Error('download address not allowed');
  const res = await fetch(url, { redirect: 'error' });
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

/** The shell's download into the app's documents, over any earlier package of that name. */
async function shellDownload(url: string, onProgress: (received: number, total: number) => void): Promise<{ uri: string }> {
  if (!isDownloadAllowed(url)) throw new Error('download address not allowed');
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const listener = await Filesystem.addListener('progress', (p) => {
    if (p.url === url) onProgress(p.bytes, Math.max(0, p.contentLength));
  });
  try {
    onProgress(0, 0);
    const done = await Filesystem.downloadFile({
      url,
      path: PACKAGE_FILE,
      directory: Directory.Data,
      progress: true,
      recursive: true,
      connectTimeout: DOWNLOAD_TIMEOUT_MS,
      readTimeout: DOWNLOAD_TIMEOUT_MS,
      // a redirect's own reply is saved instead, which the system's installer refuses
      disableRedirects: true,
    });
    const uri = done.path ? done.path : (await Filesystem.getUri({ path: PACKAGE_FILE, directory: Directory.Data })).uri;
    return { uri };
  } finally {
    await listener.remove();
  }
}

/**
 * Hands a downloaded package to the system to install: the shell opens the saved file with
 * the system's installer; a browser gives the system the download address.
 */
export async function installPackage(url: string, pkg: DownloadedPackage): Promise<void> {
  if (!(pkg instanceof Blob)) {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: pkg.uri, contentType: PACKAGE_TYPE, openWithDefault: true });
    return;
  }
  if (!(await launch(url))) throw new Error('cannot open the package');
}

/** The browser's "更新": opens the download address; false when it may not be opened. */
export async function openDownload(url: string): Promise<boolean> {
  if (!isDownloadAllowed(url)) return false;
  return launch(url);
}
