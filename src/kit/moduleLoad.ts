// Every `import()` of the built app comes through here (the build rewrites each one, see
// vite.config.ts): code fetched late comes again after a failure, whatever the browser keeps.
//
// A browser may keep a failed module download for the document's life (older engines and web
// views do): an `import()` of that address then fails at once and sends nothing. So
// - the files of a module not in hand yet are first downloaded by fetch(), which keeps nothing:
//   a network failure there costs only that attempt, and nothing is imported meanwhile;
// - an import that failed anyway is tried again at its own address first (a browser that forgot
//   the failure downloads it again, and the module stays one instance), then under a fresh one;
// - a failed file that a fresh address cannot reach (a shared file the module imports itself)
//   is fetched again by a new document: the page reloads, once, and the buyer's pages come back.

/** The name the build's rewritten `import()` calls the loader by. */
export const MODULE_LOAD_GLOBAL = '__loadModule';

/** A module whose files came by fetch() but whose import failed at every address. */
export class ModuleImportFailed extends Error {}

export interface ModuleLoadIo {
  /** The browser's own `import()` of an absolute address. */
  importModule(url: string): Promise<unknown>;
  /** Downloads one file; rejects when it did not come. */
  reach(url: string): Promise<void>;
  /** Whether the document itself downloads the file (a modulepreload link): its failure is the document's. */
  preloaded(url: string): boolean;
  /**
   * Loads a new document so that `url` and its files are fetched again; false when that was
   * done for `url` a moment ago already (the failure is then no kept one, and stays).
   */
  reload(url: string): boolean;
}

/** Files by address relative to the importing one, each with the indexes of the files it imports itself. */
export interface ModuleGraph {
  f: readonly string[];
  i: readonly (readonly number[])[];
}

export type ModuleLoad = (specifier: string, base: string, graph?: ModuleGraph) => Promise<unknown>;

/** The files `specifier` imports itself, at any depth, by the graph of the importing file. */
function filesOf(specifier: string, graph: ModuleGraph | undefined): string[] {
  const at = graph ? graph.f.indexOf(specifier) : -1;
  if (!graph || at < 0) return [];
  const seen = new Set<number>([at]);
  const walk = (n: number) => {
    for (const d of graph.i[n] ?? []) {
      if (seen.has(d)) continue;
      seen.add(d);
      walk(d);
    }
  };
  walk(at);
  seen.delete(at);
  return [...seen].map((n) => graph.f[n]);
}

/** The loader: `specifier` resolved against `base` (the importing file) with what it imports by `graph`. */
export function createModuleLoader(io: ModuleLoadIo): ModuleLoad {
  const inHand = new Map<string, Promise<unknown>>();
  const onTheWay = new Map<string, Promise<unknown>>();
  // files of a module that imported: they are in the browser's module map for good
  const arrived = new Set<string>();
  const retries = new Map<string, number>();

  const fresh = (url: string) => {
    const n = (retries.get(url) ?? 0) + 1;
    retries.set(url, n);
    return `${url}${url.includes('?') ? '&' : '?'}retry=${n}`;
  };
  // before a first import the files the document preloads are taken as come; after a failure no more
  const reachAll = (files: readonly string[], failed: boolean) =>
    Promise.all(files.filter((f) => !arrived.has(f) && (failed || !io.preloaded(f))).map((f) => io.reach(f)));

  async function load(url: string, own: readonly string[]): Promise<unknown> {
    const files = [url, ...own];
    await reachAll(files, false);
    let failure: unknown;
    // its own address again first: a browser that forgot the failure downloads it, one that keeps
    // it fails at once and sends nothing
    for (const address of [url, url, null]) {
      try {
        const m = await io.importModule(address ?? fresh(url));
        for (const f of files) arrived.add(f);
        return m;
      } catch (e) {
        failure = e;
        // the network went again: the next attempt starts over
        await reachAll(files, true);
      }
    }
    // every file comes, yet the import fails even at a fresh address: a kept failure of a file it
    // imports itself that has not arrived (or an error of its code, which the reload's guard stops at)
    if (own.some((f) => !arrived.has(f)) && io.reload(url)) return new Promise(() => {});
    throw new ModuleImportFailed(`${url} did not import`, { cause: failure });
  }

  return (specifier, base, graph) => {
    const url = new URL(specifier, base).href;
    const held = inHand.get(url) ?? onTheWay.get(url);
    if (held) return held;
    const own = filesOf(specifier, graph).map((f) => new URL(f, base).href);
    const p = load(url, own).then(
      (m) => {
        onTheWay.delete(url);
        inHand.set(url, p);
        return m;
      },
      (e: unknown) => {
        onTheWay.delete(url);
        throw e;
      },
    );
    onTheWay.set(url, p);
    return p;
  };
}

const RELOADED_KEY = 'module-reload';
// a reload for the same file within this long did not help: its failure is no kept one
const RELOAD_AGAIN_MS = 60_000;

const beforeReload: (() => void)[] = [];

/** Work done before the document reloads for a kept failure (keeping the buyer's pages). */
export function onModuleReload(fn: () => void): void {
  beforeReload.push(fn);
}

/** The loader the built app's `import()` calls, on the browser's own import and fetch. */
export function installModuleLoad(): void {
  let preloads: Set<string> | null = null;
  const load = createModuleLoader({
    importModule: (url) => import(/* @vite-ignore */ url),
    reach: async (url) => {
      const r = await fetch(url, { credentials: 'same-origin' });
      if (!r.ok) throw new Error(`${url}: ${r.status}`);
      await r.arrayBuffer();
    },
    preloaded: (url) => {
      preloads ??= new Set([
        ...[...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href),
        ...[...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map((s) => s.src),
      ]);
      return preloads.has(url);
    },
    reload: (url) => {
      try {
        const last = JSON.parse(sessionStorage.getItem(RELOADED_KEY) ?? 'null') as { url: string; at: number } | null;
        if (last && last.url === url && Date.now() - last.at < RELOAD_AGAIN_MS) return false;
        sessionStorage.setItem(RELOADED_KEY, JSON.stringify({ url, at: Date.now() }));
      } catch {
        // no session storage: a reload could not tell it had been tried, so none is
        return false;
      }
      for (const fn of beforeReload) fn();
      location.reload();
      return true;
    },
  });
  (globalThis as Record<string, unknown>)[MODULE_LOAD_GLOBAL] = load;
}
