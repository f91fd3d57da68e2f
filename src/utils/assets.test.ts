// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readAssetText, setAssetReader } from './assets';

afterEach(() => {
  document.head.replaceChildren();
});

describe('asset files', () => {
  it('a file the page carries is read from the page; others are fetched once and kept', async () => {
    const copy = document.createElement('script');
    copy.type = 'text/plain';
    copy.dataset.asset = 'rsakeyfile/publicKeyHttp.pem';
    copy.textContent = '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----\n';
    document.head.append(copy);
    const reader = vi.fn(async (name: string) => `file ${name}`);
    setAssetReader(reader);
    expect(await readAssetText('rsakeyfile/publicKeyHttp.pem')).toBe(copy.textContent);
    expect(await readAssetText('rsakeyfile/privateKey.pem')).toBe('file rsakeyfile/privateKey.pem');
    expect(await readAssetText('rsakeyfile/privateKey.pem')).toBe('file rsakeyfile/privateKey.pem');
    expect(reader.mock.calls).toEqual([['rsakeyfile/privateKey.pem']]);
  });
});
