import { decryptBase64, encodeSections, encryptBase64, splitStringSection as split } from './RsaKeys';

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

export async function rsaDecodeSection(stored: string): Promise<string> {
  const sections = stored.includes('^') ? stored.split('^') : [stored];
  let plain = '';
  for (const s of sections) plain += await rsaDecode(s);
  return plain;
}
