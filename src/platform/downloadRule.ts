import { settings } from '@/settings';

// Which update download addresses the app follows. Kept apart from the installing code so that
// the version check on the first screen can apply it without loading that code.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function isLoopback(url: URL): boolean {
  return LOOPBACK.has(url.hostname);
}

/** The host part ("host:port") of an address; "" for text that is no address. */
function hostOf(text: string): string {
  try {
    return new URL(text).host;
  } catch {
    return '';
  }
}

/**
 * A download address the app may open: on the API host or the installation's download host,
 * and over https, or http on loopback while the app is a development or test installation (a
 * development build, or one whose API host is loopback). A version reply that names another
 * host's package is not followed: whoever answers it could hand out any package.
 */
export function isDownloadAllowed(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const ownHosts = [hostOf(settings.apiHost), hostOf(settings.downloadHost)].filter((h) => h !== '');
  if (!ownHosts.includes(url.host)) return false;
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
