import dayjs, { type Dayjs } from 'dayjs';
import { FormatError } from './ExtensionString';
import { parseDateTime } from './U_PublicClass';

// The app's shared countdown (startCountDown/clearTimer): starting one whose target lies ahead
// replaces the running one, whichever page started it. A page that needs a countdown of its own
// (the SMS-code buttons) makes one with createCountDown.

/** Days, hours, minutes and seconds left as digit texts, or four nulls once the target has passed. */
export type CountDownCallback = (days: string | null, hours: string | null, minutes: string | null, seconds: string | null) => void;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Where one countdown keeps its interval. */
interface Slot {
  timer: ReturnType<typeof setInterval> | null;
}

const global: Slot = { timer: null };

/**
 * Calls back once at once and then once a second until the target passes. The countdown keeps
 * its own clock, advanced one second per tick; a target already past only calls back with nulls
 * and leaves the running countdown alone. A text that is no date-time throws before any timer
 * is touched.
 */
export function startCountDown(target: string, callback: CountDownCallback): void {
  run(global, target, callback);
}

/** Stops the running countdown, if any, without calling it back. */
export function clearTimer(): void {
  stop(global);
}

/** A countdown of one owner: starting or stopping it never touches another page's countdown. */
export interface CountDown {
  start(target: string, callback: CountDownCallback): void;
  clear(): void;
}

export function createCountDown(): CountDown {
  const slot: Slot = { timer: null };
  return { start: (target, callback) => run(slot, target, callback), clear: () => stop(slot) };
}

function stop(slot: Slot): void {
  if (slot.timer !== null) clearInterval(slot.timer);
  slot.timer = null;
}

function run(slot: Slot, target: string, callback: CountDownCallback): void {
  let text = target;
  if (text.indexOf('/') > 0) {
    text = formatDateTimeForTimer(text);
    console.log(text);
  }
  let now = dayjs();
  const end = parseDateTime(text);
  if (end.valueOf() < now.valueOf()) {
    callback(null, null, null, null);
    return;
  }
  stop(slot);
  caculateTime(now, end, callback);
  const timer = setInterval(() => {
    now = now.add(1, 'second');
    if (end.valueOf() < now.valueOf()) {
      clearInterval(timer);
      if (slot.timer === timer) slot.timer = null;
      callback(null, null, null, null);
    } else {
      caculateTime(now, end, callback);
    }
  }, SECOND);
  slot.timer = timer;
}

/** Calls back with the days, hours, minutes and seconds of target minus now. */
export function caculateTime(now: Dayjs | Date | number, target: Dayjs | Date | number, callback: CountDownCallback): void {
  const d = dayjs(target).valueOf() - dayjs(now).valueOf();
  const days = Math.trunc(d / DAY);
  const hours = Math.trunc(d / HOUR) - 24 * days;
  const minutes = Math.trunc(d / MINUTE) % 60;
  const seconds = Math.trunc(d / SECOND) % 60;
  // `+ 0` turns a negative zero into "0"
  callback(String(days + 0), String(hours + 0), String(minutes + 0), String(seconds + 0));
}

/** "2023/1/5 8:30:45" gives "2023-01-05 08:30:45". */
export function formatDateTimeForTimer(text: string): string {
  const blank = text.indexOf(' ');
  if (blank < 0) throw new FormatError(`Invalid date format: "${text}"`);
  const date = text.slice(0, blank).split('/');
  const time = text.slice(blank + 1).split(':');
  if (date.length !== 3 || time.length !== 3) throw new FormatError(`Invalid date format: "${text}"`);
  const two = (p: string) => (p.length === 1 ? `0${p}` : p);
  const [year, month, day] = date;
  const [hour, minute, second] = time;
  return `${year}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}:${two(second)}`;
}
