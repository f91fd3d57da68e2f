import { type Context, Hono } from 'hono';
import { cors } from 'hono/cors';
import type forge from 'node-forge';
import { appPorts, DEFAULT_APP_PORTS, readSignSettings, type SignSettings } from './env';
import { readSignPrivateKey } from './keys';
import { type HandlerArgs, Registry, type RouteModule } from './registry';
import * as routeModules from './routes/index';
import { type FileInfo, StandinState } from './model/state';
import { NO_LOGIN, NOT_FOUND_REPLY, SERVER_ERR_REPLY, SIGN_ERR_REPLY } from './replies';
import { verifySignKey } from './sign';
import { maskedFields, requestLog } from './requestLog';

export const DEFAULT_PORT = 8787;

/** Fields that carry the signature; kept out of the request log. */
const SIGNATURE_FIELDS = ['SignKey', 'signKey'];

export interface StandinOptions {
  /** The port the app reaches the server on; links and image paths use it. */
  port?: number;
  /** host:port for links and image paths; default 127.0.0.1 and the port. */
  host?: string;
  /** The version "/MallApi/GetCurrentVersion" reports until changed. */
  version?: string;
  /** Signing settings; default the environment, else .env.development. */
  sign?: SignSettings;
  /** Default the development key in .devkeys/ (made on first use). */
  privateKey?: forge.pki.rsa.PrivateKey;
  /** How many requests the log keeps (default MAX_LOGGED_REQUESTS). */
  maxRequests?: number;
  /** The server's clock, for the signature's time window. */
  now?: () => Date;
  /** Request lines (requests, refusals, failures); default the console, or STANDIN_LOG_FILE. */
  log?: (line: string) => void;
  /** Handler modules; default every module listed in routes/index.ts. */
  modules?: RouteModule[];
  /** The loopback ports the app is served from besides Vite's defaults (dev server, preview); default STANDIN_APP_PORTS. */
  appPorts?: number[];
}

export interface Standin {
  app: Hono;
  state: StandinState;
  router: Registry;
  sign: SignSettings;
}

/** The phone shell's own origins (its web view serves the app from these). */
const SHELL_ORIGINS = ['https://localhost', 'http://localhost', 'capacitor://localhost'];
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The app's own origins: the dev server and the preview on loopback, the phone shell, and the
 * stand-in's own pages (the H5 pay page, the web pages it serves). Nothing else: a page of
 * another site, or of another server on this machine, is no part of the app.
 */
export function appOrigins(ports: number[], standinHost: string): Set<string> {
  const out = new Set([...SHELL_ORIGINS, `http://${standinHost}`]);
  const standinPort = Number(standinHost.split(':').at(-1));
  for (const port of [...ports, standinPort]) for (const host of LOOPBACK_HOSTS) out.add(`http://${host}:${port}`);
  return out;
}

/** The test controls answer the tests (whose clients send no Origin) and the app's own pages only. */
function controlRefused(c: Context, origins: Set<string>): boolean {
  const origin = c.req.header('origin');
  // a page of another site that sends no Origin (an image, a link) still says where it came from
  if (origin === undefined) return c.req.header('sec-fetch-site') === 'cross-site';
  return !origins.has(origin);
}

interface ReadRequest {
  fields: Record<string, string>;
  files: Record<string, File[]>;
  body: unknown;
}

async function readRequest(c: Context): Promise<ReadRequest> {
  const fields: Record<string, string> = { ...c.req.query() };
  const files: Record<string, File[]> = {};
  let body: unknown;
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { fields, files, body };
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  try {
    if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
      const form = await c.req.parseBody({ all: true });
      for (const [key, raw] of Object.entries(form)) {
        for (const v of Array.isArray(raw) ? raw : [raw]) {
          if (typeof v === 'string') fields[key] = v;
          else {
            files[key] ??= [];
            files[key].push(v);
          }
        }
      }
    } else if (type.includes('json')) {
      body = await c.req.json();
      if (body && typeof body === 'object' && !Array.isArray(body)) {
        for (const [key, v] of Object.entries(body as Record<string, unknown>)) {
          if (v === null || v === undefined) continue;
          fields[key] = typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
        }
      }
    }
  } catch {
    // A body that does not parse leaves the query alone; the route or the signature check refuses it.
  }
  return { fields, files, body };
}

