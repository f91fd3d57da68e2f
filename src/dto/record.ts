import { isLosslessNumber, LosslessNumber, parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';

// Typed records of the newer API client. JSON.parse turns 3.0 into 3, so replies that build
// records are decoded with lossless-json, which keeps each number's text: an integer member
// refuses 3.0 and a real member written back keeps its ".0".

/** Decodes JSON text keeping every number as its text (a `LosslessNumber`). Throws on bad JSON. */
export function parseJson(text: string): unknown {
  return parseLossless(text);
}

/** Encodes a value that may hold `LosslessNumber`s (a record's `toJson()`), numbers as written. */
export function stringifyJson(value: unknown): string {
  return stringifyLossless(value) ?? '';
}

/** The same value with every `LosslessNumber` turned into a plain number (for tolerant readers). */
export function toPlainJson(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toPlainJson(v);
    return out;
  }
  return value;
}

export function isJsonMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/** A record could not be built from a map: a key missing, null, or of the wrong kind. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function kindOfValue(v: unknown): string {
  if (v === null) return 'null';
  if (isLosslessNumber(v)) return `number ${v.value}`;
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'string') return `text ${JSON.stringify(v)}`;
  if (typeof v === 'object') return 'map';
  return `${typeof v} ${String(v)}`;
}

function wrong(at: string, expected: string, v: unknown): never {
  throw new RecordFormatError(`${at}: expected ${expected}, got ${kindOfValue(v)}`);
}

// ---- date-time ------------------------------------------------------------------

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

/** A date-time as the server's ISO 8601 texts carry it: local, or UTC when the text had a zone. */
export class DateTime {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO 8601 text (date, optional time after "T" or a blank, fraction, zone); null when it does not parse. */
  static parse(text: string): DateTime | null {
    const m = ISO.exec(text);
    if (!m) return null;
    const [year, month, day] = [m[1], m[2], m[3]].map(Number);
    const [hour, minute, second] = [m[4], m[5], m[6]].map((s) => (s === undefined ? 0 : Number(s)));
    const frac = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const ms = Number(frac.slice(0, 3));
    const us = Number(frac.slice(3, 6));
    const zoned = m[8] !== undefined;
    // Out-of-range fields roll over (24:00 is the next day), as the server's own reader does.
    if (zoned) {
      let offsetMin = 0;
      if (m[9] !== undefined) offsetMin = (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? '0'));
      const t = new Date(0);
      t.setUTCFullYear(year, month - 1, day);
      t.setUTCHours(hour, minute - offsetMin, second, ms);
      if (Number.isNaN(t.getTime())) return null;
      return new DateTime(
        t.getUTCFullYear(),
        t.getUTCMonth() + 1,
        t.getUTCDate(),
        t.getUTCHours(),
        t.getUTCMinutes(),
        t.getUTCSeconds(),
        t.getUTCMilliseconds(),
        us,
        true,
      );
    }
    const t = new Date(2000, 0, 1);
    t.setFullYear(year, month - 1, day);
    t.setHours(hour, minute, second, ms);
    if (Number.isNaN(t.getTime())) return null;
    return new DateTime(t.getFullYear(), t.getMonth() + 1, t.getDate(), t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds(), us, false);
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", three more digits with microseconds, "Z" only for UTC. */
  toIso8601String(): string {
    const y = this.year >= 0 && this.year <= 9999 ? pad(this.year, 4) : `${this.year < 0 ? '-' : '+'}${pad(Math.abs(this.year), 6)}`;
    const frac = pad(this.millisecond, 3) + (this.microsecond !== 0 ? pad(this.microsecond, 3) : '');
    return `${y}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${frac}${this.isUtc ? 'Z' : ''}`;
  }

  toDate(): Date {
    if (this.isUtc) return new Date(Date.UTC(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond));
    const t = new Date(2000, 0, 1);
    t.setFullYear(this.year, this.month - 1, this.day);
    t.setHours(this.hour, this.minute, this.second, this.millisecond);
    return t;
  }
}

// ---- value kinds ------------------------------------------------------------------

/** How a member is read and written. `F` tells the modes how a missing value is treated. */
export interface Kind<T, F extends 'plain' | 'lenient' | 'list' = 'plain'> {
  readonly flavour: F;
  readonly expected: string;
  read(v: unknown, at: string): T;
  write(v: T): unknown;
}

function kind<T>(expected: string, read: (v: unknown, at: string) => T, write: (v: T) => unknown): Kind<T> {
  return { flavour: 'plain', expected, read, write };
}

