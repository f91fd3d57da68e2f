import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Json } from '@/utils/Json';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import type { Hono } from 'hono';
import { config, pathTable } from '@/config';
import * as BusiLogin from '@/busi/BusiLogin';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays } from '@/kit/overlays';
import { settings } from '@/settings';
import * as PublicCookie from '@/utils/PublicCookie';
import { createStandin, type Standin } from '../../standin/server';
import type { Handler, HandlerArgs } from '../../standin/registry';
import type { RequestRecord } from '../../standin/model/state';

// The stand-in API server on a random loopback port, with the app's settings and path table
// pointed at it, for service tests that check what was sent and what the caller received.

export interface RunningStandin extends Standin {
  url: string;
  close(): Promise<void>;
  /** The requests the server received since the last reset, without their signatures. */
  sent(path?: string, type?: string): RequestRecord[];
  /** Logs a demo buyer in the way the login page leaves it: a stored user ID and login key. */
  loginAs(userID: string): Promise<void>;
  /** Answers one route with a test's own handler until the next reset. */
  override(path: string, type: string, handler: (args: HandlerArgs, real: Handler) => unknown): void;
  /** Puts back the routes' own handlers. */
  restoreRoutes(): void;
}

export async function startStandin(): Promise<RunningStandin> {
  let app: Hono | null = null;
  const server = serve({ fetch: (req) => app!.fetch(req), hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => (server.listening ? resolve() : server.once('listening', () => resolve())));
  const { port } = server.address() as AddressInfo;
  // a view test's page is served from jsdom's own address: that is the app's origin here
  const page = typeof location === 'undefined' ? NaN : Number(location.port);
  const standin = createStandin({ port, log: () => {}, appPorts: Number.isInteger(page) && page > 0 ? [page] : [] });
  app = standin.app;
  const url = `http://127.0.0.1:${port}`;
  const overridden: { entry: { handler: Handler }; real: Handler }[] = [];
  settings.apiHost = url;
  // the stand-in plays the chat system too: its chat addresses are of this host
  settings.chatHost = url;
  for (const [name, area, action] of pathTable) (config as Record<string, unknown>)[name] = `${url}/${area}/${action}`;
  return {
    ...standin,
    url,
    close: () => new Promise<void>((r) => server.close(() => r())),
    sent: (path, type) => standin.state.findRequests({ path, type }),
    loginAs: async (userID) => {
      await BusiLogin.setLoginCookieSHA1(userID, standin.state.issueLoginKey(userID));
    },
    override: (path, type, handler) => {
      const entry = standin.router.find(path, type);
      if (!entry) throw new Error(`no route ${path} Type ${type}`);
      const real = entry.handler;
      overridden.push({ entry, real });
      entry.handler = (args) => handler(args, real);
    },
    restoreRoutes: () => {
      for (const o of overridden.reverse()) o.entry.handler = o.real;
      overridden.length = 0;
    },
  };
}

/** A fresh app and server state for each test: no preferences, no pages, no windows. */
export function resetApp(s: RunningStandin): void {
  s.restoreRoutes();
  s.state.reset();
  PublicCookie._useMemoryStore();
  Nav._resetForTests();
  closeAllOverlays();
}

/** The keys of a sent form in the order they were sent. */
export function keysOf(r: RequestRecord | undefined): string[] {
  return r ? Object.keys(r.fields) : [];
}

/** Lets pending replies and callbacks run: resolves once `test` holds (or fails after a while). */
export async function until(test: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (test()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The first value an operation calls back with. */
export function reply(start: (cb: (r: Json) => void) => unknown): Promise<Json> {
  return new Promise((resolve) => start(resolve));
}

/**
 * One stand-in for the whole file and a fresh app for every test. The value returned stands
 * for the running stand-in once the file's tests start.
 */
export function sharedStandin(onEach?: () => void | Promise<void>): RunningStandin {
  let s: RunningStandin | undefined;
  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s?.close());
  beforeEach(async () => {
    resetApp(s!);
    await onEach?.();
  });
  return new Proxy({} as RunningStandin, {
    get(_t, key) {
      const v = (s as unknown as Record<string | symbol, unknown>)[key];
      return typeof v === 'function' ? v.bind(s) : v;
    },
  });
}
