// Development: the stand-in API server and the app's dev server together. Either failing
// stops both and exits non-zero; so does a port that is taken, before anything starts.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDevKeys } from './gen-dev-keys.mjs';
import { resolvePorts } from './ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules/.bin', name);

const { ok, ports, problems } = await resolvePorts({
  standin: { setting: 'STANDIN_PORT', fallback: 8787, what: "the stand-in API server's" },
  dev: { setting: 'DEV_PORT', fallback: 5173, what: "the dev server's" },
});
if (!ok) {
  for (const p of problems) console.error(`npm start: ${p}`);
  process.exit(1);
}

ensureDevKeys();
const standin = `http://127.0.0.1:${ports.standin}`;
// The app follows the stand-in's port unless its hosts are set outright (Vite prefers the
// process environment over the .env files).
const appHosts = {};
for (const name of ['VITE_API_HOST', 'VITE_PAY_SERVICE_HOST', 'VITE_H5_PAY_HOST', 'VITE_CHAT_HOST']) {
  if (!process.env[name]) appHosts[name] = standin;
}

const children = [];
let stopping = false;

/** Each child leads its own process group, so a stop reaches what it started in turn (tsx's node). */
function start(label, cmd, args, env) {
  // no terminal input: a child outside the foreground group that reads it would be stopped
  const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true, env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`npm start: the ${label} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
    stop(code || 1);
  });
  child.on('error', (e) => {
    if (stopping) return;
    console.error(`npm start: the ${label} did not start: ${e.message}`);
    stop(1);
  });
  return child;
}

function signalAll(signal) {
  for (const c of children) {
    if (c.exitCode !== null || c.signalCode !== null || c.pid === undefined) continue;
    try {
      process.kill(-c.pid, signal);
    } catch {
      // already gone
    }
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  signalAll('SIGTERM');
  const alive = () => children.filter((c) => c.exitCode === null && c.signalCode === null);
  const deadline = Date.now() + 3000;
  const wait = setInterval(() => {
    if (alive().length > 0 && Date.now() < deadline) return;
    clearInterval(wait);
    signalAll('SIGKILL');
    process.exit(code);
  }, 50);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

// the stand-in's test controls answer the app's own pages only: it learns where they are served from
start('stand-in API server', bin('tsx'), ['standin/main.ts'], { STANDIN_PORT: String(ports.standin), STANDIN_APP_PORTS: String(ports.dev) });
// Vite allows one dev server per tree; the ports are checked above, so a second one on its own port may run
start('dev server', bin('vite'), ['--host', '127.0.0.1', '--port', String(ports.dev), '--strictPort', '--bypass-lock'], appHosts);

/** Both servers answer: then the address is worth printing. */
async function ready() {
  const up = async (url) => {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return true;
    } catch {
      return false;
    }
  };
  for (let i = 0; i < 600 && !stopping; i++) {
    if ((await up(`${standin}/__standin/requests`)) && (await up(`http://127.0.0.1:${ports.dev}/`))) {
      console.log(`\nOpen http://127.0.0.1:${ports.dev}/ (375 by 812 in the browser's device mode); the view gallery is at /gallery.html`);
      console.log(`The app talks to the stand-in at ${appHosts.VITE_API_HOST ?? process.env.VITE_API_HOST}. Ctrl-C stops both.\n`);
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}
ready();
