#!/usr/bin/env node
// How fast the pages of the buying road show what a buyer opened them for, from the tap: the
// goods detail's title (tap on the home's first goods card), the cart's first line (the main
// bar's cart, logged in, cart filled), the single-goods checkout's total ("立即购买" in the spec
// window, a spec chosen), the order list's first card (the buyer centre's "全部订单") and the
// buyer centre's summary (the main bar's "我的"). The production build against the stand-in, in
// headless Chromium driven as bench-home drives it (no debugging domain on), CPU slowed 4x; the
// buyer rests 3 s on the page the tap starts from, the target in view, as a buyer looks before
// tapping (a target the bench had to scroll to is tapped once the scroll has settled).
//
//   npm run bench:road [-- --rounds 5] [-- --runs 1] [-- --no-build] [-- --only detail,cart]
//   npm run bench:road -- --against <git ref>
//
// With --against, both builds are measured in one session against one stand-in, interleaved
// road by road and alternating who goes first. Printed per build and road: the median and the
// spread of tap-to-element, when the first request reached the stand-in, the JavaScript fetched after the tap, the requests sent after the
// tap (until 1 s after the element shows; the JavaScript until it shows) and how many of them repeat another one exactly.
//
// Settings: CHROMIUM_PATH; BENCH_STANDIN_PORT, BENCH_APP_PORT and BENCH_REF_APP_PORT (default:
// ports the system has free).
import { constants, publicEncrypt } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { benchArgs, benchSession, evaluate, launchPlain, median, phonePage, prepareTargets, ROOT, start, waitFor } from './bench-lib.mjs';

const { opt, flag } = benchArgs();
const AGAINST = opt('--against');
const ROUNDS = Number(opt('--rounds')) || 5;
const RUNS = Number(opt('--runs')) || 1;
const BUILD = !flag('--no-build');
const KEEP = flag('--keep');
const TZ = 'Asia/Shanghai';
// what the buyer does before tapping: looks at the page
const REST_MS = Number(process.env.BENCH_REST_MS) || 3000;
// requests still counted once the element shows
const SETTLE_MS = 1000;
const BUYER = '10001';

const FIRST_CARD = '[data-home-page="0"] .goods-grid-card';
const tab = (name) => ({ role: 'tab', text: name });

/**
 * The roads: where a run starts (`to`: taps before the measured one, each waiting for what it
 * opens), the measured tap and the element it waits for (visible, its text not one of `not`).
 */
const ROADS = [
  { name: 'detail', label: 'goods detail title', login: false, to: [], tap: FIRST_CARD, shows: '[data-page="P_GoodsDetail"] .gd-title', not: [''] },
  { name: 'cart', label: 'cart first line', login: true, cart: true, to: [], tap: tab('购物车'), shows: '[data-page="P_SCart"] .sc-line', not: [] },
  {
    name: 'checkout',
    label: 'checkout total',
    login: true,
    to: [
      { tap: '.goods-grid-card[data-goods-id="1002"]', shows: '[data-page="P_GoodsDetail"] .gd-title', not: [''] },
      { tap: { within: '[data-page="P_GoodsDetail"]', role: 'button', text: '立即购买' }, shows: '.spec-prop-win .spec-chips-box [role="button"]', not: [], wait: 600 },
      { tap: { nth: ['.spec-prop-win .spec-chips-box [role="button"]', 1] }, shows: '.spec-prop-win', not: [], wait: 300 },
    ],
    tap: { within: '.spec-prop-win', text: '立即购买' },
    shows: '[data-page="P_PlaceOrder"] .place-order-total',
    not: ['', '¥ 0', '¥ 0.00'],
  },
  {
    name: 'orders',
    label: 'order list first card',
    login: true,
    to: [{ tap: tab('我的'), shows: '[data-page="P_BuyerIndex"] [data-testid="bi-balance"]', not: [''] }],
    tap: '.bi-all-orders',
    shows: '[data-page="P_MyOrder"] [data-testid="order-card"]',
    not: [],
  },
  { name: 'centre', label: 'buyer centre summary', login: true, to: [], tap: tab('我的'), shows: '[data-page="P_BuyerIndex"] [data-testid="bi-balance"]', not: [''] },
];