function numberText(v: unknown): string | null {
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

const INTEGER_TEXT = /^-?\d+$/;

function readInteger(v: unknown, at: string, what: string): number {
  const t = numberText(v);
  // A plain number can only have come from code; a decoded reply carries the text.
  const isInt = isLosslessNumber(v) ? INTEGER_TEXT.test(t ?? '') : typeof v === 'number' && Number.isInteger(v);
  if (t === null || !isInt) wrong(at, what, v);
  const n = Number(t);
  // Held as a JS number: refuse what it cannot hold exactly rather than round an ID.
  if (!Number.isSafeInteger(n)) wrong(at, `${what} within ±2^53`, v);
  return n;
}

/** Shortest text of a double with at least one digit after the point (5 is "5.0"). */
export function realText(n: number): string {
  const s = String(n);
  return /[.eE]/.test(s) || !Number.isFinite(n) ? s : `${s}.0`;
}

export const integer: Kind<number> = kind(
  'integer',
  (v, at) => readInteger(v, at, 'integer'),
  (n) => n,
);

export const real: Kind<number> = kind(
  'real',
  (v, at) => {
    const t = numberText(v);
    if (t === null) wrong(at, 'number', v);
    return Number(t);
  },
  (n) => new LosslessNumber(realText(n)),
);

export const cutInteger: Kind<number> = kind(
  'cut integer',
  (v, at) => {
    const t = numberText(v);
    if (t === null) wrong(at, 'number', v);
    const n = Math.trunc(Number(t));
    if (!Number.isSafeInteger(n)) wrong(at, 'number within ±2^53', v);
    return n;
  },
  (n) => n,
);

export const text: Kind<string> = kind(
  'text',
  (v, at) => (typeof v === 'string' ? v : wrong(at, 'text', v)),
  (s) => s,
);

export const textOrNull: Kind<string | undefined, 'lenient'> = {
  flavour: 'lenient',
  expected: 'text or null',
  read: (v, at) => (v === null || v === undefined ? undefined : typeof v === 'string' ? v : wrong(at, 'text or null', v)),
  write: (s) => (s === undefined ? null : s),
};

export const dateTime: Kind<DateTime> = kind(
  'date-time',
  (v, at) => {
    if (typeof v !== 'string') wrong(at, 'date-time text', v);
    return DateTime.parse(v) ?? wrong(at, 'ISO 8601 date-time', v);
  },
  (d) => d.toIso8601String(),
);

export const any: Kind<unknown, 'lenient'> = {
  flavour: 'lenient',
  expected: 'any',
  read: (v) => (v === undefined ? null : v),
  write: (v) => (v === undefined ? null : v),
};

export const flagText: Kind<boolean> = kind(
  'flag text',
  (v, at) => (typeof v === 'string' ? v === 'true' : wrong(at, 'text', v)),
  (b) => (b ? 'true' : 'false'),
);

export const list: Kind<unknown[], 'list'> = {
  flavour: 'list',
  expected: 'list',
  read: (v, at) => (Array.isArray(v) ? [...v] : wrong(at, 'list', v)),
  write: (l) => [...l],
};

export function nested<R extends { toJson(): Record<string, unknown> }>(cls: { fromJson(m: unknown, at?: string): R }): Kind<R> {
  return kind(
    'record',
    (v, at) => (isJsonMap(v) ? cls.fromJson(v, at) : wrong(at, 'map', v)),
    (r) => r.toJson(),
  );
}

export function nestedList<R extends { toJson(): Record<string, unknown> }>(cls: { fromJson(m: unknown, at?: string): R }): Kind<R[], 'list'> {
  return {
    flavour: 'list',
    expected: 'list of records',
    read: (v, at) => {
      if (!Array.isArray(v)) wrong(at, 'list', v);
      return v.map((item, i) => (isJsonMap(item) ? cls.fromJson(item, `${at}[${i}]`) : wrong(`${at}[${i}]`, 'map', item)));
    },
    write: (l) => l.map((r) => r.toJson()),
  };
}

// ---- records ------------------------------------------------------------------

export type Mode = 'required' | 'optional';
export type Schema = Record<string, Kind<any, any>>;

type ValueOf<K> = K extends Kind<infer T, any> ? T : never;
type KeysWhere<S extends Schema, F> = { [k in keyof S]: S[k] extends Kind<any, infer G> ? (G extends F ? k : never) : never }[keyof S];

type RequiredMembers<S extends Schema> = { [k in KeysWhere<S, 'plain' | 'list'>]: ValueOf<S[k]> } & {
  [k in KeysWhere<S, 'lenient'>]?: ValueOf<S[k]>;
};
type OptionalMembers<S extends Schema> = { [k in KeysWhere<S, 'list'>]: ValueOf<S[k]> } & {
  [k in KeysWhere<S, 'plain' | 'lenient'>]?: ValueOf<S[k]>;
};

/** The members of a record: in required mode all (but any / text-or-null), in optional mode none (lists default to []). */
export type Members<S extends Schema, M extends Mode> = M extends 'required' ? RequiredMembers<S> : OptionalMembers<S>;
/** What direct construction takes. */
export type Init<S extends Schema, M extends Mode> = M extends 'required' ? RequiredMembers<S> : Partial<OptionalMembers<S>>;

export type RecordOf<S extends Schema, M extends Mode> = Members<S, M> & {
  /** A new map holding every member under its key, in table order. */
  toJson(): Record<string, unknown>;
};

export interface RecordClass<S extends Schema, M extends Mode> {
  new (members: Init<S, M>): RecordOf<S, M>;
  /** Builds the record from a decoded map, or throws `RecordFormatError`. */
  fromJson(map: unknown, at?: string): RecordOf<S, M>;
  readonly recordName: string;
  readonly mode: M;
  readonly schema: S;
}

/** Defines a record class: its keys in table order with their kinds, and its reading mode. */
export function defineRecord<S extends Schema, M extends Mode>(recordName: string, mode: M, schema: S): RecordClass<S, M> {
  const keys = Object.keys(schema);

  class Rec {
    static readonly recordName = recordName;
    static readonly mode = mode;
    static readonly schema = schema;

    constructor(members: Record<string, unknown>) {
      for (const k of keys) {
        const v = members[k];
        const f = schema[k].flavour;
        if (v === undefined) {
          if (f === 'list' && mode === 'optional') (this as Record<string, unknown>)[k] = [];
          else if (schema[k] === any && mode === 'required') (this as Record<string, unknown>)[k] = null;
          continue;
        }
        (this as Record<string, unknown>)[k] = v;
      }
    }

    static fromJson(map: unknown, at = recordName): Rec {
      if (!isJsonMap(map)) wrong(at, 'map', map);
      const members: Record<string, unknown> = {};
      for (const k of keys) {
        const kd = schema[k];
        const where = `${at}.${k}`;
        const v = Object.hasOwn(map, k) ? map[k] : undefined;
        if (v === undefined || v === null) {
          if (kd.flavour === 'lenient') {
            members[k] = kd.read(v, where);
            continue;
          }
          if (mode === 'optional') continue;
          throw new RecordFormatError(`${where}: required ${kd.expected} is ${v === null ? 'null' : 'missing'}`);
        }
        members[k] = kd.read(v, where);
      }
      return new Rec(members);
    }

    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const k of keys) {
        const v = (this as Record<string, unknown>)[k];
        out[k] = v === undefined || v === null ? (schema[k].flavour === 'list' ? [] : null) : schema[k].write(v);
      }
      return out;
    }
  }
  return Rec as unknown as RecordClass<S, M>;
}

