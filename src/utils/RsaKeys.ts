import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';
import { readAssetText } from './assets';

// The one PEM key parser shared by the request signing and the login-state store.
type PublicKey = forge.pki.rsa.PublicKey;
type PrivateKey = forge.pki.rsa.PrivateKey;

const parsed = new Map<string, Promise<PublicKey | PrivateKey>>();

function parsePem(pem: string, kind: 'public' | 'private'): PublicKey | PrivateKey {
  const msg = forge.pem.decode(pem)[0];
  if (!msg) throw new Error('not a PEM key');
  const asn = forge.asn1.fromDer(msg.body);
  const pki = forge.pki as unknown as {
    publicKeyFromAsn1(a: unknown): PublicKey;
    privateKeyFromAsn1(a: unknown): PrivateKey;
  };
  if (kind === 'public') {
    if (msg.type !== 'PUBLIC KEY' && msg.type !== 'RSA PUBLIC KEY') throw new Error('not an RSA public key');
    return pki.publicKeyFromAsn1(asn);
  }
  if (msg.type !== 'PRIVATE KEY' && msg.type !== 'RSA PRIVATE KEY') throw new Error('not an RSA private key');
  return pki.privateKeyFromAsn1(asn);
}

function key(asset: string, kind: 'public' | 'private'): Promise<PublicKey | PrivateKey> {
  const id = `${kind}:${asset}`;
  let p = parsed.get(id);
  if (!p) {
    p = readAssetText(asset).then((pem) => parsePem(pem, kind));
    parsed.set(id, p);
    p.catch(() => parsed.delete(id));
  }
  return p;
}

/** RSA with PKCS#1 v1.5 padding of the text's UTF-8 bytes, in standard Base64. */
export async function encryptBase64(asset: string, text: string): Promise<string> {
  const k = (await key(asset, 'public')) as PublicKey;
  const bytes = forge.util.encodeUtf8(text);
  return forge.util.encode64(k.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
}

/** Decrypts one Base64 section; malformed UTF-8 is replaced rather than failing. */
export async function decryptBase64(asset: string, b64: string): Promise<string> {
  const k = (await key(asset, 'private')) as PrivateKey;
  const raw = k.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5');
  const bytes = Uint8Array.from(raw, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
}

/** Key files are settings; forget parsed keys when they change (tests). */
export function forgetKeys(): void {
  parsed.clear();
}

/** Sections of at most 110 characters; a text shorter than 111 characters is one section. */
export function splitStringSection(text: string): string[] {
  if (text.length < 111) return [text];
  const out: string[] = [];
  for (let i = 0; i < text.length; i += 110) out.push(text.slice(i, i + 110));
  return out;
}

/** Each section encrypted and encoded, joined by "^". */
export async function encodeSections(asset: string, text: string): Promise<string> {
  const parts: string[] = [];
  for (const s of splitStringSection(text)) parts.push(await encryptBase64(asset, s));
  return parts.join('^');
}
