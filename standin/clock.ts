// The API server keeps China's time (UTC+8, no summer time) whatever zone its machine is in:
// the signature's time is written in that zone, and so are the times of its replies.

const OFFSET_MS = 8 * 60 * 60 * 1000;
const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A moment as the server's clock shows it: UTC getters of the result read China's wall time. */
function wall(d: Date): Date {
  return new Date(d.getTime() + OFFSET_MS);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in China's time. */
export function chinaTime(d = new Date()): string {
  const w = wall(d);
  return `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())} ${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}:${pad(w.getUTCSeconds())}`;
}

/** "yyyyMMdd" in China's time. */
export function chinaDate(d = new Date()): string {
  const w = wall(d);
  return `${w.getUTCFullYear()}${pad(w.getUTCMonth() + 1)}${pad(w.getUTCDate())}`;
}

/** China's wall-clock fields to the moment; null when they name no real time (2023-02-29). */
export function fromChinaWall(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date | null {
  const utc = Date.UTC(y, mo - 1, d, h, mi, s);
  const t = new Date(utc);
  const same =
    t.getUTCFullYear() === y && t.getUTCMonth() === mo - 1 && t.getUTCDate() === d && t.getUTCHours() === h && t.getUTCMinutes() === mi && t.getUTCSeconds() === s;
  return same ? new Date(utc - OFFSET_MS) : null;
}

/** "yyyy-MM-dd HH:mm:ss" read as China's time; null for anything else. */
export function parseChinaTime(text: string): Date | null {
  const m = TIME_TEXT.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return fromChinaWall(y, mo, d, h, mi, s);
}

/** The next moment China's clock shows `hour`:00 (today's when still ahead, else tomorrow's). */
export function nextChinaHour(hour: number, now = new Date()): Date {
  const w = wall(now);
  const at = Date.UTC(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate(), hour) - OFFSET_MS;
  return new Date(w.getUTCHours() >= hour ? at + 24 * 60 * 60 * 1000 : at);
}

/**
 * A record's time that cannot come before the time of what it is about: `time` when it is
 * later than `before`, else `gapSeconds` after `before` (times as "yyyy-MM-dd HH:mm:ss").
 */
export function notBefore(time: string, before: string | undefined, gapSeconds = 1): string {
  const at = before === undefined ? null : parseChinaTime(before);
  if (!at || time > (before as string)) return time;
  return chinaTime(new Date(at.getTime() + gapSeconds * 1000));
}