// ---------------------------------------------------------------- in the page

/** Runs before the page's own scripts: consent given, the login state, and the watch helpers. */
function setUp({ loginState }) {
  localStorage.setItem('CapacitorStorage.privacy_agreed', 'true');
  // every file of a run counted, however many it loads
  performance.setResourceTimingBufferSize(2000);
  if (loginState) localStorage.setItem('CapacitorStorage.FepUserLoginCookie', loginState);
  const w = window;
  // in the screen and seen: a page drawn ahead of its opening is in the document, unseen, until it opens
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < window.innerHeight && r.bottom > 0 && !el.closest('.app-page-ahead');
  };
  /** The element a tap goes to: a selector, a role and text (inside `within`), or the nth visible match of a selector. */
  w.__find = (what) => {
    if (typeof what === 'string') return [...document.querySelectorAll(what)].find(visible) ?? document.querySelector(what);
    if (what.nth) return [...document.querySelectorAll(what.nth[0])].filter(visible)[what.nth[1]] ?? null;
    const scope = what.within ? [...document.querySelectorAll(what.within)].pop() : document;
    if (!scope) return null;
    const all = [...scope.querySelectorAll(what.role ? `[role="${what.role}"]` : '*')].filter((e) => e.textContent.trim() === what.text);
    // the innermost: the one whose children do not carry the text too
    return all.filter(visible).pop() ?? null;
  };
  /** Whether the watched element shows (visible, its text not one of `not`). */
  w.__shows = (selector, not) => [...document.querySelectorAll(selector)].some((el) => !not.includes(el.textContent.trim()) && visible(el));
  /** Watches from now: the next touch's time, and the time `selector` first shows. */
  w.__arm = (selector, not) => {
    w.__tapAt = undefined;
    w.__shownAt = undefined;
    w.__clickAt = undefined;
    addEventListener('touchstart', (e) => (w.__tapAt ??= e.timeStamp), { capture: true, once: true, passive: true });
    // when the click's handlers ran (how long the page took to answer the finger)
    addEventListener('click', () => (w.__clickAt ??= performance.now()), { capture: true, once: true });
    const check = () => {
      if (w.__shownAt !== undefined || w.__tapAt === undefined) return;
      if (w.__shows(selector, not)) {
        w.__shownAt = performance.now();
        obs.disconnect();
      }
    };
    const obs = new MutationObserver(check);
    obs.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  };
}

/** The JavaScript files fetched from the tap until the element showed. */
function jsAfterTap() {
  return performance
    .getEntriesByType('resource')
    .filter((r) => r.startTime >= window.__tapAt && r.startTime <= window.__shownAt && new URL(r.name).origin === location.origin && new URL(r.name).pathname.endsWith('.js'))
    .map((r) => new URL(r.name).pathname);
}

// ---------------------------------------------------------------- one run

// --trace <prefix>: the first run of each road and build is traced from the tap (a Chromium
// trace, for chrome://tracing or the DevTools performance panel). Tracing costs time itself:
// a traced run's figures are left out. The JavaScript's samples come with it (the DevTools
// panel's call tree), so the trace says which functions took the tap's time.
const TRACE = opt('--trace');
const traced = new Set();

