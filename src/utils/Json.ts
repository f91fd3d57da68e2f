// Tolerant readers for decoded server replies: a missing or mistyped key gives an empty
// value of the asked kind instead of throwing, so a surprising reply never crashes a page.
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads `obj[key]` (or a path of keys) as text: numbers and booleans become their text, anything else "". */
export function jStr(obj: unknown, ...keys: (string | number)[]): string {
  const v = jGet(obj, ...keys);
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

export function jMap(obj: unknown, ...keys: (string | number)[]): JsonMap {
  const v = jGet(obj, ...keys);
  return isMap(v) ? v : {};
}

export function jList(obj: unknown, ...keys: (string | number)[]): Json[] {
  const v = jGet(obj, ...keys);
  return Array.isArray(v) ? v : [];
}

/** Reads a number, accepting numeric texts; anything else gives `fallback`. */
export function jNum(obj: unknown, key: string | number, fallback = 0): number {
  const v = jGet(obj, key);
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

export function jGet(obj: unknown, ...keys: (string | number)[]): unknown {
  let cur: unknown = obj;
  for (const k of keys) {
    if (cur === null || cur === undefined) return undefined;
    if (Array.isArray(cur) && typeof k === 'number') cur = cur[k];
    else if (isMap(cur)) cur = (cur as Record<string, unknown>)[String(k)];
    else return undefined;
  }
  return cur;
}

/** True when the key is present with a non-empty text ("ErrMsg" and "Msg" count only then). */
export function hasText(obj: unknown, key: string): boolean {
  return jStr(obj, key) !== '';
}

/** Decodes a reply text; "" or text that is no JSON gives null. */
export function decodeReply(text: string | null | undefined): Json {
  if (text === null || text === undefined || text === '') return null;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return null;
  }
}
