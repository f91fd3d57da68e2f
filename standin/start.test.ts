import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
// @ts-expect-error: a plain script module without types
import { freePort, isFree } from '../scripts/ports.mjs';
import { ROOT_DIR } from './env';
import { appSignKey } from './testing';

// `npm start` as a newcomer meets it: a taken port is one line and nothing left running; a
// machine outside China's zone still gets its home; a stop leaves no server behind.

interface Run {
  child: ChildProcess;
  /**
   * A function, because output keeps arriving: each call returns everything printed so far, stdout
   * and stderr mixed in order of arrival.
   */
  out: () => string;
  /**
   * Resolves with the exit code, or with null when a signal ended the process.
   */
  exited: Promise<number | null>;
}

/** The test runner's environment without the app hosts its mode file put there. */
function plainEnv(): NodeJS.ProcessEnv {
  // A copy, so the deletions below leave the runner's own environment as it was.
  const env = { ...process.env };
  for (const k of Object.keys(env)) if (/^VITE_.*_HOST$/.test(k)) delete env[k];
  return env;
}

/**
 * Later spreads win: the caller's settings replace inherited ones, and colour is switched off last
 * so that escape codes cannot split the phrases the tests search for.
 */
function runStart(env: Record<string, string>): Run {
  const child = spawn(process.execPath, [join(ROOT_DIR, 'scripts/start.mjs')], {
    cwd: ROOT_DIR,
    env: { ...plainEnv(), ...env, FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout?.on('data', (d) => (out += d));
  child.stderr?.on('data', (d) => (out += d));
  // Listening starts right after the spawn, so a test may await this late and still get the code
  // of a process that ended long before.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, out: () => out, exited };
}

/**
 * Resolves only once the port is really bound; the caller owns the server and must close it.
 */
function hold(port: number): Promise<Server> {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(port, '127.0.0.1', () => resolve(s));
  });
}

/** Waits for the test to hold while the run is alive; a run that ends first fails with its output. */
async function until(run: Run, test: () => Promise<boolean> | boolean, ms: number): Promise<void> {
  // The deadline is looked at between polls, about every 100 ms, and the condition comes first:
  // one that already holds passes even if the run has ended.
  const end = Date.now() + ms;
  while (!(await test())) {
    if (run.child.exitCode !== null || Date.now() > end) throw new Error(`${run.child.exitCode !== null ? 'ended' : 'timed out'}; its output:\n${run.out()}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Any HTTP reply counts, an error status too; a refused connection or a second without an answer
 * gives false.
 */
const answers = (url: string) =>
  fetch(url, { signal: AbortSignal.timeout(1000) }).then(
    () => true,
    () => false,
  );

/** The process listening on a loopback port, from `ss`; undefined when none or no `ss`. */
function listenerPid(port: number): number | undefined {
  try {
    const line = execFileSync('ss', ['-ltnpH', `sport = :${port}`], { encoding: 'utf8' });
    // The process column reads like `users:(("node",pid=4242,fd=20))`, which gives 4242; the first
    // match is taken.
    const m = /pid=(\d+)/.exec(line);
    return m ? Number(m[1]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Worked out while the file loads, because `it.skipIf` needs the answer when the tests are being
 * collected.
 */
const hasSs = (() => {
  try {
    execFileSync('ss', ['-V'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

describe('npm start', () => {
  const runs: Run[] = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands it over, so no child is visited twice; those that
    // already exited with a code are left alone.
    for (const r of runs.splice(0)) if (r.child.exitCode === null) r.child.kill('SIGTERM');
  });

  it.each([
    ['the stand-in', 'STANDIN_PORT'],
    ['the dev server', 'DEV_PORT'],
  ])('with %s port taken, names the port and its setting, exits non-zero and starts nothing', async (_, setting) => {
    // Both ports start out free, so the one held below is the only conflict the script can meet.
    const ports = { STANDIN_PORT: String(await freePort()), DEV_PORT: String(await freePort()) };
    const taken = Number(ports[setting as keyof typeof ports]);
    const holder = await hold(taken);
    try {
      const run = runStart({ ...ports, TZ: 'UTC' });
      runs.push(run);
      expect(await run.exited).not.toBe(0);
      expect(run.out()).toContain(`port ${taken}`);
      expect(run.out()).toContain(`set ${setting}`);
      // Checked after the exit: the port that was not held must be free, or a server was started
      // and left behind.
      for (const p of Object.values(ports).map(Number)) if (p !== taken) expect(await isFree(p)).toBe(true);
    } finally {
      holder.close();
    }
  }, 20_000);

  // The key is signed with China's time, eight hours ahead of UTC. A server that read it in its
  // own zone would see a gap of 480 minutes where 10 are allowed, and refuse it.
  it('under TZ=UTC serves the home to a request signed in China\'s time, and a stop leaves both ports free', async () => {
    const standinPort = await freePort();
    const devPort = await freePort();
    const run = runStart({ STANDIN_PORT: String(standinPort), DEV_PORT: String(devPort), TZ: 'UTC' });
    runs.push(run);
    // The 30 seconds stay below the test's own 40, so a slow start fails here, with the output in
    // the message.
    await until(run, () => run.out().includes('Ctrl-C stops both'), 30_000);
    expect(run.out()).toContain(`stand-in at http://127.0.0.1:${standinPort}`);

    const form = new FormData();
    form.append('Type', '1');
    form.append('SignKey', appSignKey());
    const home = await (await fetch(`http://127.0.0.1:${standinPort}/MallApi/Index`, { method: 'POST', body: form })).json();
    expect(home.ErrCode).toBeUndefined();
    expect(home.AdvCarouselList.length).toBeGreaterThan(0);
    expect(await (await fetch(`http://127.0.0.1:${devPort}/`)).text()).toContain('<div id="root"');

    run.child.kill('SIGTERM');
    // The ports are looked at only after the script itself is gone.
    await run.exited;
    expect([await isFree(standinPort), await isFree(devPort)]).toEqual([true, true]);
  }, 40_000);

  it.skipIf(!hasSs)('stops the dev server and exits non-zero when the stand-in dies', async () => {
    const standinPort = await freePort();
    const devPort = await freePort();
    const run = runStart({ STANDIN_PORT: String(standinPort), DEV_PORT: String(devPort) });
    runs.push(run);
    await until(run, () => run.out().includes('Ctrl-C stops both'), 30_000);
    // `run.child` is the start script, so the server's own process has to be found by its port.
    const pid = listenerPid(standinPort);
    expect(pid).toBeDefined();
    // SIGKILL cannot be caught, so the server gets no chance to shut down in order or tell anyone.
    process.kill(pid as number, 'SIGKILL');
    expect(await run.exited).not.toBe(0);
    expect(run.out()).toContain('stand-in API server stopped');
    expect(await answers(`http://127.0.0.1:${devPort}/`)).toBe(false);
    expect(await isFree(devPort)).toBe(true);
  }, 40_000);
});

