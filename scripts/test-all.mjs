// The whole test run: type check, lint, unit and view tests, the production build, the
// end-to-end build and tests. Ends with one line "N passed, N failed" over both test runners.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { ensureDevKeys } from './gen-dev-keys.mjs';
import { resolvePorts } from './ports.mjs';

ensureDevKeys();
mkdirSync('reports', { recursive: true });
rmSync('reports/unit.json', { force: true });

const only = process.argv[2]; // "unit" or "e2e" to run one half
// after "e2e": the spec files (or Playwright's own options) to run instead of them all
const e2eArgs = only === 'e2e' ? process.argv.slice(3) : [];

// The end-to-end runs. All the specs, unless some are named, go to several runs side by side,
// each with its own stand-in, build and preview, so none sees another's state; a run takes
// whole spec files, so the tests of one file keep their order. Ports are decided before the
// builds, which bake their stand-in's address in: free ones unless settings name them (then
// there is one run, on those ports), so runs side by side never meet.
const PORT_SETTINGS = ['E2E_STANDIN_PORT', 'E2E_APP_PORT', 'E2E_DEV_PORT'];
const DEV_SPEC = 'e2e/devServer.spec.ts';

/** How many runs side by side: E2E_RUNS, else one for each four cores (at most three). */
function runCount() {
  if (e2eArgs.length > 0 || PORT_SETTINGS.some((k) => (process.env[k] ?? '') !== '')) return 1;
  const set = Number(process.env.E2E_RUNS);
  if (Number.isInteger(set) && set >= 1) return set;
  return Math.min(3, Math.max(1, Math.floor(availableParallelism() / 4)));
}

/** The spec files of each run: the development road in the first, the rest by size, largest first, to the lightest. */
function specsOf(n) {
  const all = readdirSync('e2e')
    .filter((f) => f.endsWith('.spec.ts'))
    .map((f) => `e2e/${f}`)
    .filter((f) => f !== DEV_SPEC)
    .map((f) => ({ f, size: statSync(f).size }))
    .sort((a, b) => b.size - a.size || a.f.localeCompare(b.f));
  const runs = Array.from({ length: n }, () => ({ files: [], size: 0 }));
  runs[0].files.push(DEV_SPEC);
  for (const { f, size } of all) {
    const lightest = runs.reduce((a, b) => (b.size < a.size ? b : a));
    lightest.files.push(f);
    lightest.size += size;
  }
  return runs.map((r) => r.files.sort());
}

const runs = [];
if (only !== 'unit') {
  const n = runCount();
  const files = n === 1 ? [e2eArgs] : specsOf(n);
  for (let i = 0; i < n; i += 1) {
    const { ok, ports, problems } = await resolvePorts({
      standin: { setting: 'E2E_STANDIN_PORT', fallback: 'free', what: "the end-to-end stand-in's" },
      app: { setting: 'E2E_APP_PORT', fallback: 'free', what: "the end-to-end app preview's" },
      dev: { setting: 'E2E_DEV_PORT', fallback: 'free', what: "the end-to-end development server's" },
    }, n === 1 ? process.env : {});
    const taken = runs.flatMap((r) => [r.env.E2E_STANDIN_PORT, r.env.E2E_APP_PORT, r.env.E2E_DEV_PORT]);
    if (ok && Object.values(ports).some((p) => taken.includes(String(p)))) {
      i -= 1;
      continue;
    }
    if (!ok) {
      for (const p of problems) console.log(p);
      console.log('step failed: end-to-end ports');
      console.log('0 passed, 0 failed');
      process.exit(1);
    }
    const run = n === 1 ? '' : String(i + 1);
    const standin = `http://127.0.0.1:${ports.standin}`;
    runs.push({
      run,
      dist: run === '' ? 'dist-e2e' : `dist-e2e-${run}`,
      report: run === '' ? 'reports/e2e.json' : `reports/e2e-${run}.json`,
      files: files[i],
      env: {
        E2E_RUN: run,
        E2E_DEV_SERVER: n === 1 || files[i].includes(DEV_SPEC) ? 'yes' : 'no',
        E2E_STANDIN_PORT: String(ports.standin),
        E2E_APP_PORT: String(ports.app),
        E2E_DEV_PORT: String(ports.dev),
        VITE_API_HOST: standin,
        VITE_PAY_SERVICE_HOST: standin,
        VITE_H5_PAY_HOST: standin,
        VITE_CHAT_HOST: standin,
        VITE_REGEO_URL: `${standin}/v3/geocode/regeo`,
      },
    });
    console.log(`end-to-end ports${run === '' ? '' : ` of run ${run}`}: stand-in ${ports.standin}, app preview ${ports.app}, development server ${ports.dev}`);
  }
}
for (const f of readdirSync('reports')) if (/^e2e(-\d+)?\.json$/.test(f)) rmSync(`reports/${f}`, { force: true });