function fileInfos(files: Record<string, File[]>): Record<string, FileInfo[]> {
  const out: Record<string, FileInfo[]> = {};
  for (const [k, list] of Object.entries(files)) out[k] = list.map((f) => ({ name: f.name, size: f.size, type: f.type }));
  return out;
}

function toResponse(c: Context, out: unknown): Response {
  if (out instanceof Response) return out;
  if (out === undefined) return c.body(null, 200);
  if (typeof out === 'string') return c.text(out);
  return c.json(out as object);
}

/** The stand-in API server: the Hono app and its in-memory state. */
export function createStandin(options: StandinOptions = {}): Standin {
  const port = options.port ?? DEFAULT_PORT;
  const state = new StandinState({ host: options.host ?? `127.0.0.1:${port}`, version: options.version ?? '1.0.0', maxRequests: options.maxRequests });
  const sign = options.sign ?? readSignSettings();
  const privateKey = options.privateKey ?? readSignPrivateKey();
  const now = options.now ?? (() => new Date());
  const log = options.log ?? requestLog();

  const router = new Registry();
  const modules: RouteModule[] = options.modules ?? Object.values(routeModules);
  for (const m of modules) m.register(router);

  const origins = appOrigins([...DEFAULT_APP_PORTS, ...(options.appPorts ?? appPorts())], state.host);
  const app = new Hono();
  app.use('/__standin/*', async (c, next) => {
    if (controlRefused(c, origins)) {
      log(`FORBIDDEN ${c.req.method} ${c.req.path} from ${c.req.header('origin') ?? c.req.header('sec-fetch-site')}`);
      return c.text('Forbidden', 403);
    }
    await next();
  });
  app.use('*', cors({ origin: (o) => (origins.has(o) ? o : null), allowMethods: ['GET', 'POST', 'OPTIONS'], maxAge: 600 }));

  app.all('*', async (c) => {
    const path = c.req.path;
    const method = c.req.method;
    const { fields, files, body } = await readRequest(c);
    const type = fields.Type ?? '';
    const signature = fields.SignKey ?? fields.signKey;
    const logged = maskedFields(Object.fromEntries(Object.entries(fields).filter(([k]) => !SIGNATURE_FIELDS.includes(k))));
    const record = (user: string, rejected?: 'NOT_FOUND' | 'SIGN_ERR') =>
      state.record({ method, path, type, fields: logged, files: fileInfos(files), user, time: new Date().toISOString(), rejected });

    const entry = router.find(path, type);
    if (!entry || (entry.flags.method && entry.flags.method !== method)) {
      log(`NOT_FOUND ${method} ${path} Type "${type}"`);
      record('', 'NOT_FOUND');
      return c.json(NOT_FOUND_REPLY);
    }

    const check = () =>
      verifySignKey(signature, {
        privateKey,
        appKey: sign.appKey,
        salt: sign.salt,
        now: now(),
        isKnownLoginKey: (u, k) => state.isKnownLoginKey(u, k),
      });
    let user = '';
    if (!entry.flags.unsigned) {
      const r = check();
      if (!r.ok) {
        log(`SIGN_ERR ${method} ${path} Type "${type}": ${r.why}`);
        record('', 'SIGN_ERR');
        // a login the server does not take is "not logged in", which the app answers with its login page
        return c.json(r.notLoggedIn ? NO_LOGIN : SIGN_ERR_REPLY);
      }
      user = r.userID;
    } else if (signature) {
      // An unsigned route still learns who asked when the caller signed anyway.
      const r = check();
      if (r.ok) user = r.userID;
    }

    if (!entry.flags.quiet) {
      record(user);
      log(`${method} ${path} Type "${type}"${user ? ` user ${user}` : ''}`);
    }
    const args: HandlerArgs = { fields, files, body, user, path, type, state, c };
    try {
      return toResponse(c, await entry.handler(args));
    } catch (e) {
      log(`handler of ${path} Type "${type}" failed: ${(e as Error)?.stack ?? String(e)}`);
      return c.json(SERVER_ERR_REPLY, 500);
    }
  });

  return { app, state, router, sign };
}
