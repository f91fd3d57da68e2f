/*
 * Checks the RSA code against two independent implementations, Node's crypto and node-forge, in
 * both directions, so that an error made alike in `encrypt` and `decrypt` can't hide in a round
 * trip. Fresh key pairs of two sizes are written in four PEM forms and run through the same list
 * of texts. A second group reads the key files under `public/assets/rsakeyfile` and feeds the
 * parsers and `decrypt` broken input.
 */
import { constants, generateKeyPairSync, privateDecrypt, publicEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { decrypt, encrypt, fromBase64, parsePrivateKeyPem, parsePublicKeyPem, readPem, toBase64 } from './rsa';

const utf8 = new TextEncoder();

/**
 * One key pair exported in each container the parsers accept, so differences between results can
 * only come from the container, not the key.
 */
function pair(bits: number) {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: bits });
  return {
    spki: publicKey.export({ type: 'spki', format: 'pem' }) as string,
    pkcs1Public: publicKey.export({ type: 'pkcs1', format: 'pem' }) as string,
    pkcs1: privateKey.export({ type: 'pkcs1', format: 'pem' }) as string,
    pkcs8: privateKey.export({ type: 'pkcs8', format: 'pem' }) as string,
  };
}

/**
 * Generated once when the module loads and shared by the tests, since making RSA keys is slow.
 */
const keys = { 1024: pair(1024), 2048: pair(2048) };

const inputs: [string, string][] = [
  ['empty', ''],
  ['short', 'a'],
  ['a signature text', `6f1c2d3e-4a5b-4c6d-8e7f-90a1b2c3d4e5^${'0'.repeat(36)}^2024-01-02 03:04:05^^^devSalt_01`],
  ['the longest a 1024-bit block takes', 'x'.repeat(117)],
  ['Chinese', '张三^登录密钥'],
  ['emoji and mixed scripts', 'ok 😀 ünï 日本 🇨🇳'],
];

/** Node 20 refuses PKCS#1 v1.5 decryption: decrypt raw and check the block by hand. */
function nodeRawDecrypt(pem: string, cipher: Uint8Array): Uint8Array {
  // Without padding removal the whole block comes back, one byte per modulus byte, leading zero
  // included.
  const em = privateDecrypt({ key: pem, padding: constants.RSA_NO_PADDING }, cipher);
  expect([em[0], em[1]]).toEqual([0, 2]);
  const sep = em.indexOf(0, 2);
  // Padding starts at index 2 and must be at least eight nonzero bytes, so the first zero after it
  // can't come before index 10.
  expect(sep).toBeGreaterThanOrEqual(10);
  return new Uint8Array(em.subarray(sep + 1));
}

