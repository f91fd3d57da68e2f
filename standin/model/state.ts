import { randomBytes } from 'node:crypto';
import { type DemoData, seedDemo } from '../data/demo';

export interface FileInfo {
  name: string;
  size: number;
  type: string;
}

/** One API request as the server received it; end-to-end tests read these. */
export interface RequestRecord {
  method: string;
  path: string;
  type: string;
  /** The form fields without the signature ("SignKey", "signKey"). */
  fields: Record<string, string>;
  files: Record<string, FileInfo[]>;
  /** The signed user ID; "" when anonymous or unsigned. */
  user: string;
  time: string;
  /** Set when the server refused the request. */
  rejected?: 'NOT_FOUND' | 'SIGN_ERR';
}

/**
 * Per-buyer state of the handler modules (cart, orders, addresses, ...). A module adds its
 * typed slot by augmenting this interface:
 *   declare module '../state' { interface BuyerState { cart?: CartLine[] } }
 */
export interface BuyerState {
  [key: string]: unknown;
}

/** State that belongs to no buyer; augmented the same way. */
export interface SharedState {
  [key: string]: unknown;
}

export interface StateSeed {
  /** host:port the app reaches the stand-in at; image paths and links are built on it. */
  host: string;
  version: string;
  /** How many requests the log keeps, newest; a long session must not grow without end. */
  maxRequests?: number;
}

export const MAX_LOGGED_REQUESTS = 2000;

export class StandinState {
  readonly host: string;
  version: string;
  /** A private copy of the demo mall, so handlers may change it and a reset restores it. */
  data: DemoData;
  /** userID -> the login keys issued to that user. */
  readonly sessions = new Map<string, Set<string>>();
  requests: RequestRecord[] = [];
  shared: SharedState = {};
  private readonly buyers = new Map<string, BuyerState>();
  private readonly counters = new Map<string, number>();
  private readonly seed: StateSeed;

  constructor(seed: StateSeed) {
    this.seed = { ...seed };
    this.host = seed.host;
    this.version = seed.version;
    this.data = seedDemo(seed.host);
  }

  /** A fresh 32-character hexadecimal login key for the user, as a login reply carries it. */
  issueLoginKey(userID: string): string {
    const key = randomBytes(16).toString('hex');
    let keys = this.sessions.get(userID);
    if (!keys) {
      keys = new Set();
      this.sessions.set(userID, keys);
    }
    keys.add(key);
    return key;
  }

  isKnownLoginKey(userID: string, loginKey: string): boolean {
    return this.sessions.get(userID)?.has(loginKey) ?? false;
  }

  /** Logout: forgets one key, or every key of the user when none is given. */
  dropLoginKey(userID: string, loginKey?: string): void {
    if (loginKey === undefined) this.sessions.delete(userID);
    else this.sessions.get(userID)?.delete(loginKey);
  }

  /** The buyer's own plain object, made empty on first use. */
  perBuyer(userID: string): BuyerState {
    let b = this.buyers.get(userID);
    if (!b) {
      b = {};
      this.buyers.set(userID, b);
    }
    return b;
  }

  /** Increasing IDs per kind ("order" -> "1", "2", ...), from `start`. */
  nextId(kind: string, start = 1): string {
    const n = this.counters.get(kind) ?? start;
    this.counters.set(kind, n + 1);
    return String(n);
  }

  record(entry: RequestRecord): void {
    this.requests.push(entry);
    const max = this.seed.maxRequests ?? MAX_LOGGED_REQUESTS;
    if (this.requests.length > max) this.requests.splice(0, this.requests.length - max);
  }

  findRequests(filter: { path?: string; type?: string } = {}): RequestRecord[] {
    return this.requests.filter(
      (r) => (filter.path === undefined || r.path === filter.path) && (filter.type === undefined || r.type === filter.type),
    );
  }

  /** Back to the seed: no sessions, no buyer state, no request log, the first version. */
  reset(): void {
    this.version = this.seed.version;
    this.data = seedDemo(this.seed.host);
    this.sessions.clear();
    this.requests = [];
    this.shared = {};
    this.buyers.clear();
    this.counters.clear();
  }
}