describe('the stand-in started with STANDIN_OFFER_VERSION', () => {
  const runs: Run[] = [];
  afterEach(() => {
    for (const r of runs.splice(0)) if (r.child.exitCode === null) r.child.kill('SIGTERM');
  });

  function runStandin(env: Record<string, string>): Run {
    const child = spawn(join(ROOT_DIR, 'node_modules/.bin/tsx'), [join(ROOT_DIR, 'standin/main.ts')], { cwd: ROOT_DIR, env: { ...plainEnv(), ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout?.on('data', (d) => (out += d));
    child.stderr?.on('data', (d) => (out += d));
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    const run = { child, out: () => out, exited };
    runs.push(run);
    return run;
  }

  it('offers that version, its package on its own host, and keeps it over a reset', async () => {
    const port = await freePort();
    const run = runStandin({ STANDIN_PORT: String(port), STANDIN_OFFER_VERSION: '9.9.9' });
    const base = `http://127.0.0.1:${port}`;
    await until(run, () => run.out().includes('stand-in API server on'), 30_000);
    // Signs afresh on every call, so the request after the reset has its own UUID and time.
    const version = async () => {
      const form = new FormData();
      form.append('Type', '4');
      form.append('SignKey', appSignKey());
      return (await fetch(`${base}/MallApi/GetCurrentVersion`, { method: 'POST', body: form })).json();
    };
    expect(await version()).toEqual({ Version: '9.9.9', DownLoadUrl: `${base}/download/app.apk` });
    await fetch(`${base}/__standin/reset`, { method: 'POST' });
    expect((await version()).Version).toBe('9.9.9');
  }, 40_000);

  it('refuses to start with a version that is not dotted numbers', async () => {
    const run = runStandin({ STANDIN_PORT: String(await freePort()), STANDIN_OFFER_VERSION: '2.0-beta' });
    expect(await run.exited).not.toBe(0);
    expect(run.out()).toContain('STANDIN_OFFER_VERSION must be dotted numbers');
  }, 40_000);
});
