import type { Context } from 'hono';
import type { StandinState } from './model/state';

export interface HandlerArgs {
  /** Text fields of the form (or the JSON body's top-level values, or the query of a GET). */
  fields: Record<string, string>;
  /** File parts of a multipart form, by field name. */
  files: Record<string, File[]>;
  /** The decoded JSON body when the request had one. */
  body: unknown;
  /** The signed user ID; "" for an anonymous signature or an unsigned route. */
  user: string;
  path: string;
  type: string;
  state: StandinState;
  c: Context;
}

/**
 * What a handler returns is the reply: a Response as it is, a string as plain text,
 * undefined as an empty body, anything else as JSON.
 */
export type Handler = (args: HandlerArgs) => unknown;

export interface RouteFlags {
  /** Served without a "SignKey" (images, H5 pages, pay-status poll, test control). */
  unsigned?: boolean;
  /** Kept out of the request log and the console (images, test control). */
  quiet?: boolean;
  /** Only this method; others get the not-found reply. */
  method?: 'GET' | 'POST';
}

export interface Router {
  /**
   * path: "/MallApi/Index" exactly, or a prefix ending in "/*" ("/img/*").
   * type: the form's "Type", or "*" for any.
   */
  route(path: string, type: string, handler: Handler, flags?: RouteFlags): void;
}

/** A handler module in routes/. */
export interface RouteModule {
  register(r: Router): void;
}

export interface RouteEntry {
  path: string;
  type: string;
  handler: Handler;
  flags: RouteFlags;
}

export class Registry implements Router {
  private readonly exact = new Map<string, RouteEntry>();
  private readonly prefixed: (RouteEntry & { prefix: string })[] = [];

  route(path: string, type: string, handler: Handler, flags: RouteFlags = {}): void {
    if (!path.startsWith('/')) throw new Error(`route path must begin with "/": ${path}`);
    if (path.includes('*') && !(path.endsWith('/*') && path.indexOf('*') === path.length - 1)) {
      throw new Error(`"*" may only end a route path, after "/": ${path}`);
    }
    const entry: RouteEntry = { path, type, handler, flags };
    if (path.endsWith('/*')) {
      if (this.prefixed.some((p) => p.path === path && p.type === type)) throw new Error(`route registered twice: ${path} Type ${type}`);
      this.prefixed.push({ ...entry, prefix: path.slice(0, -1) });
      // Longest prefix first, so a narrower module wins over a catch-all; "*" last within one.
      this.prefixed.sort((a, b) => b.prefix.length - a.prefix.length || Number(a.type === '*') - Number(b.type === '*'));
      return;
    }
    const key = `${path}\u0000${type}`;
    if (this.exact.has(key)) throw new Error(`route registered twice: ${path} Type ${type}`);
    this.exact.set(key, entry);
  }

  /** Exact path before prefixes, longer prefixes first; within each, the exact "Type" before "*". */
  find(path: string, type: string): RouteEntry | undefined {
    const hit = this.exact.get(`${path}\u0000${type}`) ?? this.exact.get(`${path}\u0000*`);
    if (hit) return hit;
    return this.prefixed.find(
      (p) => path.startsWith(p.prefix) && path.length > p.prefix.length && (p.type === type || p.type === '*'),
    );
  }

  list(): RouteEntry[] {
    return [...this.exact.values(), ...this.prefixed];
  }
}
