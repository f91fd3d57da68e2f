import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The standin folder and the project root, wherever the clone lives. */
export const STANDIN_DIR = dirname(fileURLToPath(import.meta.url));
export const ROOT_DIR = join(STANDIN_DIR, '..');
export const DEV_ENV_FILE = join(ROOT_DIR, '.env.development');

/** KEY=VALUE lines; "#" starts a comment only at the start of a line (the salt may hold one). */
export function parseDotEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

export interface SignSettings {
  appKey: string;
  salt: string;
}

/** The app's signing settings: the process environment first, else the development env file. */
export function readSignSettings(
  env: Record<string, string | undefined> = process.env,
  file: string = DEV_ENV_FILE,
): SignSettings {
  let fromFile: Record<string, string> | undefined;
  const pick = (name: string): string => {
    const v = env[name];
    if (v !== undefined && v !== '') return v;
    if (!fromFile) {
      try {
        fromFile = parseDotEnv(readFileSync(file, 'utf8'));
      } catch {
        fromFile = {};
      }
    }
    const f = fromFile[name];
    if (f === undefined || f === '') throw new Error(`${name} is set neither in the environment nor in ${file}`);
    return f;
  };
  return { appKey: pick('VITE_SIGN_APP_KEY'), salt: pick('VITE_SIGN_SALT') };
}

/** A release's version: dotted numbers ("1.0.10"). */
export const VERSION_TEXT = /^\d{1,9}(\.\d{1,9}){0,5}$/;

/**
 * The version the stand-in reports from its start: "STANDIN_OFFER_VERSION" when set, so the
 * app (1.0.0) is offered an update; undefined for the default. A version that is not dotted
 * numbers stops the start, rather than being offered as a release.
 */
export function offeredVersion(env: Record<string, string | undefined> = process.env): string | undefined {
  const v = env.STANDIN_OFFER_VERSION?.trim() ?? '';
  if (v === '') return undefined;
  if (!VERSION_TEXT.test(v)) throw new Error(`STANDIN_OFFER_VERSION must be dotted numbers ("1.0.10"), not "${v}"`);
  return v;
}

/** The dev server's and the preview's default ports (Vite's). */
export const DEFAULT_APP_PORTS = [5173, 4173];

/**
 * The loopback ports the app is served from: Vite's defaults and those of STANDIN_APP_PORTS
 * (comma-separated, set by `npm start` and the end-to-end run). A text that is no port is skipped.
 */
export function appPorts(env: Record<string, string | undefined> = process.env): number[] {
  const ports = (env.STANDIN_APP_PORTS ?? '')
    .split(',')
    .map((p) => Number(p.trim()))
    .filter((p) => Number.isInteger(p) && p > 0 && p < 65536);
  return [...new Set([...DEFAULT_APP_PORTS, ...ports])];
}
