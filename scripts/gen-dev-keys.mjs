// Makes the development RSA key files on first run. They are never committed: a real
// installation supplies its own under public/assets/rsakeyfile/.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetDir = join(root, 'public/assets/rsakeyfile');
const privDir = join(root, '.devkeys');

/**
 * Returns both keys as PEM text and writes nothing; the caller decides which folder each half goes
 * to. The public exponent 0x10001 is 65537, the usual one for RSA.
 */
function pair(bits = 1024) {
  const kp = forge.pki.rsa.generateKeyPair({ bits, e: 0x10001 });
  return { pub: forge.pki.publicKeyToPem(kp.publicKey), priv: forge.pki.privateKeyToPem(kp.privateKey) };
}

export function ensureDevKeys() {
  const files = {
    signPub: join(assetDir, 'publicKeyHttp.pem'),
    signPriv: join(privDir, 'privateKeyHttp.pem'),
    statePub: join(assetDir, 'publicKey.pem'),
    statePriv: join(assetDir, 'privateKey.pem'),
  };
  mkdirSync(assetDir, { recursive: true });
  mkdirSync(privDir, { recursive: true });
  // One missing half remakes both, because a new public key cannot match an old private one.
  // Deleting either file therefore replaces its partner too, while a complete pair is left as it
  // is.
  if (!existsSync(files.signPub) || !existsSync(files.signPriv)) {
    const p = pair();
    writeFileSync(files.signPub, p.pub);
    writeFileSync(files.signPriv, p.priv);
    console.log('made the development request-signing key pair');
  }
  if (!existsSync(files.statePub) || !existsSync(files.statePriv)) {
    const p = pair();
    writeFileSync(files.statePub, p.pub);
    writeFileSync(files.statePriv, p.priv);
    console.log('made the development login-state key pair');
  }
  return files;
}

// True only when node was started on this module, so importing ensureDevKeys makes no files until
// it is called. argv[1] is tested first because it can be absent.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  ensureDevKeys();
  mkdirSync(dirname(join(privDir, 'x')), { recursive: true });
}
