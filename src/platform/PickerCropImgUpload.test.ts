// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickCancelled, pickImage } from './PickerCropImgUpload';
import { NOT_AN_IMAGE } from './uploadImage';

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

afterEach(() => vi.restoreAllMocks());

describe('the image picker', () => {
  it('opens a gallery file input and hands back the picked file', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = pickImage();
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(click).toHaveBeenCalledTimes(1);
    const photo = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])], 'voucher.png', { type: 'image/png' });
    Object.defineProperty(input, 'files', { value: [photo] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual({ file: photo, name: 'voucher.png' });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a page that calls itself a picture comes back refused, not as a file to send', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = pickImage();
    const page = new File(['<html><script>alert(document.cookie)</script></html>'], 'voucher.png', { type: 'image/png' });
    Object.defineProperty(fileInput(), 'files', { value: [page] });
    fileInput().dispatchEvent(new Event('change'));
    expect(await picked).toEqual({ refused: NOT_AN_IMAGE });
  });

  it('a cancelled choice rejects, so nothing after it runs', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const after = vi.fn();
    const picked = pickImage().then(after);
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(picked).rejects.toBeInstanceOf(PickCancelled);
    expect(after).not.toHaveBeenCalled();
  });
});
