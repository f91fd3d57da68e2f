import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { type HtmlTagDescriptor, loadEnv, type Plugin, type Rollup } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicy } from './src/contentPolicy.ts';
import { MODULE_LOAD_GLOBAL } from './src/kit/moduleLoad.ts';
import { DESIGN_PIXEL, designLengthCss } from './src/kit/screen.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));

// The small entry sends the first requests and then imports the app (React and the first
// screen's pages); index.html preloads the app's chunks and styles, so they download and compile
// beside the entry instead of after it.
const APP_MODULE = '/src/app.tsx';
// Every request is signed with this public key: index.html carries a copy of the file the build
// ships, so the entry signs its first requests at once, without waiting for a download.
const SIGN_KEY_FILE = 'rsakeyfile/publicKeyHttp.pem';
// The stored login state is read with this one: it downloads with the page.
const LOGIN_KEY_FILE = 'rsakeyfile/privateKey.pem';

// The built page carries its content policy (see src/contentPolicy.ts), first in its head so
// that it covers every tag after it. The development server injects inline scripts and a
// socket of its own and goes without it.
function contentPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml(_html, ctx) {
      if (!ctx.path.endsWith('/index.html')) return;
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' }];
    },
  };
}

function preloadFirstScreen(assetBase: string): Plugin {
  let base = '/';
  let publicDir = '';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(c) {
      base = c.base;
      publicDir = c.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !ctx.path.endsWith('/index.html')) return;
        const chunks = new Map<string, Rollup.OutputChunk>();
        for (const c of Object.values(ctx.bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c);
        const inEntry = new Set<string>();
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file) || !chunks.has(file)) return;
          into.add(file);
          for (const i of chunks.get(file)?.imports ?? []) walk(i, into);
        };
        walk(ctx.chunk.fileName, inEntry);
        const wanted = new Set<string>();
        for (const c of chunks.values()) {
          if (c.facadeModuleId?.endsWith(APP_MODULE)) walk(c.fileName, wanted);
        }
        // as the app's own fetch asks for it (CORS mode, same-origin credentials), so it is reused
        const preload = (file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: assetBase + file },
          injectTo: 'head',
        });
        const tags: HtmlTagDescriptor[] = [preload(LOGIN_KEY_FILE)];
        // Only a key served from this build's own files is copied in; a key from elsewhere is read from there.
        const shipped = assetBase.startsWith('/') && !assetBase.startsWith('//') ? join(publicDir, assetBase, SIGN_KEY_FILE) : '';
        if (shipped !== '' && existsSync(shipped)) {
          const pem = readFileSync(shipped, 'utf8');
          if (!pem.includes('<')) tags.push({ tag: 'script', attrs: { type: 'text/plain', 'data-asset': SIGN_KEY_FILE }, children: pem, injectTo: 'head' });
        } else {
          tags.push(preload(SIGN_KEY_FILE));
        }
        for (const file of wanted) {
          if (inEntry.has(file)) continue;
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' });
          // downloaded now and applied when the app is imported: the skeleton waits for none of it
          for (const css of chunks.get(file)?.viteMetadata?.importedCss ?? []) {
            tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + css }, injectTo: 'head' });
          }
        }
        // The entry runs as soon as it is in, not after the whole document: at the end of the
        // body, so the root it draws into is there when it runs.
        const entry = `<script type="module" crossorigin src="${base}${ctx.chunk.fileName}"></script>`;
        if (!html.includes(entry)) return tags;
        const moved = html.replace(entry, '').replace('</body>', `  ${entry.replace('<script ', '<script async ')}\n  </body>`);
        return { html: moved, tags };
      },
    },
  };
}

// Most functions of the entry and the app chunk run while the first screen loads, and most of a
// page's own chunk runs in the page's first render: the browser's engine is told so at the top
// of each file, and compiles them while they download (the pages one tap away download while the
// buyer rests) instead of on first call, on the main thread, in the tap. A large chunk is mostly
// a library of which the app calls a part: it is compiled as it is called.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const EAGER_CHUNK_MAX_BYTES = 100_000;

