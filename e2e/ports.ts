import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The addresses of one end-to-end run, decided in one place. scripts/test-all.mjs picks free
// ports, bakes the stand-in's address into the e2e build and passes all three on; a bare
// `npx playwright test` takes the stand-in port the build was made for, else the defaults.

/**
 * One of several runs side by side (scripts/test-all.mjs sets it): each has its own stand-in,
 * build, results and report, so none sees another's state. "" for a run on its own.
 */
export const RUN = process.env.E2E_RUN ?? '';
/** The e2e build this run serves. */
export const DIST_DIR = RUN === '' ? 'dist-e2e' : `dist-e2e-${RUN}`;
/** Where this run's test results go (Playwright empties it first). */
export const OUTPUT_DIR = RUN === '' ? 'test-results' : `test-results/run-${RUN}`;
/** This run's JSON report, which scripts/test-all.mjs counts. */
export const REPORT_FILE = RUN === '' ? 'reports/e2e.json' : `reports/e2e-${RUN}.json`;
/** Whether this run starts the development server (the one run that holds its road does). */
export const WITH_DEV_SERVER = process.env.E2E_DEV_SERVER !== 'no';

/** Written by scripts/test-all.mjs next to the e2e build: the stand-in port it was built for. */
export const BUILD_STAMP = new URL(`../${DIST_DIR}/e2e-standin.json`, import.meta.url);

function builtFor(): number | undefined {
  try {
    const port = Number(JSON.parse(readFileSync(BUILD_STAMP, 'utf8')).standinPort);
    return Number.isInteger(port) ? port : undefined;
  } catch {
    return undefined;
  }
}

function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`${name}=${text} is not a port number`);
  return n;
}

export const STANDIN_PORT = port('E2E_STANDIN_PORT', builtFor() ?? 8787);
/** The preview of the e2e build. */
export const APP_PORT = port('E2E_APP_PORT', 4173);
/** The development server (React's strict mode) for the road run against it. */
export const DEV_PORT = port('E2E_DEV_PORT', 5174);

export const STANDIN = `http://127.0.0.1:${STANDIN_PORT}`;
/** The stand-in's request log of a run, under the test output (printed per failed test). */
export const STANDIN_LOG_FILE = fileURLToPath(new URL(`../${OUTPUT_DIR}/standin-requests.log`, import.meta.url));
/** The stand-in's build stamp disagrees with this run's port: the build points elsewhere. */
export function buildMismatch(): string | undefined {
  const built = builtFor();
  if (built === undefined || built === STANDIN_PORT) return undefined;
  return `${DIST_DIR} was built for the stand-in on port ${built}, but this run's stand-in is on ${STANDIN_PORT} (E2E_STANDIN_PORT): run "node scripts/test-all.mjs e2e", which builds and tests on the same ports`;
}
