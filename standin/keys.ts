import { existsSync, mkdirSync, readFileSync, rmdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import forge from 'node-forge';
import { ROOT_DIR } from './env';

// The key script is plain JavaScript without a declaration file; its one export is typed here.
const keyScript: string = '../scripts/gen-dev-keys.mjs';
const { ensureDevKeys } = (await import(keyScript)) as { ensureDevKeys: () => unknown };

export const SIGN_PUBLIC_KEY_FILE = join(ROOT_DIR, 'public/assets/rsakeyfile/publicKeyHttp.pem');
export const SIGN_PRIVATE_KEY_FILE = join(ROOT_DIR, '.devkeys/privateKeyHttp.pem');

const LOCK_DIR = join(tmpdir(), `standin-devkeys-${Buffer.from(ROOT_DIR).toString('hex').slice(-40)}.lock`);

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/**
 * Makes the development key files when they are missing. Test workers start side by side
 * on a fresh clone, and two of them writing pairs at once would leave a public key that
 * does not match the private one, so the making is done under a lock.
 */
export function ensureKeysOnce(): void {
  if (existsSync(SIGN_PUBLIC_KEY_FILE) && existsSync(SIGN_PRIVATE_KEY_FILE)) return;
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      mkdirSync(LOCK_DIR);
      break;
    } catch {
      try {
        // A lock left by a crashed process.
        if (Date.now() - statSync(LOCK_DIR).mtimeMs > 60_000) rmdirSync(LOCK_DIR);
      } catch {
        // gone meanwhile
      }
      if (Date.now() > deadline) throw new Error(`could not take the key lock ${LOCK_DIR}`);
      sleep(50);
    }
  }
  try {
    ensureDevKeys();
  } finally {
    rmdirSync(LOCK_DIR);
  }
}

/** The request-signing private key of this development installation. */
export function readSignPrivateKey(): forge.pki.rsa.PrivateKey {
  ensureKeysOnce();
  return forge.pki.privateKeyFromPem(readFileSync(SIGN_PRIVATE_KEY_FILE, 'utf8')) as forge.pki.rsa.PrivateKey;
}

/** The public key the app signs with (tests sign the app's way with it). */
export function readSignPublicKey(): forge.pki.rsa.PublicKey {
  ensureKeysOnce();
  return forge.pki.publicKeyFromPem(readFileSync(SIGN_PUBLIC_KEY_FILE, 'utf8')) as forge.pki.rsa.PublicKey;
}
