import { decryptBase64, encodeSections, encryptBase64, preloadKey, splitStringSection as split } from './RsaKeys';

// The stored login state is encrypted with a key pair of its own, apart from the signing key.
const PUBLIC_KEY = 'rsakeyfile/publicKey.pem';
const PRIVATE_KEY = 'rsakeyfile/privateKey.pem';

export function splitStringSection(text: string): string[] {
  return split(text);
}

export function rsaEncode(section: string): Promise<string> {
  return encryptBase64(PUBLIC_KEY, section);
}

export function rsaEncodeSection(text: string): Promise<string> {
  return encodeSections(PUBLIC_KEY, text);
}

export function rsaDecode(section: string): Promise<string> {
  return decryptBase64(PRIVATE_KEY, section);
}

// Every signed request reads the login state back; the same stored text always decrypts to the
// same plain text, so the last one is kept (a new login stores a new text and is read afresh).
let last: { stored: string; plain: Promise<string> } | null = null;

export function rsaDecodeSection(stored: string): Promise<string> {
  if (last?.stored === stored) return last.plain;
  const plain = decodeAll(stored);
  const entry = { stored, plain };
  last = entry;
  plain.catch(() => {
    if (last === entry) last = null;
  });
  return plain;
}

async function decodeAll(stored: string): Promise<string> {
  const sections = stored.includes('^') ? stored.split('^') : [stored];
  let plain = '';
  for (const s of sections) plain += await rsaDecode(s);
  return plain;
}

/** Reads the key that every logged-in request needs to read the login state, ahead of the first one. */
export function preloadKeys(): void {
  preloadKey(PRIVATE_KEY, 'private');
}

/** Forgets the kept plain text (tests that change key files). */
export function forgetDecoded(): void {
  last = null;
}
