import { settings } from '@/settings';
import { MASK, isMaskedKey, logText, maskJsonText } from './LogUtil';

// One coloured console line per message. Callers put a short label in the tag ("data=") and
// the value in the message. Below the error level the message is most often a reply body, and
// bodies are logged in development builds only: a production build prints errors alone and
// does no work for the other lines.

const DEFAULT_TAG = 'TAVO';
const ESC = '\u001b';
// ANSI foreground colours of levels 1 to 5: white, blue, green, yellow, red.
const COLOURS = ['37', '34', '32', '33', '31'];

export function log(level: number, tag: string, message: unknown): void {
  const l = Number.isNaN(level) ? 1 : Math.min(5, Math.max(1, Math.trunc(level)));
  if (l < 5 && !settings.isDev) return;
  const t = tag === '' ? DEFAULT_TAG : tag;
  // Messages are often reply texts: the secret keys' values are masked there as in the framed
  // log, and a message labelled with a secret key ("LoginKey=") is not shown at all.
  const text = isMaskedKey(t) ? MASK : maskJsonText(logText(message));
  const line = `${t}:\t${text}`;
  console.log(`${ESC}[${COLOURS[l - 1]}m ${line} ${ESC}[0m`);
}

/** Info, in green. */
export function i(tag: string, message: unknown): void {
  log(3, tag, message);
}

/** Error, in red. */
export function e(tag: string, message: unknown): void {
  log(5, tag, message);
}
