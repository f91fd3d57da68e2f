#!/usr/bin/env node
// How fast the mall home shows its first goods: builds the app into dist/ (pointed at the
// stand-in), serves it with `vite preview`, starts the stand-in, and opens the home in headless
// Chromium with the CPU slowed down four times. Prints, per run and as the median, the time
// from navigation to the first visible goods card of the hot feed and the JavaScript bytes
// downloaded by then.
//
//   npm run bench:home [-- --runs 7] [-- --no-build]
//
// CHROMIUM_PATH names the browser (default: `chromium` on PATH). BENCH_APP_PORT and
// BENCH_STANDIN_PORT move the two servers off 4173 and 8787.
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 5;
const BUILD = !args.includes('--no-build');
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4173;
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT) || 8787;
const STANDIN = `http://127.0.0.1:${STANDIN_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}/`;
const TZ = 'Asia/Shanghai';
const CARD = '[data-home-page="0"] .goods-grid-card';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    return 'chromium';
  }
}

/** The signing settings of development, which the stand-in checks. */
function devEnv() {
  const out = {};
  for (const line of readFileSync(join(ROOT, '.env.development'), 'utf8').split(/\r?\n/)) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return { ...out, VITE_API_HOST: STANDIN, VITE_PAY_SERVICE_HOST: STANDIN, VITE_H5_PAY_HOST: STANDIN, VITE_CHAT_HOST: STANDIN };
}

const children = [];
function start(command, argv, env = {}) {
  const child = spawn(command, argv, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  children.push(child);
  return child;
}
function stopAll() {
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

async function waitFor(url, what) {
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

function median(values) {
  const v = [...values].sort((a, b) => a - b);
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

async function oneRun(browser) {
  await fetch(`${STANDIN}/__standin/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: TZ });
  const page = await context.newPage();
  await page.addInitScript((card) => {
    localStorage.setItem('CapacitorStorage.privacy_agreed', 'true');
    const seen = () => {
      const el = document.querySelector(card);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.top < window.innerHeight;
    };
    new MutationObserver((_m, obs) => {
      if (window.__firstCard === undefined && seen()) {
        window.__firstCard = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, CARD);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const scripts = new Set();
  let jsBytes = 0;
  let jsBytesAtCard = null;
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (scripts.has(e.requestId)) jsBytes += e.encodedDataLength;
  });

  await page.goto(APP, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 60_000, polling: 50 });
  jsBytesAtCard = jsBytes;
  const ms = await page.evaluate(() => window.__firstCard);
  await context.close();
  return { ms, jsBytes: jsBytesAtCard };
}

async function main() {
  const env = devEnv();
  if (BUILD) {
    console.log('building dist/ …');
    execSync('npx vite build --outDir dist --emptyOutDir', { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  start('npx', ['tsx', 'standin/main.ts'], { PORT: String(STANDIN_PORT), TZ });
  start('npx', ['vite', 'preview', '--outDir', 'dist', '--port', String(APP_PORT), '--strictPort']);
  await waitFor(`${STANDIN}/__standin/requests`, 'the stand-in');
  await waitFor(APP, 'the app');

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const results = [];
  try {
    await oneRun(browser); // warm-up: the servers' first answers are slower
    for (let i = 0; i < RUNS; i++) {
      const r = await oneRun(browser);
      results.push(r);
      console.log(`run ${i + 1}: first goods card ${r.ms.toFixed(0)} ms, JavaScript ${(r.jsBytes / 1024).toFixed(1)} kB`);
    }
  } finally {
    await browser.close();
  }
  const ms = median(results.map((r) => r.ms));
  const kb = median(results.map((r) => r.jsBytes)) / 1024;
  console.log(`median of ${RUNS} runs, CPU slowed 4x: first goods card ${ms.toFixed(0)} ms, JavaScript ${kb.toFixed(1)} kB`);
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
