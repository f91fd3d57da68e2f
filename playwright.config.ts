import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { APP_PORT, buildMismatch, DEV_PORT, DIST_DIR, OUTPUT_DIR, REPORT_FILE, STANDIN, STANDIN_LOG_FILE, STANDIN_PORT, WITH_DEV_SERVER } from './e2e/ports';

// Debian's chromium (or CHROMIUM_PATH); Playwright never downloads a browser of its own here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    return 'chromium';
  }
}

const mismatch = buildMismatch();
if (mismatch) throw new Error(mismatch);

/** The app's hosts pointed at this run's stand-in (the dev server reads them at start). */
const APP_HOSTS = { VITE_API_HOST: STANDIN, VITE_PAY_SERVICE_HOST: STANDIN, VITE_H5_PAY_HOST: STANDIN, VITE_CHAT_HOST: STANDIN };
const DEV_SPEC = /devServer\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  outputDir: OUTPUT_DIR,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: REPORT_FILE }], ['./e2e/standinLogReporter.ts']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    // a buyer's phone in China; the dev road below runs abroad, since neither side may depend on it
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium' }, testIgnore: DEV_SPEC },
    // the development server, whose strict mode mounts every effect twice
    { name: 'dev', use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${DEV_PORT}`, timezoneId: 'UTC' }, testMatch: DEV_SPEC },
  ],
  // Never someone else's server: a port already in use fails the run and names the URL.
  webServer: [
    {
      command: 'npx tsx standin/main.ts',
      // one line per request goes to a file, printed only for a failed test
      // its test controls answer the app's own pages only: the preview and the dev server
      env: { STANDIN_PORT: String(STANDIN_PORT), STANDIN_LOG_FILE, STANDIN_APP_PORTS: `${APP_PORT},${DEV_PORT}` },
      url: `${STANDIN}/__standin/requests`,
      reuseExistingServer: false,
      stdout: 'pipe',
    },
    {
      // --bypass-lock: Vite allows one preview and one dev server per tree, and a developer's own may be running
      command: `npx vite preview --mode e2e --outDir ${DIST_DIR} --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
    },
    // a run side by side that holds no development road starts no development server
    ...(WITH_DEV_SERVER
      ? [
          {
            command: `npx vite --host 127.0.0.1 --port ${DEV_PORT} --strictPort --bypass-lock`,
            env: APP_HOSTS,
            url: `http://127.0.0.1:${DEV_PORT}/`,
            reuseExistingServer: false,
          },
        ]
      : []),
  ],
});
