#!/usr/bin/env node
// How fast the mall home shows its first goods, on the production build against the stand-in,
// in headless Chromium with the CPU slowed down four times. The browser is driven over its
// DevTools pipe with only the commands a run needs (bench-lib's launchPlain), so the page loads
// as in a buyer's browser: no debugging domain switched on, no driver scripts compiled into it.
//
//   npm run bench:home [-- --rounds 5] [-- --runs 3] [-- --no-build]
//   npm run bench:home -- --against <git ref>
//
// With --against, the given commit is unpacked into a temporary directory (git archive: the
// repository itself is left as it is), built with the same development keys, and both builds
// are measured in one session, interleaved round by round against one stand-in, so that the
// machine's drift hits both alike. Printed per build: medians of the first goods card and the
// first contentful paint, the JavaScript (gzip bytes and files) downloaded before the card, and
// how far the first card moves once shown; then the ratios of the two builds.
//
// Settings: CHROMIUM_PATH (default: `chromium` on PATH); BENCH_STANDIN_PORT, BENCH_APP_PORT and
// BENCH_REF_APP_PORT (default: ports the system has free).
import { execFileSync, execSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { devEnv, launchPlain, ROOT, start, waitFor } from './bench-lib.mjs';
import { resolvePorts } from './ports.mjs';

const args = process.argv.slice(2);
const opt = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const AGAINST = opt('--against');
const ROUNDS = Number(opt('--rounds')) || (AGAINST ? 5 : 3);
const RUNS = Number(opt('--runs')) || (AGAINST ? 3 : 5);
const BUILD = !args.includes('--no-build');
const KEEP = args.includes('--keep');
// The signing time of older builds is the browser's local time; the stand-in reads China's.
const TZ = 'Asia/Shanghai';
const CARD = '[data-home-page="0"] .goods-grid-card';
// How long the first card is watched for a move once it is shown.
const WATCH_MS = 2500;

// the spawned servers are stopped by bench-lib; the static servers and the ref's copy here
const servers = [];
let tempDir;
function stopAll() {
  for (const s of servers) s.close();
  if (tempDir && !KEEP) rmSync(tempDir, { recursive: true, force: true });
}
process.on('exit', stopAll);
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => process.exit(1));

function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return Number.NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

// ---------------------------------------------------------------- the builds

/** The ref's files in a fresh directory, without touching the repository's state. */
function unpack(ref, dir) {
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

function installModules(dir) {
  if (sameModules(dir)) {
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    return 'the current tree\'s node_modules (same versions)';
  }
  execSync('npm ci --prefer-offline --no-audit --no-fund --loglevel=error', { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] });
  return 'npm ci';
}