// ---- member groups that several records share ------------------------------------

/** The newer API's reply envelope: code, message and paging around `data`. */
export function pagedReply<D extends Kind<any, any>>(data: D) {
  return { code: integer, message: text, total: integer, totalPage: integer, data, currentPage: integer };
}

// The company record comes in the business info and in the shop-info reply. The two differ in
// "WriteDate" and in the pay-platform ("Yop") members that only the shop-info reply has, so its
// members come in groups that each reply puts in its own order.

/** The company's registration, up to its lock flag. */
export const companyRegistration = {
  CompanyID: integer,
  CreditCode: text,
  CompanyName: text,
  RegAddress: text,
  LegalPerson: text,
  BusiScope: text,
  SetUpDate: text,
  RegMoney: integer,
  ShopUserID: integer,
  IsCheck: text,
  CheckReason: text,
  IsLock: text,
};

/** The company's pay-platform merchant data, from its page order to the licence picture. */
export const companyMerchant = {
  PageOrder: real,
  PaymentPlatAccount: text,
  IndusteFatherType: text,
  IndusteChildType: text,
  MerchName: text,
  MianType: text,
  CertType: text,
  ProvinceCode: text,
  CityCode: text,
  AreaCode: text,
  HandleDate: text,
  CancelDate: text,
  UploadGuid: text,
  ImgUrl: text,
};

/** The licence key and the account-opening voucher. */
export const companyVoucher = {
  LicenseUploadKey: text,
  VoucherUploadGuid: text,
  VoucherImgUrl: text,
  VoucherUploadKey: text,
};

/** The account opening and contract signing results. */
export const companyOpening = {
  CredentialResult: text,
  CredentialReason: text,
  OpenResult: text,
  OpenMsg: text,
  OrderId: text,
  SubMerchantCode: text,
  SubMemberCode: text,
  SignResult: text,
  SignMsg: text,
  ContractUrl: text,
  CardNumber: text,
};
