import forge from 'node-forge';
import { parseChinaTime } from './clock';

/** Longest section, in UTF-8 bytes, the app encrypts in one RSA block. */
export const SECTION_LENGTH = 110;
/** How far the signed time (China's, as the app writes it) may be from the server's clock. */
export const MAX_CLOCK_SKEW_MS = 10 * 60 * 1000;

export type SignCheck =
  | { ok: true; userID: string; loginKey: string; uuid: string; time: string }
  /** `notLoggedIn`: a good signature whose login key the server did not issue (or no longer takes). */
  | { ok: false; why: string; notLoggedIn?: true };

export interface VerifyOptions {
  privateKey: forge.pki.rsa.PrivateKey;
  appKey: string;
  salt: string;
  now?: Date;
  /** Whether the server issued this login key to this user. */
  isKnownLoginKey?: (userID: string, loginKey: string) => boolean;
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The app sends "+" as "%2B"; a form body may have been decoded once more on the way
 * (then "%2B" is "+", and a bare "+" became a blank). Base64 has neither "%" nor blanks.
 */
export function normaliseSignKey(value: string): string {
  return value
    .replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)))
    .replace(/ /g, '+');
}

function decryptSection(key: forge.pki.rsa.PrivateKey, b64: string, index: number): string {
  if (b64.length % 4 !== 0 || !BASE64.test(b64)) throw new Error(`section ${index + 1} is not Base64`);
  let plain: string;
  try {
    plain = key.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5');
  } catch {
    throw new Error(`section ${index + 1} does not decrypt with the request-signing key`);
  }
  try {
    return forge.util.decodeUtf8(plain);
  } catch {
    throw new Error(`section ${index + 1} is not UTF-8 text`);
  }
}

const bytes = (text: string): number => Buffer.byteLength(text, 'utf8');

/**
 * The sections must be cut the app's way: at most 110 UTF-8 bytes each, at a character's
 * edge, and each but the last as full as the next character allows. For ASCII text that is
 * one section below 111 characters, else 110 each and the rest.
 */
export function sectionsCutRight(sections: string[]): boolean {
  if (sections.some((s) => s === '' || bytes(s) > SECTION_LENGTH)) return false;
  return sections.slice(0, -1).every((s, i) => bytes(s) + bytes(String.fromCodePoint(sections[i + 1].codePointAt(0) ?? 0)) > SECTION_LENGTH);
}

/** Checks a "SignKey" value the way the API server does. Pure: the key and the settings come in. */
export function verifySignKey(value: string | undefined | null, opts: VerifyOptions): SignCheck {
  if (value === undefined || value === null || value === '') return { ok: false, why: 'no SignKey' };
  const encoded = normaliseSignKey(value).split('^');
  const sections: string[] = [];
  try {
    encoded.forEach((b64, i) => {
      sections.push(decryptSection(opts.privateKey, b64, i));
    });
  } catch (e) {
    return { ok: false, why: (e as Error).message };
  }
  if (!sectionsCutRight(sections)) {
    return { ok: false, why: `sections not cut at ${SECTION_LENGTH} bytes: ${sections.map(bytes).join('+')}` };
  }
  const text = sections.join('');

  // The salt begins with "^" and so closes the text as the sixth field.
  const parts = text.split('^');
  const expected = 5 + (opts.salt.split('^').length - 1);
  if (parts.length !== expected) return { ok: false, why: `expected six fields, got ${parts.length - (expected - 6)}` };
  const [appKey, uuid, time, userID, loginKey] = parts;
  const salt = `^${parts.slice(5).join('^')}`;
  if (appKey !== opts.appKey) return { ok: false, why: `wrong app key "${appKey}"` };
  if (salt !== opts.salt) return { ok: false, why: 'wrong salt' };
  if (!UUID_V4.test(uuid)) return { ok: false, why: `request UUID "${uuid}" is not a lower-case UUID v4` };

  const signedAt = parseChinaTime(time);
  if (!signedAt) return { ok: false, why: `time "${time}" is not "yyyy-MM-dd HH:mm:ss"` };
  const now = opts.now ?? new Date();
  if (Math.abs(now.getTime() - signedAt.getTime()) > MAX_CLOCK_SKEW_MS) {
    return { ok: false, why: `time "${time}" is more than ten minutes from the server's clock (China's time, UTC+8)` };
  }

  if (userID === '') {
    if (loginKey !== '') return { ok: false, why: 'a login key without a user ID' };
  } else if (!opts.isKnownLoginKey?.(userID, loginKey)) {
    return { ok: false, why: `login key not issued to user ${userID}`, notLoggedIn: true };
  }
  return { ok: true, userID, loginKey, uuid, time };
}