/** Starts a browser trace; the returned function ends it and writes it to `file`. */
function startTrace(browser, file) {
  const events = [];
  let done;
  const ended = new Promise((r) => (done = r));
  const stop = browser.onEvent((m) => {
    if (m.method === 'Tracing.dataCollected') events.push(...m.params.value);
    if (m.method === 'Tracing.tracingComplete') done();
  });
  const started = browser.send('Tracing.start', { categories: 'devtools.timeline,v8.execute,blink.user_timing,disabled-by-default-devtools.timeline,disabled-by-default-v8.cpu_profiler', transferMode: 'ReportEvents' });
  return async () => {
    await started;
    await browser.send('Tracing.end');
    await ended;
    stop();
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
    console.log(`trace written: ${file}`);
  };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function until(page, fn, what, ms = 30_000) {
  const end = Date.now() + ms;
  for (;;) {
    const v = await evaluate(page, fn);
    if (v) return v;
    if (Date.now() > end) throw new Error(`${what}: not within ${ms / 1000} s`);
    await sleep(50);
  }
}

const call = (what, body) => `() => window.${what}(...${JSON.stringify(body)})`;

/**
 * Brings the element to the middle of the screen and returns that middle. Where that scrolled,
 * waits for the scroll to settle first: a finger lands on what stands still, not in the frame of
 * a jump.
 */
async function reveal(page, what) {
  const at = await until(
    page,
    `() => { const el = window.__find(${JSON.stringify(what)}); if (!el) return null; const was = el.getBoundingClientRect().top; el.scrollIntoView({ block: 'center' }); const r = el.getBoundingClientRect(); return { x: r.left + r.width / 2, y: r.top + r.height / 2, moved: r.top !== was }; }`,
    `the tap target ${JSON.stringify(what)}`,
  );
  if (at.moved) await sleep(300);
  return at;
}

/** A finger's tap on the middle of the element. */
async function tap(page, what) {
  const at = await reveal(page, what);
  await page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
  await sleep(40);
  await page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const waitShows = (page, selector, not) => until(page, call('__shows', [selector, not]), `${selector} after the tap`);

/** The login state as the app stores it (encrypted with the state key), for a key the stand-in issued. */
async function loginState(standin) {
  const res = await fetch(`${standin}/__standin/login`, { method: 'POST', body: new URLSearchParams({ userID: BUYER }) });
  const { LoginKey } = await res.json();
  const key = readFileSync(join(ROOT, 'public/assets/rsakeyfile/publicKey.pem'), 'utf8');
  return publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(`${BUYER}^${LoginKey}`)).toString('base64');
}

const post = (standin, path, body) =>
  fetch(`${standin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) }).then((r) => {
    if (!r.ok) throw new Error(`${path}: HTTP ${r.status}`);
  });

/** The requests of the log that repeat an earlier one exactly (path, type and fields). */
function duplicates(log) {
  const seen = new Map();
  for (const r of log) {
    const key = `${r.path}|${r.type}|${JSON.stringify(Object.entries(r.fields).sort())}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen.entries()].filter(([, n]) => n > 1).map(([k, n]) => `${k.split('|').slice(0, 2).join(' ')} x${n}`);
}

