import { describe, expect, it } from 'vitest';
import { createModuleLoader, ModuleImportFailed } from './moduleLoad';

const BASE = 'https://app.test/assets/registry.js';
const at = (file: string) => `https://app.test/assets/${file}`;

/**
 * A browser on a network that drops the files in `down`, and the next module download (not a
 * fetch) of each file in `dropOnce`, as a network that fails for a moment. Its module map keeps every address it
 * imported, a failed one too when `keeps` (as older engines do); a newer one forgets failures.
 * `graph` names the files each module imports itself.
 */
function browser(graph: Record<string, string[]>, { keeps }: { keeps: boolean }) {
  const down = new Set<string>();
  const dropOnce = new Set<string>();
  const map = new Map<string, object | 'failed'>();
  const log = { imports: [] as string[], fetched: [] as string[], reloads: 0 };
  let reloadAllowed = true;
  const fileOf = (address: string) => address.replace(/^.*\/assets\//, '').replace(/\?.*$/, '');
  const fetchModule = (address: string): object => {
    const known = map.get(address);
    if (known === 'failed') throw new TypeError(`kept failure of ${address}`);
    if (known) return known;
    if (down.has(fileOf(address)) || dropOnce.delete(fileOf(address))) {
      if (keeps) map.set(address, 'failed');
      throw new TypeError(`network: ${address}`);
    }
    for (const dep of graph[fileOf(address)] ?? []) fetchModule(at(dep));
    const instance = { file: fileOf(address), address };
    map.set(address, instance);
    return instance;
  };
  const load = createModuleLoader({
    importModule: async (url) => {
      log.imports.push(url.replace(/^.*\/assets\//, ''));
      return fetchModule(url);
    },
    reach: async (url) => {
      log.fetched.push(fileOf(url));
      if (down.has(fileOf(url))) throw new TypeError(`network: ${url}`);
    },
    preloaded: (url) => fileOf(url) === 'app.js',
    reload: () => {
      log.reloads += 1;
      return reloadAllowed;
    },
  });
  // the graph a built file carries of the files it imports later
  const files = Object.keys(graph);
  const table = { f: files.map((f) => `./${f}`), i: files.map((f) => graph[f].map((d) => files.indexOf(d))) };
  const importFile = (file: string) => load(`./${file}`, BASE, table) as Promise<{ file: string; address: string }>;
  return { down, dropOnce, log, importFile, refuseReload: () => (reloadAllowed = false) };
}

const GRAPH = { 'cart.js': ['lines.js', 'app.js'], 'orders.js': ['shared.js'], 'lines.js': ['shared.js'], 'shared.js': [], 'app.js': [] };

describe('a module whose download failed comes again', () => {
  it.each([{ keeps: true }, { keeps: false }])('files that did not come by fetch are never imported, so nothing is kept (keeps failures: $keeps)', async ({ keeps }) => {
    const b = browser(GRAPH, { keeps });
    b.down.add('shared.js');
    await expect(b.importFile('cart.js')).rejects.toThrow('network');
    expect(b.log.imports).toEqual([]);
    // a file the document preloads itself is not fetched again
    expect(b.log.fetched).not.toContain('app.js');
    b.down.clear();
    await expect(b.importFile('orders.js')).resolves.toMatchObject({ address: at('orders.js') });
    await expect(b.importFile('cart.js')).resolves.toMatchObject({ address: at('cart.js') });
  });

  it('a module download that failed after its fetch: a browser that forgot it imports the same address; one that keeps it, a fresh one', async () => {
    for (const [keeps, address] of [
      [false, at('cart.js')],
      [true, `${at('cart.js')}?retry=1`],
    ] as const) {
      const b = browser(GRAPH, { keeps });
      // the network drops the module download but not the fetch before it
      b.dropOnce.add('cart.js');
      const cart = await b.importFile('cart.js');
      expect(cart.address).toBe(address);
      // one instance from then on: every later import answers with it and downloads nothing
      const imports = b.log.imports.length;
      expect(await b.importFile('cart.js')).toBe(cart);
      expect(b.log.imports.length).toBe(imports);
    }
  });

  it('a file the document preloads is not fetched ahead, but after its import failed it is: a network failure stays one', async () => {
    const b = browser(GRAPH, { keeps: true });
    b.down.add('app.js');
    await expect(b.importFile('app.js')).rejects.toThrow('network');
    expect(b.log).toMatchObject({ imports: ['app.js'], fetched: ['app.js'], reloads: 0 });
  });

  it('concurrent imports of one module share one load', async () => {
    const b = browser(GRAPH, { keeps: true });
    const [one, two] = await Promise.all([b.importFile('orders.js'), b.importFile('orders.js')]);
    expect(one).toBe(two);
    expect(b.log.imports).toEqual(['orders.js']);
  });
});

describe('a shared file whose failure the browser keeps, out of reach of a fresh address', () => {
  it('reloads the document once; an import that still fails after it fails with the module named', async () => {
    const b = browser(GRAPH, { keeps: true });
    // shared.js failed as a module while its fetch came (the network dropped in between)
    b.dropOnce.add('shared.js');
    const pending = b.importFile('cart.js');
    await expect(Promise.race([pending, new Promise((r) => setTimeout(() => r('waiting'), 20))])).resolves.toBe('waiting');
    expect(b.log.reloads).toBe(1);
    expect(b.log.imports).toEqual(['cart.js', 'cart.js', 'cart.js?retry=1']);

    // a reload for it was made a moment ago: the failure is no kept one, and shows
    b.refuseReload();
    const err = await b.importFile('orders.js').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ModuleImportFailed);
    expect(String((err as Error).message)).toContain('orders.js');
    expect(b.log.reloads).toBe(2);
  });

  it('a browser that forgets failures imports the file again without a reload', async () => {
    const b = browser(GRAPH, { keeps: false });
    b.dropOnce.add('shared.js');
    await expect(b.importFile('cart.js')).resolves.toMatchObject({ file: 'cart.js' });
    await expect(b.importFile('orders.js')).resolves.toMatchObject({ address: at('orders.js') });
    expect(b.log.reloads).toBe(0);
  });
});
