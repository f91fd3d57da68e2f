// The framed developer log. Long texts are printed in pieces because the phone's system log
// truncates long lines. Secrets never reach the console: see the masks below.

const SEPARATOR = '=';
const TITLE = 'Dovra_Log';
const PIECE_LENGTH = 800;

const split = SEPARATOR.repeat(9);
export const startLine = `${split}${TITLE}${split}`;
export const endLine = `${split}${SEPARATOR.repeat(3)}${split}`;

/** Keys whose values are never shown in a log line. */
export const MASKED_KEYS: readonly string[] = [
  'SignKey',
  'signKey',
  'LoginPwdSha1',
  'LoginKey',
  'LoginPwd',
  'LoginPwdNew',
  'PayPwdNew',
  'SmsVerifyCode',
];
export const MASK = '******';

const masked = new Set(MASKED_KEYS);

/** True for a secret key, also when written as a log label ("LoginKey=", "SignKey:"). */
export function isMaskedKey(key: string): boolean {
  return masked.has(key.trim().replace(/[=:：]$/, '').trim());
}

/** Prints the message framed by the start and end lines (secret values in JSON texts masked). */
export function v(message: string): void {
  const text = maskJsonText(message);
  console.log(startLine);
  console.log('');
  if (text.length < PIECE_LENGTH) console.log(text);
  else segmentationLog(text);
  console.log('');
  console.log(endLine);
}

/** Prints the message in consecutive pieces of 800 characters, the last holding the rest. */
export function segmentationLog(message: string): void {
  for (let i = 0; i < message.length; i += PIECE_LENGTH) console.log(message.slice(i, i + PIECE_LENGTH));
}

/**
 * The text form of a value for a log line: maps as "{k: v, k2: v2}" (insertion order) and
 * lists as "[a, b]", at every depth with the secret keys' values replaced by "******".
 */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Map) return mapText([...value.entries()].map(([k, x]) => [String(k), x]));
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return mapText(Object.entries(value));
  }
  return String(value);
}

function mapText(entries: [string, unknown][]): string {
  return `{${entries.map(([k, x]) => `${k}: ${masked.has(k) ? MASK : logText(x)}`).join(', ')}}`;
}

/** A request's fields for the log, secrets masked: "{Type: 1, SignKey: ******}". */
export function maskLogValues(fields: Record<string, unknown> | Map<string, unknown>): string {
  return logText(fields instanceof Map ? fields : { ...fields });
}

const keyAlternatives = MASKED_KEYS.join('|');
// A key of the list, the colon with any spacing, then a string (escapes included), a number or a
// boolean; null reveals nothing and is left as it is.
const JSON_SECRET = new RegExp(
  `("(?:${keyAlternatives})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*|true|false)`,
  'g',
);

// Personal numbers wherever they stand: mainland mobile numbers (with or without +86), ID-card
// numbers (18 characters ending in a digit or X, or the old 15 digits) and bank-card numbers
// (16 to 19 digits, also in groups of four), and unified social credit codes (18 characters: two
// of the code alphabet, a six-digit region, ten of the code alphabet). A run of digits longer
// than these is left alone.
const PERSONAL_NUMBER =
  /(?<![0-9A-Za-z])(?:(?:\+?86[- ]?)?1[3-9]\d{9}|\d{17}[\dXx]|\d{15,19}|\d{4}(?: \d{4}){3}(?: \d{1,3})?|[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10})(?![0-9A-Za-z])/g;

/** Mobile, ID-card, bank-card numbers and credit codes in the text replaced by "******". */
export function maskPersonalNumbers(text: string): string {
  return text.replace(PERSONAL_NUMBER, MASK);
}

/**
 * The JSON text with the secret keys' values replaced by "******", and the personal numbers in it
 * too; everything else is unchanged.
 */
export function maskJsonText(text: string): string {
  return maskPersonalNumbers(text.replace(JSON_SECRET, `$1"${MASK}"`));
}
