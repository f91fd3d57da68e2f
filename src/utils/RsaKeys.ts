import { inPage, readAssetText } from './assets';
import { decrypt, encrypt, fromBase64, parsePrivateKeyPem, parsePublicKeyPem, type RsaPrivateKey, type RsaPublicKey, toBase64 } from './rsa';

// The one PEM key parser shared by the request signing and the login-state store.

const parsed = new Map<string, Promise<RsaPublicKey | RsaPrivateKey>>();
// the keys whose parse has finished, for signing in the caller's own task
const inHand = new Map<string, RsaPublicKey | RsaPrivateKey>();

const parse = (pem: string, kind: 'public' | 'private') => (kind === 'public' ? parsePublicKeyPem(pem) : parsePrivateKeyPem(pem));

function key(asset: string, kind: 'public' | 'private'): Promise<RsaPublicKey | RsaPrivateKey> {
  const id = `${kind}:${asset}`;
  let p = parsed.get(id);
  if (!p) {
    // a key the page carries is parsed now, so that the requests of this very task sign at once
    const copy = inPage(asset);
    if (copy !== null) {
      try {
        const k = parse(copy, kind);
        inHand.set(id, k);
        p = Promise.resolve(k);
      } catch (e) {
        p = Promise.reject(e);
      }
    } else {
      p = readAssetText(asset).then((pem) => parse(pem, kind));
    }
    parsed.set(id, p);
    const mine = p;
    p.then((k) => parsed.get(id) === mine && inHand.set(id, k), () => {});
    p.catch(() => parsed.get(id) === mine && parsed.delete(id));
  }
  return p;
}

/** Starts reading and parsing a key now, so that its first use does not wait; a failure is left for that use. */
export function preloadKey(asset: string, kind: 'public' | 'private'): void {
  key(asset, kind).catch(() => {});
}

const utf8 = new TextEncoder();

/** RSA with PKCS#1 v1.5 padding of the text's UTF-8 bytes, in standard Base64. */
export async function encryptBase64(asset: string, text: string): Promise<string> {
  const k = await key(asset, 'public');
  return toBase64(encrypt(k, utf8.encode(text)));
}

/** Decrypts one Base64 section; malformed UTF-8 is replaced rather than failing. */
export async function decryptBase64(asset: string, b64: string): Promise<string> {
  const k = (await key(asset, 'private')) as RsaPrivateKey;
  if (!('d' in k)) throw new Error('not an RSA private key');
  return new TextDecoder('utf-8', { fatal: false }).decode(decrypt(k, fromBase64(b64)));
}

/** Key files are settings; forget parsed keys when they change (tests). */
export function forgetKeys(): void {
  parsed.clear();
  inHand.clear();
}

/** Most UTF-8 bytes in one section: fits one block of a 1024-bit key (117 bytes) with room. */
export const SECTION_BYTES = 110;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  // a lone surrogate is encoded as U+FFFD, three bytes
  if (codePoint < 0x10000) return 3;
  return 4;
}

/**
 * Sections of at most 110 UTF-8 bytes, cut between characters (never inside one); a text shorter
 * than 111 bytes is one section. For ASCII text, bytes and characters are the same count.
 */
export function splitStringSection(text: string): string[] {
  const out: string[] = [];
  let start = 0;
  let at = 0;
  let bytes = 0;
  for (const ch of text) {
    const n = utf8Length(ch.codePointAt(0)!);
    if (bytes + n > SECTION_BYTES) {
      out.push(text.slice(start, at));
      start = at;
      bytes = 0;
    }
    bytes += n;
    at += ch.length;
  }
  out.push(text.slice(start));
  return out;
}

/**
 * As encodeSections, at once when the public key is parsed already (a request signed so leaves
 * in its caller's task, before a render queued behind it); null when it is not.
 */
export function encodeSectionsNow(asset: string, text: string): string | null {
  const k = inHand.get(`public:${asset}`);
  if (!k) return null;
  return splitStringSection(text)
    .map((s) => toBase64(encrypt(k, utf8.encode(s))))
    .join('^');
}

/** Each section encrypted and encoded, joined by "^". */
export async function encodeSections(asset: string, text: string): Promise<string> {
  const parts: string[] = [];
  for (const s of splitStringSection(text)) parts.push(await encryptBase64(asset, s));
  return parts.join('^');
}
