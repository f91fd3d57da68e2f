import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setAssetReader } from '@/utils/assets';

// Tests read the app's assets (the development key files) from public/assets/.
setAssetReader((name) => readFile(join(process.cwd(), 'public/assets', name), 'utf8'));

if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { unstableSetRender } = await import('antd-mobile');
  const { createRoot } = await import('react-dom/client');
  unstableSetRender((node, container) => {
    const el = container as Element & { _root?: ReturnType<typeof createRoot> };
    el._root ??= createRoot(el);
    el._root.render(node);
    return async () => {
      el._root?.unmount();
      delete el._root;
    };
  });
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