async function oneRun(browser, target, road, standin) {
  await post(standin, '/__standin/reset');
  const state = road.login ? await loginState(standin) : '';
  if (road.cart) {
    await post(standin, '/__standin/cart', { userID: BUYER, lines: [{ GoodsID: '1007', OrderNum: 1 }, { GoodsID: '1012', OrderNum: 2 }, { GoodsID: '1024', OrderNum: 1 }] });
  }
  const page = await phonePage(browser, { tz: TZ });
  try {
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${setUp})(${JSON.stringify({ loginState: state })})` });
    await page.send('Page.navigate', { url: target.url });
    await waitShows(page, FIRST_CARD, []);
    for (const step of road.to) {
      await sleep(step.wait ?? 300);
      await tap(page, step.tap);
      await waitShows(page, step.shows, step.not);
    }
    // the buyer looks at the page, its target in view, before the measured tap
    await reveal(page, road.tap);
    await sleep(REST_MS);
    await post(standin, '/__standin/clear-requests');
    await evaluate(page, call('__arm', [road.shows, road.not]));
    const tracing = TRACE && !traced.has(`${target.name} ${road.name}`) ? startTrace(browser, `${TRACE}-${target.name.replace(/\W/g, '_')}-${road.name}.json`) : null;
    if (tracing) traced.add(`${target.name} ${road.name}`);
    await tap(page, road.tap);
    await until(page, () => window.__shownAt !== undefined, `${road.label} on ${target.name}`).catch(async (e) => {
      const seen = await evaluate(page, () => [...document.querySelectorAll('[data-page]')].map((p) => p.getAttribute('data-page')).join(' > '));
      throw new Error(`${e.message} (pages: ${seen})`);
    });
    await sleep(SETTLE_MS);
    if (tracing) await tracing();
    const { tapAt, tapEpoch, shownAt, clickAt, js } = await evaluate(
      page,
      `() => ({ tapAt: window.__tapAt, tapEpoch: performance.timeOrigin + window.__tapAt, shownAt: window.__shownAt, clickAt: window.__clickAt, js: (${jsAfterTap})() })`,
    );
    const log = await (await fetch(`${standin}/__standin/requests`)).json();
    // by the stand-in's clock, the machine's as the page's: the requests the page's thread sends
    // and those of its reply reader alike
    const serverAt = log.length > 0 ? Math.min(...log.map((r) => Date.parse(r.time))) - tapEpoch : Number.NaN;
    const files = [...new Set(js)];
    if (process.env.BENCH_ROAD_LOG) for (const r of [...log.map((r) => `${r.path} ${r.type} ${JSON.stringify(r.fields)}`), ...files]) console.log(`  ${r}`);
    return { ms: shownAt - tapAt, click: clickAt - tapAt, sent: serverAt, jsFiles: files.length, jsGzip: files.reduce((s, p) => s + target.gzip(p), 0), requests: log.length, dups: duplicates(log) };
  } finally {
    await page.close();
  }
}

// ---------------------------------------------------------------- main

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

async function main() {
  const only = opt('--only')?.split(',');
  const roads = ROADS.filter((r) => !only || only.includes(r.name));
  const { ports, standin, tempDir } = await benchSession('bench:road', { against: AGAINST, keep: KEEP });
  const targets = await prepareTargets({ against: AGAINST, build: BUILD, tempDir, ports, standin });
  for (const t of targets) t.results = Object.fromEntries(roads.map((r) => [r.name, []]));
  // the stand-in answers the pages of the builds served here
  start('npx', ['tsx', 'standin/main.ts'], { STANDIN_PORT: String(ports.standin), PORT: String(ports.standin), STANDIN_APP_PORTS: [ports.app, ports.ref].filter(Boolean).join(',') });
  await waitFor(`${standin}/__standin/requests`, 'the stand-in');

  const browser = await launchPlain(['--disable-gpu']);
  try {
    for (const t of targets) await oneRun(browser, t, roads[0], standin); // warm-up
    for (let round = 0; round < ROUNDS; round++) {
      for (const [k, road] of roads.entries()) {
        const order = (round + k) % 2 ? [...targets].reverse() : targets;
        for (const t of order) {
          for (let i = 0; i < RUNS; i++) {
            const wasTraced = traced.size;
            const r = await oneRun(browser, t, road, standin);
            if (traced.size === wasTraced) t.results[road.name].push(r);
            console.log(
              `round ${round + 1} ${road.name.padEnd(8)} ${t.name.padEnd(10)} ${ms(r.ms).padStart(8)}  click at ${ms(r.click)}, first request at the server ${ms(r.sent)}  JS after the tap ${kb(r.jsGzip)} in ${r.jsFiles} files  requests ${r.requests}${r.dups.length ? `  duplicates: ${r.dups.join(', ')}` : ''}`,
            );
          }
        }
      }
    }
  } finally {
    await browser.close();
  }

  console.log(`\nCPU slowed 4x, ${ROUNDS * RUNS} runs per road and build; from the tap, medians [spread]:`);
  for (const road of roads) {
    const lines = targets.map((t) => {
      const rs = t.results[road.name];
      const times = rs.map((r) => r.ms);
      const s = { name: t.name, ms: median(times), click: median(rs.map((r) => r.click)), sent: median(rs.map((r) => r.sent)), min: Math.min(...times), max: Math.max(...times), js: median(rs.map((r) => r.jsGzip)), files: median(rs.map((r) => r.jsFiles)), req: median(rs.map((r) => r.requests)), dups: Math.max(...rs.map((r) => r.dups.length)) };
      console.log(
        `${road.label.padEnd(22)} ${s.name.padEnd(10)} ${ms(s.ms).padStart(8)} [${s.min.toFixed(0)}–${s.max.toFixed(0)}]  click at ${ms(s.click)}, first request at the server ${ms(s.sent)}  JS after the tap ${kb(s.js)} in ${s.files} files  requests ${s.req}, duplicated at most ${s.dups}`,
      );
      return s;
    });
    if (lines.length === 2) console.log(`${''.padEnd(22)} ratio current / ${lines[1].name}: ${(lines[0].ms / lines[1].ms).toFixed(2)}`);
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
