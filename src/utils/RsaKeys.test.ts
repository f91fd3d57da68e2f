// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decryptSignKey } from '@/test/signing';
import { setAssetReader } from './assets';
import { encodeSectionsNow, encryptBase64, forgetKeys, preloadKey } from './RsaKeys';

const SIGN_KEY = 'rsakeyfile/publicKeyHttp.pem';
const fromDisk = (name: string) => readFileSync(join(process.cwd(), 'public/assets', name), 'utf8');

/**
 * Puts a file's text into the page head as a script element of type `text/plain`, which the
 * browser does not run, labelled with the asset name in `data-asset`.
 */
function carry(name: string, text: string): void {
  const copy = document.createElement('script');
  copy.type = 'text/plain';
  copy.dataset.asset = name;
  copy.textContent = text;
  document.head.append(copy);
}

// The page's copies, the asset reader and the parsed keys outlive a single test, so all three are
// reset; otherwise a later test could sign with an earlier one's key.
afterEach(() => {
  document.head.replaceChildren();
  setAssetReader((name) => Promise.resolve(fromDisk(name)));
  forgetKeys();
});

describe('a key the page carries', () => {
  it('is parsed when preloaded: the same task signs with it, and no file is read', () => {
    carry(SIGN_KEY, fromDisk(SIGN_KEY));
    // This reader would deliver the very same key, so a good signature alone would not show where
    // the key came from; the call count does.
    const reader = vi.fn(async (name: string) => fromDisk(name));
    setAssetReader(reader);
    forgetKeys();
    preloadKey(SIGN_KEY, 'public');
    // No `await` stands between preloading and signing, which is what proves the key is ready
    // within the same task.
    const signed = encodeSectionsNow(SIGN_KEY, 'app^uuid^2024-03-02 07:30:15^^salt');
    expect(signed).not.toBeNull();
    expect(decryptSignKey(signed!)).toBe('app^uuid^2024-03-02 07:30:15^^salt');
    expect(reader).not.toHaveBeenCalled();
  });

  it('that is broken fails its uses, as a broken file does', async () => {
    // The PEM frame is intact but its body is no usable key.
    carry(SIGN_KEY, '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----\n');
    forgetKeys();
    preloadKey(SIGN_KEY, 'public');
    // The one fault shows in two ways: the immediate call returns null, the asynchronous one
    // rejects. Preloading itself must not throw, as nothing here catches it.
    expect(encodeSectionsNow(SIGN_KEY, 'text')).toBeNull();
    await expect(encryptBase64(SIGN_KEY, 'text')).rejects.toThrow();
  });
});