function compileEagerly(): Plugin {
  return {
    name: 'compile-eagerly',
    apply: 'build',
    enforce: 'post',
    // after the build's own additions to the top of the files
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk') continue;
          const first = c.isEntry || !!c.facadeModuleId?.endsWith(APP_MODULE);
          if (!(first || c.code.length <= EAGER_CHUNK_MAX_BYTES) || c.code.startsWith(COMPILE_HINT)) continue;
          c.code = COMPILE_HINT + c.code;
          // a source map, when one is made, moves down by the added line
          const map = bundle[`${c.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

// Every `import()` of a built file goes through the app's loader (src/kit/moduleLoad.ts), which
// downloads it again after a failure however the browser keeps failed modules. Each file that
// imports others later carries the graph of what they import themselves (each file once, with
// the indexes of its own imports), so the loader can download those first.
const DYNAMIC_IMPORT = /(?<![\w$.])import\((["'`])(\.{1,2}\/[^"'`]+?\.js)\1\)/g;
const GRAPH = '__moduleGraph';

function importThroughLoader(): Plugin {
  return {
    name: 'import-through-loader',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, Rollup.OutputChunk>();
        for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c);
        for (const c of chunks.values()) {
          const here = dirname(c.fileName);
          const relative = (file: string) => {
            const r = posix.relative(here, file);
            return r.startsWith('.') ? r : `./${r}`;
          };
          const files: string[] = [];
          const add = (file: string): void => {
            if (files.includes(file)) return;
            files.push(file);
            for (const i of chunks.get(file)?.imports ?? []) add(i);
          };
          const code = c.code.replace(DYNAMIC_IMPORT, (whole, q: string, spec: string) => {
            const target = posix.join(here, spec);
            if (!chunks.has(target)) return whole;
            add(target);
            return `${MODULE_LOAD_GLOBAL}(${q}${spec}${q},import.meta.url,${GRAPH})`;
          });
          if (code === c.code) continue;
          const graph = { f: files.map(relative), i: files.map((f) => (chunks.get(f)?.imports ?? []).map((i) => files.indexOf(i))) };
          // after the compile hint, which must stay the file's first line
          const head = code.startsWith(COMPILE_HINT) ? COMPILE_HINT : '';
          c.code = `${head}const ${GRAPH}=${JSON.stringify(graph)};${code.slice(head.length)}`;
        }
      },
    },
  };
}

// Styles are written in design pixels, `var(--dp)`. A custom property is substituted and its
// value parsed again for every element that uses it, the most of a new page's first style pass;
// written out in place, the length is parsed once, with its style sheet. `calc(var(--dp) * n)`
// is written as n design pixels in a form the minifier keeps exact (it rounds a divisor such as
// 375 / 32 to six digits, a 32 that lays out a 64th of a pixel short): the same length as the
// views' inline `dp(n)`.
const designPixels = {
  postcssPlugin: 'design-pixels',
  Declaration(decl: { value: string }) {
    if (!decl.value.includes('var(--dp)')) return;
    decl.value = decl.value
      .replace(/calc\(\s*var\(--dp\)\s*\*\s*(-?(?:\d+\.?\d*|\.\d+))\s*\)/g, (_m, n: string) => designLengthCss(Number(n)))
      .replaceAll('var(--dp)', DESIGN_PIXEL);
  },
};

export default defineConfig(({ mode }) => ({
  css: { postcss: { plugins: [designPixels] } },
  plugins: [
    react(),
    compileEagerly(),
    importThroughLoader(),
    contentPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
    preloadFirstScreen(loadEnv(mode, process.cwd(), 'VITE_').VITE_ASSET_BASE || '/assets/'),
  ],
  // lottie's light player: the full one evaluates code at run time, and our animations need no expressions
  resolve: { alias: { '@': src, 'lottie-web': 'lottie-web/build/player/lottie_light' } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    // read by scripts/size-report.mjs to tell what the first screen downloads
    manifest: true,
    chunkSizeWarningLimit: 800,
    // The code of a later import downloads through the app's loader (see importThroughLoader), not
    // through preload links: a browser may keep a failed link's module for the document's life.
    // The first screen's files are the document's own and keep their links.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    // The view gallery is built only for development and tests, never for the shipped app.
    rollupOptions: {
      // The first screen's pages are in the app's chunk on purpose; the registry's loaders for
      // them then answer from it.
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && /src\/pages\/(Index|P_Category)\.tsx/.test(warning.message)) return;
        warn(warning);
      },
      input: Object.fromEntries(
        (mode === 'e2e' && existsSync(new URL('./gallery.html', import.meta.url)) ? ['index', 'gallery'] : ['index']).map((n) => [n, fileURLToPath(new URL(`./${n}.html`, import.meta.url))]),
      ),
    },
  },
  test: {
    globals: true,
    globalSetup: ['./scripts/vitest-global-setup.mjs'],
    setupFiles: ['./src/testSetup.ts'],
    restoreMocks: true,
    silent: 'passed-only',
    // view tests that wait on the in-process stand-in slow down when every file runs at once
    testTimeout: 20_000,
    // as the end-to-end run does on CI: a test that fails once under the full run's load is run again
    retry: process.env.CI ? 1 : 0,
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'standin/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'view', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
}));
