import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import '@/pages/registry';
import { setAssetReader } from '@/utils/assets';

// Tests read the app's assets (the development key files) from public/assets/.
setAssetReader((name) => readFile(join(process.cwd(), 'public/assets', name), 'utf8'));

if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  // the whole suite runs its view files in parallel on a busy machine: give waits room
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 10_000 });
  const { installAntdRender } = await import('@/kit/antdRender');
  installAntdRender();
  class IO {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  (globalThis as Record<string, unknown>).IntersectionObserver ??= IO;
  Element.prototype.scrollIntoView ??= () => {};
  window.matchMedia ??= ((q: string) => ({
    matches: false,
    media: q,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

// A request a test did not wait for (an early one sent at a tap, most often) logs its failure
// when it ends: the file waits for those before it closes, as a log after the close is an error.
const inFlight = new Set<Promise<unknown>>();
const realFetch = globalThis.fetch;
globalThis.fetch = (...args: Parameters<typeof fetch>) => {
  const p = realFetch(...args);
  const settled = p.then(
    () => undefined,
    () => undefined,
  );
  inFlight.add(settled);
  void settled.then(() => inFlight.delete(settled));
  return p;
};
afterAll(async () => {
  const bound = new Promise((r) => setTimeout(r, 3000));
  await Promise.race([Promise.allSettled([...inFlight]), bound]);
  // the callbacks that log run a task after the reply
  await new Promise((r) => setTimeout(r, 20));
});

// a reply asked for early by one test's page opening is not another test's
const { dropEarlyReplies } = await import('@/busi/earlyReplies');
afterEach(() => dropEarlyReplies());
