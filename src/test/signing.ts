import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import forge from 'node-forge';

// Test-side view of what the server does with a "SignKey": decrypt with the development key.
const privPem = () => readFileSync(join(process.cwd(), '.devkeys/privateKeyHttp.pem'), 'utf8');
const statePrivPem = () => readFileSync(join(process.cwd(), 'public/assets/rsakeyfile/privateKey.pem'), 'utf8');

function decryptSections(value: string, pem: string): string {
  const key = forge.pki.privateKeyFromPem(pem);
  return value
    .split('^')
    .map((s) => forge.util.decodeUtf8(key.decrypt(forge.util.decode64(s), 'RSAES-PKCS1-V1_5')))
    .join('');
}

/** The plain signature text of a sent "SignKey" ("%2B" turned back into "+"). */
export function decryptSignKey(sent: string): string {
  return decryptSections(sent.replace(/%2B/g, '+'), privPem());
}

/** The plain text of a stored login state. */
export function decryptLoginState(stored: string): string {
  return decryptSections(stored, statePrivPem());
}
