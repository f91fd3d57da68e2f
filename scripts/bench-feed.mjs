#!/usr/bin/env node
// How light a long hot feed stays: builds the app (pointed at the stand-in), serves it with
// `vite preview`, starts the stand-in, and scrolls the home's hot feed through 50 pages in
// headless Chromium. Prints the goods cards in the page and the JavaScript heap (after a
// garbage collection) at 10, 30 and 50 pages. The demo mall has three pages of goods, so the
// browser answers the feed with 50 pages made from the stand-in's first one (same goods, new
// IDs); every other request goes to the stand-in.
//
//   npm run bench:feed [-- --no-build]
//
// CHROMIUM_PATH names the browser (default: `chromium` on PATH). BENCH_FEED_STANDIN_PORT and
// BENCH_FEED_APP_PORT name the two servers' ports (default: free ones).
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { chromiumPath, devEnv, ROOT, start, waitFor } from './bench-lib.mjs';
import { ensureDevKeys } from './gen-dev-keys.mjs';
import { resolvePorts } from './ports.mjs';

const BUILD = !process.argv.includes('--no-build');
const OUT_DIR = 'node_modules/.cache/bench-feed';
const PAGES = 50;
const REPORT_AT = [10, 30, 50];
const TZ = 'Asia/Shanghai';
const HOT = '[data-home-page="0"]';

/** A field of the signed request's multipart body. */
function field(body, name) {
  return (body ?? '').match(new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`))?.[1];
}

/** The hot feed as 50 pages: page n is the stand-in's first page with IDs of its own. */
async function longFeed(page) {
  let first = null;
  await page.route('**/MallApi/Index', async (route) => {
    const body = route.request().postData();
    if (field(body, 'Type') !== '5') return route.continue();
    const n = Number(field(body, 'PageCurrent')) || 1;
    if (!first) first = await (await route.fetch()).json();
    const rows = first.DataPage.map((g, i) => ({ ...g, GoodsID: String(n * 1000 + i), GoodsTitle: `${g.GoodsTitle} ${n}-${i}` }));
    await route.fulfill({
      json: { ...first, PageCurrent: n, PageSum: PAGES, RecordSum: String(PAGES * rows.length), DataPage: rows },
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
}

async function measure(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const cards = await page.locator('.goods-grid-card').count();
  const hot = await page.locator(`${HOT} .goods-grid-card`).count();
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { cards, hot, heapMB: usedSize / 1024 / 1024, nodes };
}

async function main() {
  ensureDevKeys();
  const { ok, ports, problems } = await resolvePorts({
    standin: { setting: 'BENCH_FEED_STANDIN_PORT', fallback: 'free', what: "the feed bench's stand-in" },
    app: { setting: 'BENCH_FEED_APP_PORT', fallback: 'free', what: "the feed bench's app preview" },
  });
  if (!ok) {
    for (const p of problems) console.error(p);
    process.exit(1);
  }
  const standin = `http://127.0.0.1:${ports.standin}`;
  const app = `http://127.0.0.1:${ports.app}/`;
  if (BUILD) {
    console.log('building …');
    execSync(`npx vite build --outDir ${OUT_DIR} --emptyOutDir`, { cwd: ROOT, env: { ...process.env, ...devEnv(standin) }, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  start('npx', ['tsx', 'standin/main.ts'], { STANDIN_PORT: String(ports.standin), PORT: String(ports.standin), STANDIN_APP_PORTS: String(ports.app), TZ });
  start('npx', ['vite', 'preview', '--outDir', OUT_DIR, '--host', '127.0.0.1', '--port', String(ports.app), '--strictPort', '--bypass-lock']);
  await waitFor(`${standin}/__standin/requests`, 'the stand-in');
  await waitFor(app, 'the app');

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--js-flags=--expose-gc'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: TZ });
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.privacy_agreed', 'true'));
    const page = await context.newPage();
    await longFeed(page);
    const cdp = await context.newCDPSession(page);
    await page.goto(app);
    const grid = page.locator(`${HOT} [data-testid="category-goods-grid"]`);
    await grid.waitFor({ timeout: 60_000 });
    const perPage = Number(await grid.getAttribute('data-goods-count'));
    const base = await measure(page, cdp);
    console.log(`page  1: ${String(base.cards).padStart(3)} goods cards in the page (${base.hot} of the hot feed), heap ${base.heapMB.toFixed(1)} MB, ${base.nodes} elements`);
    let last = base;
    for (let n = 2; n <= PAGES; n++) {
      // to the end of the feed, where the endless scroll asks for the next page
      await page.locator(HOT).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForFunction(
        ([sel, want]) => Number(document.querySelector(sel)?.getAttribute('data-goods-count')) >= want,
        [`${HOT} [data-testid="category-goods-grid"]`, n * perPage],
        { timeout: 30_000, polling: 50 },
      );
      if (REPORT_AT.includes(n)) {
        await page.waitForTimeout(300);
        const m = await measure(page, cdp);
        const growth = (m.heapMB - last.heapMB) / (n - (REPORT_AT[REPORT_AT.indexOf(n) - 1] ?? 1));
        console.log(
          `page ${String(n).padStart(2)}: ${String(m.cards).padStart(3)} goods cards in the page (${m.hot} of the hot feed's ${n * perPage}), heap ${m.heapMB.toFixed(1)} MB (${growth >= 0 ? '+' : ''}${(growth * 1024).toFixed(0)} kB a page since the last line), ${m.nodes} elements`,
        );
        last = m;
      }
    }
    await context.close();
  } finally {
    await browser.close();
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
