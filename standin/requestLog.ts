import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

// Where the stand-in's request lines go: the console by default; a file when STANDIN_LOG_FILE
// names one (the end-to-end run, whose output would drown in a line per request). Each file
// line starts with its ISO time, so a reporter can pick the lines of one test's run.

export type LogLine = (line: string) => void;

/** What the request log holds in place of a secret. */
export const MASK = '******';

/** Login, new and pay passwords and SMS codes: the log tells that one was sent, never which. */
const SECRET_FIELD = /(pwd|password)(new|old)?$|sms(verify)?code$/i;

export function isSecretField(key: string): boolean {
  return SECRET_FIELD.test(key);
}

/** The fields as the request log keeps them: a secret's value masked (an empty one stays empty, as sent). */
export function maskedFields(fields: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) out[k] = v !== '' && isSecretField(k) ? MASK : v;
  return out;
}

export function fileLog(file: string, now: () => Date = () => new Date()): LogLine {
  mkdirSync(dirname(file), { recursive: true });
  return (line) => {
    const text = `${now().toISOString()} ${line}\n`;
    try {
      appendFileSync(file, text);
    } catch {
      // the folder was cleared under a running server: make it again
      mkdirSync(dirname(file), { recursive: true });
      appendFileSync(file, text);
    }
  };
}

export function requestLog(env: NodeJS.ProcessEnv = process.env): LogLine {
  const file = env.STANDIN_LOG_FILE;
  return file ? fileLog(file) : (line) => console.log(`[standin] ${line}`);
}

/** The lines of a log file written from `start` to `end` (ISO times, inclusive). */
export function linesBetween(text: string, start: Date, end: Date): string[] {
  const from = start.toISOString();
  const to = end.toISOString();
  return text.split('\n').filter((l) => {
    const at = l.slice(0, 24);
    return l !== '' && at >= from && at <= to;
  });
}
