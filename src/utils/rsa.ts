// RSA with PKCS#1 v1.5 padding (RSAES-PKCS1-v1_5) on the platform's BigInt. Web Crypto offers no
// PKCS#1 v1.5 encryption, and a general crypto library costs the first screen far more than
// these few lines. Keys come as PEM: SPKI or PKCS#1 public keys, PKCS#1 or PKCS#8 private keys.

export interface RsaPublicKey {
  n: bigint;
  e: bigint;
  /** Length of the modulus in bytes. */
  size: number;
}

export interface RsaPrivateKey extends RsaPublicKey {
  d: bigint;
  p: bigint;
  q: bigint;
  dp: bigint;
  dq: bigint;
  qi: bigint;
}

// ---- DER ----

interface Tlv {
  tag: number;
  body: Uint8Array;
  /** Offset just past this element. */
  end: number;
}

function readTlv(der: Uint8Array, at: number): Tlv {
  if (at + 2 > der.length) throw new Error('DER: truncated');
  const tag = der[at];
  let len = der[at + 1];
  let pos = at + 2;
  if (len & 0x80) {
    const count = len & 0x7f;
    if (count === 0 || count > 4 || pos + count > der.length) throw new Error('DER: bad length');
    len = 0;
    for (let i = 0; i < count; i++) len = len * 256 + der[pos + i];
    pos += count;
  }
  if (pos + len > der.length) throw new Error('DER: truncated');
  return { tag, body: der.subarray(pos, pos + len), end: pos + len };
}

