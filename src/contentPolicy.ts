import { hostSettings } from './settings.ts';

// The content policy the built page carries (a meta tag the build writes into index.html). The
// app's code, workers and styles come from its own origin only, so a script that got into the
// page has nowhere to load more code from and cannot evaluate text as code. What the app
// reaches over the network is its own files and the configured hosts.
//
// Some sources stay broad on purpose:
// - pictures and videos: the server hands out addresses on whatever image and video hosts
//   (CDNs) it uses, behind the image scheme or with their own, so any http(s) host is allowed,
//   and data:/blob: for the pictures the app makes itself (QR codes, previews of picked
//   photos, posters); a picture cannot run code;
// - connections: saving a picture to the gallery and drawing a poster fetch those same
//   pictures, so the configured image hosts are reachable besides the other configured hosts
//   (never a whole scheme: a script that got in could then send what it read anywhere);
// - frames: the web view opens the pages the server and scanned codes name (live rooms, a
//   scanned address), each in a sandboxed frame of its own origin;
// - styles: the first screen's skeleton is an inline style sheet and the libraries set style
//   attributes; a style cannot run code.
// The signing key copied into the page is a text/plain script: data, which no browser runs.

type Env = Record<string, string | undefined>;

/** "scheme://host[:port]" of an address, or null for one that is no http(s) address. */
function originOf(address: string): string | null {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

export function contentSecurityPolicy(env: Env): string {
  const h = hostSettings(env);
  const hosts = [h.apiHost, h.payServiceHost, h.h5PayHost, h.chatHost, h.downloadHost, h.regeoUrl, h.tencentMapWebUrl, h.assetBase];
  const own = [...new Set(hosts.map(originOf).filter((o): o is string => o !== null))];
  // an image prefix that is an address names a host; a bare scheme ("https://") names none
  const images = [...h.imageHosts, h.imageScheme].map(originOf).filter((o): o is string => o !== null);
  const assets = originOf(h.assetBase);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(assets ? [assets] : [])]],
    ['worker-src', ["'self'", 'blob:']],
    ['style-src', ["'self'", "'unsafe-inline'", ...(assets ? [assets] : [])]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', 'http:']],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:', 'http:']],
    ['font-src', ["'self'", 'data:', ...(assets ? [assets] : [])]],
    ['connect-src', ["'self'", 'data:', 'blob:', ...own, ...images]],
    ['frame-src', ["'self'", 'https:', 'http:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'", ...own]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}