describe.each([1024, 2048] as const)('RSA PKCS#1 v1.5 with a %i-bit key', (bits) => {
  const k = keys[bits];
  const pub = parsePublicKeyPem(k.spki);
  const forgePriv = forge.pki.privateKeyFromPem(k.pkcs1);
  // The limit counts UTF-8 bytes, not characters: a 1024-bit key has size 128, leaving 117 bytes
  // for the message.
  const fits = inputs.filter(([, text]) => utf8.encode(text).length <= pub.size - 11);

  it.each(fits)('%s: what it encrypts, node-forge and Node decrypt', (_, text) => {
    const cipher = encrypt(pub, utf8.encode(text));
    // The cipher text keeps the full modulus length even when its number starts with zero bytes,
    // because `decrypt` refuses any other length.
    expect(cipher).toHaveLength(bits / 8);
    // node-forge works on binary strings with one character per byte, hence the conversion here
    // and the `charCodeAt` in the next test.
    const raw = forgePriv.decrypt(forge.util.binary.raw.encode(cipher), 'RSAES-PKCS1-V1_5');
    expect(forge.util.decodeUtf8(raw)).toBe(text);
    expect(new TextDecoder().decode(nodeRawDecrypt(k.pkcs1, cipher))).toBe(text);
  });

  it.each(fits)('%s: what Node and node-forge encrypt, it decrypts, from PKCS#1 and PKCS#8 files', (_, text) => {
    const bytes = utf8.encode(text);
    const byNode = new Uint8Array(publicEncrypt({ key: k.spki, padding: constants.RSA_PKCS1_PADDING }, bytes));
    const forgePub = forge.pki.publicKeyFromPem(k.spki);
    const byForge = Uint8Array.from(forgePub.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'), (c) => c.charCodeAt(0));
    for (const pem of [k.pkcs1, k.pkcs8]) {
      const priv = parsePrivateKeyPem(pem);
      expect(new TextDecoder().decode(decrypt(priv, byNode))).toBe(text);
      expect(new TextDecoder().decode(decrypt(priv, byForge))).toBe(text);
    }
  });

  it('reads an SPKI and a PKCS#1 public key file as the same key', () => {
    expect(parsePublicKeyPem(k.pkcs1Public)).toEqual(pub);
    expect(parsePrivateKeyPem(k.pkcs8)).toEqual(parsePrivateKeyPem(k.pkcs1));
  });

  it('pads at random: one text never gives the same cipher text twice', () => {
    // The set drops repeats, so 20 entries mean 20 different cipher texts. Under the 1024-bit key
    // the four-byte text leaves 121 random padding bytes.
    const seen = new Set(Array.from({ length: 20 }, () => toBase64(encrypt(pub, utf8.encode('same')))));
    expect(seen.size).toBe(20);
  });

  it('refuses a message longer than one block', () => {
    // `size - 10` is one byte over the limit, 118 for the 1024-bit key.
    expect(() => encrypt(pub, new Uint8Array(pub.size - 10))).toThrow(/too long/);
  });
});

describe('key files and broken input', () => {
  it('reads the installation key files', () => {
    // Resolved from the working directory, so the tests must be started at the project root.
    const dir = join(process.cwd(), 'public/assets/rsakeyfile');
    const pub = parsePublicKeyPem(readFileSync(join(dir, 'publicKey.pem'), 'utf8'));
    const priv = parsePrivateKeyPem(readFileSync(join(dir, 'privateKey.pem'), 'utf8'));
    // An equal modulus shows that the two files belong to one key pair before the round trip uses
    // them.
    expect(priv.n).toBe(pub.n);
    expect(new TextDecoder().decode(decrypt(priv, encrypt(pub, utf8.encode('10001^key'))))).toBe('10001^key');
  });

  // The first row fails for want of a PEM block and the next two on their label; the last has the
  // right label and gets as far as the DER reader.
  it.each([
    ['no PEM at all', 'hello'],
    ['a private key as the public one', keys[1024].pkcs1],
    ['a certificate-like block', '-----BEGIN CERTIFICATE-----\nMAA=\n-----END CERTIFICATE-----'],
    ['truncated DER', '-----BEGIN PUBLIC KEY-----\nMIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQC4\n-----END PUBLIC KEY-----'],
  ])('a public key from %s is refused', (_, pem) => {
    expect(() => parsePublicKeyPem(pem)).toThrow();
  });

  it('refuses cipher text that is no PKCS#1 v1.5 block under its key', () => {
    const priv = parsePrivateKeyPem(readFileSync(join(process.cwd(), 'public/assets/rsakeyfile/privateKey.pem'), 'utf8'));
    // The three cases reach different checks: this one passes length and range and fails on the
    // decrypted block, 0xff bytes exceed the modulus, and 127 bytes fail on length first.
    expect(() => decrypt(priv, new Uint8Array(128).fill(1))).toThrow(/decryption error/);
    expect(() => decrypt(priv, new Uint8Array(128).fill(0xff))).toThrow(/out of range/);
    expect(() => decrypt(priv, new Uint8Array(127))).toThrow(/length/);
  });

  it('Base64 round-trips every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(fromBase64(toBase64(all))).toEqual(all);
    expect(readPem(keys[1024].spki).label).toBe('PUBLIC KEY');
  });
});
