import { isNativeShell } from '@/platform/nativeShell';

// Device preferences. Writes land in a memory mirror at once, so a read that starts after a
// write sees it even though the device store is written in the background.

interface Backend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

const PREFIX = 'CapacitorStorage.';

function webBackend(ls: Storage): Backend {
  return {
    get: async (k) => ls.getItem(PREFIX + k),
    set: async (k, v) => ls.setItem(PREFIX + k, v),
    remove: async (k) => ls.removeItem(PREFIX + k),
    clear: async () => {
      for (const k of Object.keys(ls)) if (k.startsWith(PREFIX)) ls.removeItem(k);
    },
    keys: async () => Object.keys(ls).flatMap((k) => (k.startsWith(PREFIX) ? [k.slice(PREFIX.length)] : [])),
  };
}

function memoryBackend(): Backend {
  const m = new Map<string, string>();
  return {
    get: async (k) => m.get(k) ?? null,
    set: async (k, v) => void m.set(k, v),
    remove: async (k) => void m.delete(k),
    clear: async () => m.clear(),
    keys: async () => [...m.keys()],
  };
}

// the shell's store loads on first use, on a phone only
const preferences = () => import('@capacitor/preferences').then((m) => m.Preferences);

const nativeBackend: Backend = {
  get: async (key) => (await (await preferences()).get({ key })).value,
  set: async (key, value) => (await preferences()).set({ key, value }),
  remove: async (key) => (await preferences()).remove({ key }),
  clear: async () => (await preferences()).clear(),
  keys: async () => (await (await preferences()).keys()).keys,
};

function pickBackend(): Backend {
  if (isNativeShell()) return nativeBackend;
  if (typeof localStorage !== 'undefined') return webBackend(localStorage);
  return memoryBackend();
}

let backend: Backend | null = null;
function store(): Backend {
  backend ??= pickBackend();
  return backend;
}

// Pending writes and removals (undefined = removed) that reads must already see.
const mirror = new Map<string, string | undefined>();

let changes = 0;
/** Counts every write, removal and clearing: a value read while it stayed the same is still the stored one. */
export function changeCount(): number {
  return changes;
}

function write(key: string, value: string | undefined): void {
  changes += 1;
  mirror.set(key, value);
  const done = value === undefined ? store().remove(key) : store().set(key, value);
  done
    .catch((e) => console.error(`preference ${key} not written:`, e))
    .finally(() => {
      if (mirror.get(key) === value) mirror.delete(key);
    });
}

async function read(key: string): Promise<string | null> {
  if (mirror.has(key)) return mirror.get(key) ?? null;
  return store().get(key);
}

export async function getCookieString(key: string): Promise<string | null> {
  return read(key);
}

export async function setCookieString(key: string, value: string): Promise<void> {
  write(key, value);
}

export async function getCookieBool(key: string): Promise<boolean | null> {
  const v = await read(key);
  return v === null ? null : v === 'true';
}

/** Resolves once the device store holds the value (consent must not be lost to a slow store). */
export async function setCookieBool(key: string, value: boolean): Promise<void> {
  changes += 1;
  mirror.set(key, String(value));
  await store().set(key, String(value));
  if (mirror.get(key) === String(value)) mirror.delete(key);
}

export async function getCookieStringList(key: string): Promise<string[] | null> {
  const v = await read(key);
  if (v === null) return null;
  try {
    const list = JSON.parse(v);
    return Array.isArray(list) ? list.map(String) : null;
  } catch {
    return null;
  }
}

export async function setCookieStringList(key: string, value: string[]): Promise<void> {
  write(key, JSON.stringify(value));
}

export async function removeCookie(key: string): Promise<void> {
  write(key, undefined);
}

/** Removes every preference of the app: login state, consent, search history, order-flow values. */
export async function clearAllCookie(): Promise<void> {
  changes += 1;
  mirror.clear();
  await store().clear();
}

/** Removes every preference but the named ones. */
export async function removeCookiesExcept(keep: readonly string[]): Promise<void> {
  const stored = await store().keys();
  // a write still on its way to the store is removed too
  for (const key of new Set([...stored, ...mirror.keys()])) if (!keep.includes(key)) write(key, undefined);
}

/** Removes the one preference "SetLoginCookie". */
export async function delCookie(): Promise<void> {
  write('SetLoginCookie', undefined);
}

/** Uses a fresh in-memory store (tests). */
export function _useMemoryStore(): void {
  changes += 1;
  mirror.clear();
  backend = memoryBackend();
}