/** The elements of a constructed value, checked for the expected tag. */
function children(der: Uint8Array, tag: number): Tlv[] {
  const top = readTlv(der, 0);
  if (top.tag !== tag) throw new Error(`DER: expected tag ${tag}, got ${top.tag}`);
  const out: Tlv[] = [];
  for (let at = 0; at < top.body.length; ) {
    const t = readTlv(top.body, at);
    out.push(t);
    at = t.end;
  }
  return out;
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OCTET_STRING = 0x04;
// 1.2.840.113549.1.1.1
const RSA_ENCRYPTION = '2a864886f70d010101';

function integer(t: Tlv | undefined): bigint {
  if (!t || t.tag !== INTEGER || t.body.length === 0) throw new Error('DER: expected an integer');
  if (t.body[0] & 0x80) throw new Error('DER: negative integer in an RSA key');
  return bytesToBigInt(t.body);
}

function checkRsaAlgorithm(t: Tlv | undefined): void {
  if (!t || t.tag !== SEQUENCE) throw new Error('DER: expected an algorithm identifier');
  const oid = readTlv(t.body, 0);
  if (toHex(oid.body) !== RSA_ENCRYPTION) throw new Error('not an RSA key');
}

function publicFromPkcs1(der: Uint8Array): RsaPublicKey {
  const [n, e] = children(der, SEQUENCE);
  return publicKey(integer(n), integer(e));
}

function publicFromSpki(der: Uint8Array): RsaPublicKey {
  const [alg, bits] = children(der, SEQUENCE);
  checkRsaAlgorithm(alg);
  if (!bits || bits.tag !== BIT_STRING || bits.body[0] !== 0) throw new Error('DER: expected the key bits');
  return publicFromPkcs1(bits.body.subarray(1));
}

function privateFromPkcs1(der: Uint8Array): RsaPrivateKey {
  const [, n, e, d, p, q, dp, dq, qi] = children(der, SEQUENCE);
  return { ...publicKey(integer(n), integer(e)), d: integer(d), p: integer(p), q: integer(q), dp: integer(dp), dq: integer(dq), qi: integer(qi) };
}

function privateFromPkcs8(der: Uint8Array): RsaPrivateKey {
  const [, alg, key] = children(der, SEQUENCE);
  checkRsaAlgorithm(alg);
  if (!key || key.tag !== OCTET_STRING) throw new Error('DER: expected the private key');
  return privateFromPkcs1(key.body);
}

function publicKey(n: bigint, e: bigint): RsaPublicKey {
  const size = Math.ceil(n.toString(16).length / 2);
  if (size < 64) throw new Error('RSA modulus too short');
  return { n, e, size };
}

// ---- PEM ----

/** The first PEM block: its label ("PUBLIC KEY", "RSA PRIVATE KEY", ...) and DER bytes. */
export function readPem(pem: string): { label: string; der: Uint8Array } {
  const m = /-----BEGIN ([A-Z0-9 ]+)-----([\s\S]*?)-----END \1-----/.exec(pem);
  if (!m) throw new Error('not a PEM key');
  // PEM headers ("Proc-Type: ...") would mean an encrypted key, which is not supported
  if (m[2].includes(':')) throw new Error('encrypted PEM keys are not supported');
  return { label: m[1], der: fromBase64(m[2].replace(/\s+/g, '')) };
}

export function parsePublicKeyPem(pem: string): RsaPublicKey {
  const { label, der } = readPem(pem);
  if (label === 'PUBLIC KEY') return publicFromSpki(der);
  if (label === 'RSA PUBLIC KEY') return publicFromPkcs1(der);
  throw new Error('not an RSA public key');
}

export function parsePrivateKeyPem(pem: string): RsaPrivateKey {
  const { label, der } = readPem(pem);
  if (label === 'RSA PRIVATE KEY') return privateFromPkcs1(der);
  if (label === 'PRIVATE KEY') return privateFromPkcs8(der);
  throw new Error('not an RSA private key');
}

// ---- numbers and bytes ----

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

function toHex(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += HEX[b];
  return s;
}

export function bytesToBigInt(bytes: Uint8Array): bigint {
  return bytes.length === 0 ? 0n : BigInt(`0x${toHex(bytes)}`);
}

/** Big-endian bytes of `x`, left-padded with zeros to `length`. */
export function bigIntToBytes(x: bigint, length: number): Uint8Array {
  const hex = x.toString(16);
  if (hex.length > length * 2) throw new Error('number too large');
  const padded = hex.padStart(length * 2, '0');
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = Number.parseInt(padded.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n;
  let b = base % mod;
  let e = exp;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % mod;
    e >>= 1n;
    if (e > 0n) b = (b * b) % mod;
  }
  return result;
}

export function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

export function fromBase64(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Random bytes none of which is zero, as the padding string of block type 2 requires. */
function nonZeroRandom(length: number): Uint8Array {
  const out = new Uint8Array(length);
  crypto.getRandomValues(out);
  const one = new Uint8Array(1);
  for (let i = 0; i < length; i++) {
    while (out[i] === 0) {
      crypto.getRandomValues(one);
      out[i] = one[0];
    }
  }
  return out;
}

// ---- RSAES-PKCS1-v1_5 (RFC 8017, 7.2) ----

/** At most `size - 11` bytes fit one block. */
export function maxMessageBytes(key: RsaPublicKey): number {
  return key.size - 11;
}

export function encrypt(key: RsaPublicKey, message: Uint8Array): Uint8Array {
  const k = key.size;
  if (message.length > k - 11) throw new Error(`message of ${message.length} bytes is too long for one RSA block (at most ${k - 11})`);
  const em = new Uint8Array(k);
  em[1] = 0x02;
  em.set(nonZeroRandom(k - 3 - message.length), 2);
  em.set(message, k - message.length);
  return bigIntToBytes(modPow(bytesToBigInt(em), key.e, key.n), k);
}

export function decrypt(key: RsaPrivateKey, cipher: Uint8Array): Uint8Array {
  const k = key.size;
  if (cipher.length !== k) throw new Error('cipher text of the wrong length');
  const c = bytesToBigInt(cipher);
  if (c >= key.n) throw new Error('cipher text out of range');
  // Chinese remainder theorem: two half-size exponentiations instead of one full one
  const m1 = modPow(c, key.dp, key.p);
  const m2 = modPow(c, key.dq, key.q);
  const h = (key.qi * (((m1 - m2) % key.p) + key.p)) % key.p;
  const em = bigIntToBytes(m2 + h * key.q, k);
  if (em[0] !== 0 || em[1] !== 2) throw new Error('decryption error');
  let sep = 2;
  while (sep < k && em[sep] !== 0) sep++;
  if (sep === k || sep < 10) throw new Error('decryption error');
  return em.slice(sep + 1);
}
