// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickCancelled, pickImage } from './PickerCropImgUpload';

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
    const photo = new File([new Uint8Array([1, 2, 3])], 'voucher.png', { type: 'image/png' });
    Object.defineProperty(input, 'files', { value: [photo] });
    input.dispatchEvent(new Event('change'));
    const got = await picked;
    expect(got.name).toBe('voucher.png');
    expect(got.file).toBe(photo);
    expect(document.querySelector('input[type=file]')).toBeNull();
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
