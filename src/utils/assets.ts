import { settings } from '@/settings';

// The app's own asset files (key files, the privacy text), fetched once and kept.
type Reader = (name: string) => Promise<string>;

const cache = new Map<string, Promise<string>>();

let reader: Reader = async (name) => {
  const res = await fetch(`${settings.assetBase}${name}`);
  if (!res.ok) throw new Error(`asset ${name}: status ${res.status}`);
  return res.text();
};

/** Reads an asset as text, e.g. "rsakeyfile/publicKeyHttp.pem". A failed read is not kept. */
export function readAssetText(name: string): Promise<string> {
  let p = cache.get(name);
  if (!p) {
    p = reader(name);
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
