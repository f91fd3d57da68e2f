import { expect, it, vi } from 'vitest';

// the scanner's download fails once, as on a bad network, then comes
const lib = vi.hoisted(() => ({ downloads: 0 }));
vi.mock('qr-scanner', () => {
  lib.downloads += 1;
  if (lib.downloads === 1) throw new Error('offline');
  return { default: { scanImage: async () => ({ data: 'SID=201' }) } };
});

it('a scanner whose download failed is downloaded again by the next picture', async () => {
  const { decodeImage } = await import('./qrScanner');
  const picture = new Blob(['png']);
  expect(await decodeImage(picture)).toBeNull();
  expect(await decodeImage(picture)).toBe('SID=201');
  expect(lib.downloads).toBe(2);
});
