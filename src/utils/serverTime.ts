import { settings } from '@/settings';

// The server writes and reads its "yyyy-MM-dd HH:mm:ss" times in one zone (the signing-time
// setting, China's by default), whatever zone the phone is in. Every time read from a reply and
// every time sent goes through here, so a buyer abroad sees the same countdown as one at home.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The moment shifted so that its UTC getters read the server's wall clock. */
function wall(at: Date | number, offsetMinutes: number): Date {
  return new Date(new Date(at).getTime() + offsetMinutes * 60_000);
}

/** "yyyy-MM-dd" of the moment on the server's clock. */
export function serverDateText(at: Date | number = Date.now(), offsetMinutes = settings.signTimeOffsetMinutes): string {
  const w = wall(at, offsetMinutes);
  return `${w.getUTCFullYear()}-${pad2(w.getUTCMonth() + 1)}-${pad2(w.getUTCDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of the moment on the server's clock. */
export function serverTimeText(at: Date | number = Date.now(), offsetMinutes = settings.signTimeOffsetMinutes): string {
  const w = wall(at, offsetMinutes);
  return `${serverDateText(at, offsetMinutes)} ${pad2(w.getUTCHours())}:${pad2(w.getUTCMinutes())}:${pad2(w.getUTCSeconds())}`;
}

/** The moment the server's wall clock shows these fields; null when they name no real time (2023-02-30, 25:00). */
export function fromServerWall(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, offsetMinutes = settings.signTimeOffsetMinutes): Date | null {
  const utc = Date.UTC(y, mo - 1, d, h, mi, s);
  const t = new Date(utc);
  const same =
    t.getUTCFullYear() === y && t.getUTCMonth() === mo - 1 && t.getUTCDate() === d && t.getUTCHours() === h && t.getUTCMinutes() === mi && t.getUTCSeconds() === s;
  return same ? new Date(utc - offsetMinutes * 60_000) : null;
}

/**
 * A device-local date whose own fields show the server's wall clock at the moment: for pickers,
 * which show and return local fields, so that what the buyer picks is the server's time.
 */
export function serverWallAsLocal(at: Date | number = Date.now(), offsetMinutes = settings.signTimeOffsetMinutes): Date {
  const w = wall(at, offsetMinutes);
  return new Date(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate(), w.getUTCHours(), w.getUTCMinutes(), w.getUTCSeconds());
}
