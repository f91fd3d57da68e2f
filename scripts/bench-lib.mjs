// What the bench scripts share: the browser, the development signing settings pointed at a
// stand-in, and the servers they start and stop.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');

/** CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    return 'chromium';
  }
}

/** The signing settings of development (of the tree in `dir`), which the stand-in checks, with its address for every host. */
export function devEnv(standin, dir = ROOT) {
  const out = {};
  for (const line of readFileSync(join(dir, '.env.development'), 'utf8').split(/\r?\n/)) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return { ...out, VITE_API_HOST: standin, VITE_PAY_SERVICE_HOST: standin, VITE_H5_PAY_HOST: standin, VITE_CHAT_HOST: standin };
}

const children = [];
const servers = [];
/** Starts a server in its own process group; all of them stop when this process ends. */
export function start(command, argv, env = {}) {
  const child = spawn(command, argv, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  children.push(child);
  return child;
}
function stopAll() {
  for (const s of servers) s.close();
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopAll);
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => process.exit(1));

/** Resolves once `url` answers below 500; throws after 30 s. */
export async function waitFor(url, what) {
  for (let i = 0; i < 300; i++) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what} did not start at ${url}`);
}

/**
 * Chromium driven over its DevTools pipe with nothing but the commands a run sends. Unlike a
 * test driver's page, no domain is switched on behind the page's back: with the Runtime domain
 * on, the engine records a full stack trace, source positions included, for every Error object
 * made (React DOM makes several while it loads, and each one re-parses the code on its stack),
 * and a driver's helper scripts are compiled into the page while it loads; a buyer's browser
 * does neither.
 */
export async function launchPlain(args = []) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-sandbox',
      '--hide-scrollbars',
      '--mute-audio',
      // nothing of the browser's own runs beside the page, and a page is never throttled as hidden
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-extensions',
      '--disable-component-update',
      '--disable-background-networking',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      '--disable-dev-shm-usage',
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [toBrowser, fromBrowser] = [child.stdio[3], child.stdio[4]];
  let nextId = 1;
  const waiting = new Map();
  const listeners = new Set();
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (text) => {
    const parts = (buffered + text).split('\0');
    buffered = parts.pop();
    for (const part of parts) {
      const msg = JSON.parse(part);
      if (msg.method) for (const l of listeners) l(msg);
      if (msg.id !== undefined) {
        const w = waiting.get(msg.id);
        waiting.delete(msg.id);
        if (msg.error) w?.reject(new Error(`${w.method}: ${msg.error.message}`));
        else w?.resolve(msg.result);
      }
    }
  });
  process.on('exit', () => child.kill());
  // a browser that fails to start or goes away answers every waiting command with that
  child.on('exit', (code, signal) => {
    for (const w of waiting.values()) w.reject(new Error(`${w.method}: the browser ended (${signal ?? code})`));
    waiting.clear();
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  await send('Browser.getVersion');
  return {
    /** Calls `fn` with every event the browser sends (of the domains a run switched on); returns the stop. */
    onEvent(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    /** A browser-wide command (Tracing, for one). */
    send: (method, params) => send(method, params),
    /** A page in a browser context of its own (fresh storage and cache), and its session. */
    async newPage() {
      const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      return {
        send: (method, params) => send(method, params, sessionId),
        close: () => send('Target.disposeBrowserContext', { browserContextId }),
      };
    },
    async close() {
      const ended = new Promise((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', resolve)));
      await send('Browser.close').catch(() => {});
      child.kill();
      // the profile goes once the browser has stopped writing to it
      await ended;
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
      } catch {
        // a helper process of the browser still writing: the system's temp cleaning takes the rest
      }
    },
  };
}

export function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return Number.NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

// ---------------------------------------------------------------- the builds

/** The ref's files in a fresh directory, without touching the repository's state. */
export function unpack(ref, dir) {
  const sha = execFileSync('git', ['rev-parse', '--verify', `${ref}^{commit}`], { cwd: ROOT, encoding: 'utf8' }).trim();
  mkdirSync(dir, { recursive: true });
  execSync(`git archive --format=tar ${sha} | tar -x -C "${dir}"`, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  // The same development keys, so both builds sign for the one stand-in.
  for (const keys of ['public/assets/rsakeyfile', '.devkeys']) {
    if (existsSync(join(ROOT, keys))) cpSync(join(ROOT, keys), join(dir, keys), { recursive: true });
  }
  return sha;
}

/** The tree's own packages when every locked package of the ref is installed here at its version. */
function sameModules(dir) {
  const lock = JSON.parse(readFileSync(join(dir, 'package-lock.json'), 'utf8'));
  for (const [path, info] of Object.entries(lock.packages ?? {})) {
    if (!path.startsWith('node_modules/') || info.link) continue;
    const pkg = join(ROOT, path, 'package.json');
    if (!existsSync(pkg)) return info.optional === true;
    if (JSON.parse(readFileSync(pkg, 'utf8')).version !== info.version) return false;
  }
  return true;
}

export function installModules(dir) {
  if (sameModules(dir)) {
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    return 'the current tree\'s node_modules (same versions)';
  }
  execSync('npm ci --prefer-offline --no-audit --no-fund --loglevel=error', { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] });
  return 'npm ci';
}

export function build(dir, outDir, standin) {
  execSync(`npx vite build --outDir "${outDir}" --emptyOutDir`, {
    cwd: dir,
    env: { ...process.env, ...devEnv(standin, dir) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

// ---------------------------------------------------------------- serving

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.pem': 'text/plain', '.woff2': 'font/woff2', '.ttf': 'font/ttf' };

/** A plain static server for one build (the single-page app's routes fall back to index.html). */
export function serveDist(dist, port) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    res.end(readFileSync(file));
  });
  servers.push(server);
  return new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
}

/** Gzip size of each JavaScript file of a build, by its URL path. */
export function gzipSizes(dist) {
  const sizes = new Map();
  return (path) => {
    if (!sizes.has(path)) {
      const file = join(dist, path);
      sizes.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
    }
    return sizes.get(path);
  };
}

/** The value of `fn` run in the page (no domain needed for this). */
export async function evaluate(page, fn) {
  const { result, exceptionDetails } = await page.send('Runtime.evaluate', { expression: `(${fn})()`, returnByValue: true });
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

/**
 * The builds of one interleaved session: this tree (built afresh unless `build` is false, then
 * its dist/) and, with `against`, that commit unpacked into `tempDir`; each served on its port.
 */
export async function prepareTargets({ against, build: rebuild, tempDir, ports, standin }) {
  const targets = [{ name: 'current', dir: ROOT, dist: rebuild ? join(tempDir, 'dist-current') : join(ROOT, 'dist'), port: ports.app }];
  if (against) {
    const dir = join(tempDir, 'ref');
    const sha = unpack(against, dir);
    console.log(`reference ${against} (${sha.slice(0, 9)}) unpacked; packages: ${installModules(dir)}`);
    targets.push({ name: against, dir, dist: join(tempDir, 'dist-ref'), port: ports.ref });
  }
  for (const t of targets) {
    if (rebuild || t.name !== 'current') {
      console.log(`building ${t.name} …`);
      build(t.dir, t.dist, standin);
    }
    await serveDist(t.dist, t.port);
    t.url = `http://127.0.0.1:${t.port}/`;
    t.gzip = gzipSizes(t.dist);
    t.results = [];
  }
  return targets;
}

