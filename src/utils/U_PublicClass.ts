import type { ReactElement } from 'react';
import { v4 as uuidv4 } from 'uuid';
import * as Nav from '@/kit/navigator';
import { screenWidth } from '@/kit/screen';
import * as Launcher from '@/platform/launcher';
import { isNativeShell } from '@/platform/nativeShell';
import { FormatError, isDecimalText } from './ExtensionString';
import { fromServerWall, serverDateText, serverTimeText } from './serverTime';

// ---- Routes ----

/** Opens the page over the current one; its result is not awaited. */
export function NavigatorPush(page: ReactElement): void {
  void Nav.push(page);
}

/** Opens the page in place of the current one; over it when the current page is the only one. */
export function NavigatorPushNoBack(page: ReactElement): void {
  if (Nav.canPop()) Nav.pop();
  void Nav.push(page);
}

/** Closes the current page; the only page stays. */
export function NavigatorPop(): void {
  if (Nav.canPop()) Nav.pop();
}

// ---- Device actions ----

// Only these schemes are handed to the browser or the system: a server-sent
// "javascript:" or "file:" address must never be opened.
const SAFE_SCHEMES = ['http:', 'https:', 'tel:'];

function safeToOpen(url: string): boolean {
  try {
    return SAFE_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

const DIALABLE = /^[0-9+-]+$/;

/** A number the dialer may get: digits, "+" and "-" only (blanks dropped), else ""; nothing else can change what "tel:" does. */
export function dialableNumber(number: string): string {
  const n = number.replace(/\s+/g, '');
  return DIALABLE.test(n) ? n : '';
}

/** Opens the dialer with the number; fails with "Could not launch tel:…" when it cannot. */
export async function callTel(number: string): Promise<void> {
  const n = dialableNumber(number);
  const uri = `tel:${n}`;
  if (n === '') throw new Error(`Could not launch tel:${number}`);
  if (await Launcher.canLaunch(uri)) await Launcher.launch(uri);
  else throw new Error(`Could not launch ${uri}`);
}

/** Opens a web (or tel:) address with the system's handler; otherwise onFail(false). */
export async function callWebBrower(onFail: (ok: boolean) => void, url: string): Promise<void> {
  if (safeToOpen(url) && (await Launcher.canLaunch(url)) && (await Launcher.launch(url))) return;
  onFail(false);
}

/** Puts the text on the clipboard; shows nothing (the callers toast). */
export async function copyData(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // refused (page without focus, insecure origin): fall back to the selection copy
    }
  }
  copyWithSelection(text);
}

function copyWithSelection(text: string): void {
  if (typeof document === 'undefined') return;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}

/**
 * The storage permission: the phone shell asks the system and calls back whether it was granted;
 * a browser saves files through its downloads and needs none.
 */
export async function checkRequestPermission(callback: (granted: boolean) => void): Promise<void> {
  let granted = true;
  if (isNativeShell()) {
    try {
      // the permissions' code is the phone shell's: fetched when a picture is saved
      const { requestPermission } = await import('@/platform/permissions');
      const answer = await requestPermission('storage');
      granted = answer === 'granted' || answer === 'limited';
    } catch {
      granted = false;
    }
  }
  callback(granted);
}

/** The logical width of the app's screen column. */
export function getScreenWidth(): number {
  return screenWidth();
}

// ---- Texts ----

export function splitStringJoinChar(text: string, { pJoinChar = '^' }: { pJoinChar?: string } = {}): string[] {
  if (text === '') return [];
  return text.includes(pJoinChar) ? text.split(pJoinChar) : [text];
}

/** Removes at most one separator at each end: "^a^b^" gives "a^b". */
export function removeFrontAndBackChar(text: string, { pRemoveChar = '^' }: { pRemoveChar?: string } = {}): string {
  if (text === '') return '';
  let kept = text;
  if (text.endsWith(pRemoveChar)) kept = kept.slice(0, kept.lastIndexOf(pRemoveChar));
  if (text.startsWith(pRemoveChar)) kept = kept.slice(1);
  return kept;
}

export function checkMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** "13812345678" gives "138****5678"; texts of 7 characters or fewer come back unchanged. */
export function maskMobileNumber(text: string): string;
export function maskMobileNumber(text: string | null | undefined): string | null | undefined;
export function maskMobileNumber(text: string | null | undefined): string | null | undefined {
  if (text == null || text === '' || text.length <= 7) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

/** True when the text (blanks around it allowed) is a decimal number. */
export function isNumeric(text: string): boolean {
  return isDecimalText(text);
}

export function getNewGuid(): string {
  return uuidv4();
}

// ---- Numbers ----

const DECIMAL_PARTS = /^([+-]?)(\d*)\.?(\d*)(?:e([+-]?\d+))?$/i;

/**
 * The number with exactly two decimals, further decimals cut off, never rounded: "12.999" gives
 * "12.99". Read as an exact decimal, so "84.15" stays 84.15. A text that is no number throws.
 */
export function formatNumberDotDigit(text: string | number): string {
  // Cutting is done on the digits of the text, so it is exact without the decimal library,
  // which this module (loaded with the first screen) would otherwise bring along.
  const raw = String(text);
  const t = raw.trim();
  const m = isDecimalText(t) ? DECIMAL_PARTS.exec(t) : null;
  if (!m) throw new FormatError(`Invalid number: "${raw}"`);
  let digits = m[2] + m[3];
  let point = m[2].length + Number(m[4] ?? 0);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  digits = digits.padEnd(point + 2, '0');
  const whole = digits.slice(0, point).replace(/^0+/, '') || '0';
  const cents = digits.slice(point, point + 2);
  const negative = m[1] === '-' && (whole !== '0' || cents !== '00');
  return `${negative ? '-' : ''}${whole}.${cents}`;
}

// ---- Dates ----

// The few date formats of the replies are read and written here by hand: the goods cards of
// the first screen use this module, and a date library would load with them for nothing. The
// times are the server's (see serverTime), never the device's zone.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** Reads a server date-time "yyyy-MM-dd HH:mm:ss" (or with "T", without seconds, or the date alone) as its moment. */
export function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text);
  const [y, mo, d, h, mi, s] = (m?.slice(1) ?? []).map((p) => (p === undefined ? 0 : Number(p)));
  // strict: 2023-02-30 or 25:00 are no dates (a Date would roll them over)
  const at = m ? fromServerWall(y, mo, d, h, mi, s) : null;
  if (!at) throw new FormatError(`Invalid date format: "${text}"`);
  return at;
}

/** Now on the server's clock, "yyyy-MM-dd HH:mm:ss". */
export function getSystemTime(): string {
  return serverTimeText(Date.now());
}

/** "2023-01-05 08:30:00.123" (or with "T") gives "2023-01-05 08:30:00". */
export function formatDateTimeFull(text: string): string {
  const dot = text.indexOf('.');
  return serverTimeText(parseDateTime(dot < 0 ? text : text.slice(0, dot)));
}

/** "2023/1/5 08:30:00" gives "2023-01-05". */
export function formatShortDateTime(text: string): string {
  return serverDateText(parseDateTime(normalizeDate(text)));
}

/** "2023/1/5 08:30" gives "2023-01-05": "/" becomes "-", the time is dropped, month and day get two digits. */
export function normalizeDate(text: string): string {
  const date = text.replace(/\//g, '-').split(' ')[0];
  const [year = '', month = '', day = ''] = date.split('-');
  const two = (p: string) => (p.length === 1 ? `0${p}` : p);
  return `${year}-${two(month)}-${two(day)}`;
}
