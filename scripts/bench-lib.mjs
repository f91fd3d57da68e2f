// What the bench scripts share: the browser, the development signing settings pointed at a
// stand-in, and the servers they start and stop.
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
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
