// The whole test run: type check, lint, unit and view tests, the production build, the
// end-to-end build and tests. Ends with one line "N passed, N failed" over both test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { ensureDevKeys } from './gen-dev-keys.mjs';
import { resolvePorts } from './ports.mjs';

ensureDevKeys();
mkdirSync('reports', { recursive: true });
for (const f of ['reports/unit.json', 'reports/e2e.json']) rmSync(f, { force: true });

const only = process.argv[2]; // "unit" or "e2e" to run one half
// after "e2e": the spec files (or Playwright's own options) to run instead of them all
const e2eArgs = only === 'e2e' ? process.argv.slice(3) : [];

// The end-to-end ports are decided before the e2e build, which bakes the stand-in's address in;
// free ones unless a setting names them, so runs side by side do not meet.
const e2eEnv = {};
if (only !== 'unit') {
  const { ok, ports, problems } = await resolvePorts({
    standin: { setting: 'E2E_STANDIN_PORT', fallback: 'free', what: "the end-to-end stand-in's" },
    app: { setting: 'E2E_APP_PORT', fallback: 'free', what: "the end-to-end app preview's" },
    dev: { setting: 'E2E_DEV_PORT', fallback: 'free', what: "the end-to-end development server's" },
  });
  if (!ok) {
    for (const p of problems) console.log(p);
    console.log('step failed: end-to-end ports');
    console.log('0 passed, 0 failed');
    process.exit(1);
  }
  const standin = `http://127.0.0.1:${ports.standin}`;
  Object.assign(e2eEnv, {
    E2E_STANDIN_PORT: String(ports.standin),
    E2E_APP_PORT: String(ports.app),
    E2E_DEV_PORT: String(ports.dev),
    VITE_API_HOST: standin,
    VITE_PAY_SERVICE_HOST: standin,
    VITE_H5_PAY_HOST: standin,
    VITE_CHAT_HOST: standin,
    VITE_REGEO_URL: `${standin}/v3/geocode/regeo`,
  });
  console.log(`end-to-end ports: stand-in ${ports.standin}, app preview ${ports.app}, development server ${ports.dev}`);
}

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], 'unit'],
  ['lint', 'npx', ['biome', 'check', 'src', 'standin', 'e2e', 'scripts'], 'unit'],
  ['unit and view tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json'], 'unit'],
  ['production build', 'npx', ['vite', 'build'], 'e2e'],
  ['end-to-end build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'], 'e2e'],
  ['end-to-end tests', 'npx', ['playwright', 'test', ...e2eArgs], 'e2e'],
];

let failedStep = '';
for (const [name, cmd, args, half] of steps) {
  if (only && only !== half) continue;
  console.log(`\n=== ${name}`);
  const env = { ...process.env, FORCE_COLOR: '0', ...(half === 'e2e' && name !== 'production build' ? e2eEnv : {}) };
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  // what the e2e build points at, so a later bare `npx playwright test` finds the same stand-in
  if (name === 'end-to-end build' && r.status === 0) writeFileSync('dist-e2e/e2e-standin.json', `${JSON.stringify({ standinPort: Number(e2eEnv.E2E_STANDIN_PORT) })}\n`);
  if (r.status !== 0) {
    failedStep = name;
    console.log(`=== ${name} failed (exit ${r.status})`);
    if (name !== 'unit and view tests' && name !== 'end-to-end tests') break;
  }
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
const e2e = count('reports/e2e.json', (j) => ({
  passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
  failed: j.stats?.unexpected ?? 0,
}));
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
if (failedStep) console.log(`step failed: ${failedStep}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStep || failed > 0 || passed === 0 ? 1 : 0);
