import { settings } from '@/settings';

// The app's own asset files (key files, the privacy text), fetched once and kept; a file the
// page already carries (index.html holds the signing key) is taken from the page.
type Reader = (name: string) => Promise<string>;

const cache = new Map<string, Promise<string>>();

let reader: Reader = async (name) => {
  const res = await fetch(`${settings.assetBase}${name}`);
  if (!res.ok) throw new Error(`asset ${name}: status ${res.status}`);
  return res.text();
};

/** A copy of the asset that the page carries (index.html holds the signing key), else null: read at once. */
export function inPage(name: string): string | null {
  if (typeof document === 'undefined') return null;
  for (const el of document.querySelectorAll('script[type="text/plain"][data-asset]')) {
    if (el.getAttribute('data-asset') === name) return el.textContent;
  }
  return null;
}

/** Reads an asset as text, e.g. "rsakeyfile/publicKeyHttp.pem". A failed read is not kept. */
export function readAssetText(name: string): Promise<string> {
  let p = cache.get(name);
  if (!p) {
    const copy = inPage(name);
    p = copy === null ? reader(name) : Promise.resolve(copy);
    cache.set(name, p);
    p.catch(() => cache.delete(name));
  }
  return p;
}

/** Where assets come from (tests read them from the file system). */
export function setAssetReader(r: Reader): void {
  reader = r;
  cache.clear();
}
