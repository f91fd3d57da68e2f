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
import { benchArgs, benchSession, evaluate, launchPlain, median, phonePage, prepareTargets, start, waitFor } from './bench-lib.mjs';

const { opt, flag } = benchArgs();
const AGAINST = opt('--against');
const ROUNDS = Number(opt('--rounds')) || (AGAINST ? 5 : 3);
const RUNS = Number(opt('--runs')) || (AGAINST ? 3 : 5);
const BUILD = !flag('--no-build');
const KEEP = flag('--keep');
// The signing time of older builds is the browser's local time; the stand-in reads China's.
const TZ = 'Asia/Shanghai';
const CARD = '[data-home-page="0"] .goods-grid-card';
// How long the first card is watched for a move once it is shown.
const WATCH_MS = 2500;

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

async function oneRun(browser, target, standin) {
  await fetch(`${standin}/__standin/reset`, { method: 'POST' });
  const page = await phonePage(browser, { tz: TZ });
  try {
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
  const { ports, standin, tempDir } = await benchSession('bench:home', { against: AGAINST, keep: KEEP });

  const targets = await prepareTargets({ against: AGAINST, build: BUILD, tempDir, ports, standin });
  // the stand-in answers the pages of the builds served here
  start('npx', ['tsx', 'standin/main.ts'], { STANDIN_PORT: String(ports.standin), PORT: String(ports.standin), STANDIN_APP_PORTS: [ports.app, ports.ref].filter(Boolean).join(',') });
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