const baseEnv = { ...process.env, FORCE_COLOR: '0' };
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], 'unit'],
  ['lint', 'npx', ['biome', 'check', 'src', 'standin', 'e2e', 'scripts'], 'unit'],
  ['unit and view tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json'], 'unit'],
  ['production build', 'npx', ['vite', 'build'], 'e2e'],
];

let failedStep = '';
for (const [name, cmd, args, half] of steps) {
  if (only && only !== half) continue;
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: baseEnv });
  if (r.status !== 0) {
    failedStep = name;
    console.log(`=== ${name} failed (exit ${r.status})`);
    if (name !== 'unit and view tests') break;
  }
}

if (only !== 'unit' && (failedStep === '' || failedStep === 'unit and view tests')) {
  console.log('\n=== end-to-end build');
  for (const r of runs) {
    const b = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', r.dist], { stdio: 'inherit', env: { ...baseEnv, ...r.env } });
    if (b.status !== 0) {
      failedStep = 'end-to-end build';
      console.log(`=== end-to-end build failed (exit ${b.status})`);
      break;
    }
    // what the build points at, so a later bare `npx playwright test` finds the same stand-in
    writeFileSync(`${r.dist}/e2e-standin.json`, `${JSON.stringify({ standinPort: Number(r.env.E2E_STANDIN_PORT) })}\n`);
  }
}

if (only !== 'unit' && failedStep !== 'end-to-end build' && (failedStep === '' || failedStep === 'unit and view tests')) {
  console.log(`\n=== end-to-end tests${runs.length > 1 ? ` (${runs.length} runs side by side)` : ''}`);
  const codes = await Promise.all(runs.map((r) => playwright(r, runs.length > 1)));
  const bad = codes.filter((c) => c !== 0);
  if (bad.length > 0) {
    if (failedStep === '') failedStep = 'end-to-end tests';
    console.log(`=== end-to-end tests failed (exit ${bad.join(', ')})`);
  }
}

/** One Playwright run; side by side, each line it prints is marked with its run. */
function playwright(r, mark) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['playwright', 'test', ...r.files], { env: { ...baseEnv, ...r.env }, stdio: mark ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    if (mark) {
      for (const [from, to] of [
        [child.stdout, process.stdout],
        [child.stderr, process.stderr],
      ]) {
        let rest = '';
        from.setEncoding('utf8');
        from.on('data', (chunk) => {
          const lines = (rest + chunk).split('\n');
          rest = lines.pop() ?? '';
          for (const l of lines) to.write(`[run ${r.run}] ${l}\n`);
        });
        from.on('end', () => rest && to.write(`[run ${r.run}] ${rest}\n`));
      }
    }
    child.on('close', (code) => resolve(code ?? 1));
  });
}

function count(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}
const unit = count('reports/unit.json', (j) => ({ passed: j.numPassedTests ?? 0, failed: j.numFailedTests ?? 0 }));
const e2e = runs
  .map((r) => count(r.report, (j) => ({ passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0), failed: j.stats?.unexpected ?? 0 })))
  .reduce((a, b) => ({ passed: a.passed + b.passed, failed: a.failed + b.failed }), { passed: 0, failed: 0 });
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
if (failedStep) console.log(`step failed: ${failedStep}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStep || failed > 0 || passed === 0 ? 1 : 0);