function build(dir, outDir, standin) {
  execSync(`npx vite build --outDir "${outDir}" --emptyOutDir`, {
    cwd: dir,
    env: { ...process.env, ...devEnv(standin, dir) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

// ---------------------------------------------------------------- serving

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.pem': 'text/plain', '.woff2': 'font/woff2', '.ttf': 'font/ttf' };

/** A plain static server for one build (the single-page app's routes fall back to index.html). */
function serveDist(dist, port) {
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
function gzipSizes(dist) {
  const sizes = new Map();
  return (path) => {
    if (!sizes.has(path)) {
      const file = join(dist, path);
      sizes.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
    }
    return sizes.get(path);
  };
}

// ---------------------------------------------------------------- one run

/** Watches for the first goods card and how far it moves; runs in the page before its own scripts. */
function watchFirstCard({ card, watchMs }) {
  localStorage.setItem('CapacitorStorage.privacy_agreed', 'true');
  const w = window;
  w.__cardMove = 0;
  // No layout is forced before the card exists: the query alone is cheap.
  const shown = () => {
    const el = document.querySelector(card);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < window.innerHeight ? r : null;
  };
  const watch = (first, until) => {
    const r = document.querySelector(card)?.getBoundingClientRect();
    if (r) w.__cardMove = Math.max(w.__cardMove, Math.abs(r.top - first.top), Math.abs(r.left - first.left));
    if (performance.now() < until) requestAnimationFrame(() => watch(first, until));
    else w.__watched = true;
  };
  new MutationObserver((_m, obs) => {
    if (w.__firstCard !== undefined) return;
    const r = shown();
    if (!r) return;
    w.__firstCard = performance.now();
    obs.disconnect();
    watch({ top: r.top, left: r.left }, w.__firstCard + watchMs);
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** What the page measured, once the first card has been watched. */
function readMeasures() {
  const card = window.__firstCard;
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
  const js = performance
    .getEntriesByType('resource')
    .filter((r) => r.responseEnd <= card && new URL(r.name).origin === location.origin && new URL(r.name).pathname.endsWith('.js'))
    .map((r) => new URL(r.name).pathname);
  return { card, fcp, js, move: window.__cardMove };
}

async function evaluate(page, fn) {
  const { result, exceptionDetails } = await page.send('Runtime.evaluate', { expression: `(${fn})()`, returnByValue: true });
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

async function oneRun(browser, target, standin) {
  await fetch(`${standin}/__standin/reset`, { method: 'POST' });
  const page = await browser.newPage();
  try {
    // a phone's screen, language and zone, and its slower CPU
    await page.send('Emulation.setDeviceMetricsOverride', { width: 375, height: 812, deviceScaleFactor: 2, mobile: true });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await page.send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    await page.send('Emulation.setTimezoneOverride', { timezoneId: TZ });
    await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.send('Page.enable');
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${watchFirstCard})(${JSON.stringify({ card: CARD, watchMs: WATCH_MS })})` });
    // Each run has a browser context of its own and the builds are served with no-store: nothing is cached.
    await page.send('Page.navigate', { url: target.url });
    const until = Date.now() + 60_000;
    while (!(await evaluate(page, () => window.__watched === true))) {
      if (Date.now() > until) throw new Error(`no goods card on ${target.url} within 60 s`);
      await new Promise((r) => setTimeout(r, 100));
    }
    const m = await evaluate(page, readMeasures);
    const js = [...new Set(m.js)];
    return { card: m.card, fcp: m.fcp, jsFiles: js.length, jsGzip: js.reduce((s, p) => s + target.gzip(p), 0), move: m.move };
  } finally {
    await page.close();
  }
}

// ---------------------------------------------------------------- main

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

async function main() {
  const { ok, ports, problems } = await resolvePorts({
    standin: { setting: 'BENCH_STANDIN_PORT', fallback: 'free', what: 'the bench stand-in' },
    app: { setting: 'BENCH_APP_PORT', fallback: 'free', what: 'the bench app' },
    ...(AGAINST ? { ref: { setting: 'BENCH_REF_APP_PORT', fallback: 'free', what: 'the reference build' } } : {}),
  });
  if (!ok) {
    for (const p of problems) console.error(`bench:home: ${p}`);
    process.exit(2);
  }
  const standin = `http://127.0.0.1:${ports.standin}`;
  tempDir = mkdtempSync(join(tmpdir(), 'bench-home-'));

  const targets = [{ name: 'current', dir: ROOT, dist: BUILD ? join(tempDir, 'dist-current') : join(ROOT, 'dist'), port: ports.app }];
  if (AGAINST) {
    const dir = join(tempDir, 'ref');
    const sha = unpack(AGAINST, dir);
    console.log(`reference ${AGAINST} (${sha.slice(0, 9)}) unpacked; packages: ${installModules(dir)}`);
    targets.push({ name: AGAINST, dir, dist: join(tempDir, 'dist-ref'), port: ports.ref });
  }
  for (const t of targets) {
    if (BUILD || t.name !== 'current') {
      console.log(`building ${t.name} …`);
      build(t.dir, t.dist, standin);
    }
    await serveDist(t.dist, t.port);
    t.url = `http://127.0.0.1:${t.port}/`;
    t.gzip = gzipSizes(t.dist);
    t.results = [];
  }
  start('npx', ['tsx', 'standin/main.ts'], { STANDIN_PORT: String(ports.standin), PORT: String(ports.standin) });
  await waitFor(`${standin}/__standin/requests`, 'the stand-in');

  const browser = await launchPlain(['--disable-gpu']);
  try {
    for (const t of targets) await oneRun(browser, t, standin); // warm-up: the servers' first answers are slower
    for (let round = 0; round < ROUNDS; round++) {
      // alternate who goes first, so neither always runs on a warmer machine
      const order = round % 2 ? [...targets].reverse() : targets;
      for (const t of order) {
        for (let i = 0; i < RUNS; i++) {
          const r = await oneRun(browser, t, standin);
          t.results.push(r);
          console.log(`round ${round + 1} ${t.name.padEnd(10)} card ${ms(r.card).padStart(8)}  FCP ${ms(r.fcp).padStart(8)}  JS ${kb(r.jsGzip)} gzip in ${r.jsFiles} files  move ${r.move.toFixed(1)} px`);
        }
      }
    }
  } finally {
    await browser.close();
  }

  console.log(`\nCPU slowed 4x, ${ROUNDS * RUNS} runs each, medians:`);
  const summary = targets.map((t) => {
    const s = {
      name: t.name,
      card: median(t.results.map((r) => r.card)),
      fcp: median(t.results.map((r) => r.fcp)),
      js: median(t.results.map((r) => r.jsGzip)),
      files: median(t.results.map((r) => r.jsFiles)),
      move: Math.max(...t.results.map((r) => r.move)),
    };
    console.log(`${s.name.padEnd(10)} first goods card ${ms(s.card)}, first contentful paint ${ms(s.fcp)}, JavaScript before the card ${kb(s.js)} gzip in ${s.files} files, first card moved at most ${s.move.toFixed(1)} px`);
    return s;
  });
  if (summary.length === 2) {
    const [cur, ref] = summary;
    console.log(`ratio current / ${ref.name}: first goods card ${(cur.card / ref.card).toFixed(2)}, first contentful paint ${(cur.fcp / ref.fcp).toFixed(2)}`);
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
