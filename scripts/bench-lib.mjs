// What the bench scripts share: the browser, the development signing settings pointed at a
// stand-in, and the servers they start and stop.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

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
/** Starts a server in its own process group; all of them stop when this process ends. */
export function start(command, argv, env = {}) {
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
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (text) => {
    const parts = (buffered + text).split('\0');
    buffered = parts.pop();
    for (const part of parts) {
      const msg = JSON.parse(part);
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
      await send('Browser.close').catch(() => {});
      child.kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
