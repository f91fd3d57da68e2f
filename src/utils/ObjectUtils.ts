/**
 * True for null/undefined, "", an empty list or other iterable, and an empty map (a `Map` or a
 * plain object without keys). Numbers and booleans are never empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (Symbol.iterator in value) return (value as Iterable<unknown>)[Symbol.iterator]().next().done === true;
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return Object.keys(value).length === 0;
  return false;
}
