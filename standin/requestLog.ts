import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

// Where the stand-in's request lines go: the console by default; a file when STANDIN_LOG_FILE
// names one (the end-to-end run, whose output would drown in a line per request). Each file
// line starts with its ISO time, so a reporter can pick the lines of one test's run.

export type LogLine = (line: string) => void;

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