/** A fresh page as a phone shows it: its screen with touch, language and zone, and its CPU slowed `cpu` times. */
export async function phonePage(browser, { tz, cpu = 4 }) {
  const page = await browser.newPage();
  await page.send('Emulation.setDeviceMetricsOverride', { width: 375, height: 812, deviceScaleFactor: 2, mobile: true });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await page.send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
  await page.send('Emulation.setTimezoneOverride', { timezoneId: tz });
  await page.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.send('Page.enable');
  return page;
}

/** The command line of a bench: `--name value` options and flags. */
export function benchArgs(argv = process.argv.slice(2)) {
  return {
    opt: (name) => {
      const i = argv.indexOf(name);
      return i >= 0 ? argv[i + 1] : undefined;
    },
    flag: (name) => argv.includes(name),
  };
}

/**
 * A bench's session: its ports (the stand-in's, this build's and, `against` a ref, the ref's;
 * a taken port ends the script with one line), the stand-in's address and a temporary
 * directory for the builds, removed at exit unless `keep`.
 */
export async function benchSession(script, { against, keep }) {
  const { resolvePorts } = await import('./ports.mjs');
  const { ok, ports, problems } = await resolvePorts({
    standin: { setting: 'BENCH_STANDIN_PORT', fallback: 'free', what: 'the bench stand-in' },
    app: { setting: 'BENCH_APP_PORT', fallback: 'free', what: 'the bench app' },
    ...(against ? { ref: { setting: 'BENCH_REF_APP_PORT', fallback: 'free', what: 'the reference build' } } : {}),
  });
  if (!ok) {
    for (const p of problems) console.error(`${script}: ${p}`);
    process.exit(2);
  }
  const tempDir = mkdtempSync(join(tmpdir(), `${script.replace(/\W/g, '-')}-`));
  if (!keep) process.on('exit', () => rmSync(tempDir, { recursive: true, force: true }));
  return { ports, standin: `http://127.0.0.1:${ports.standin}`, tempDir };
}
