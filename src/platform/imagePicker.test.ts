// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resizeImage } from './imagePicker';
import { requestGalleryPermission, requestPermission, setPermissionPort } from './permissions';

// The picture sizes and the permission answers of the browser's layers.

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setPermissionPort(null);
});

/** A decoder and canvas that record what was drawn: jsdom has neither. */
function fakeCanvas(width: number, height: number) {
  const drawn: { width: number; height: number; type?: string; quality?: number }[] = [];
  const close = vi.fn();
  vi.stubGlobal('createImageBitmap', async () => ({ width, height, close }));
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => {} } as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done, type, quality) {
    drawn.push({ width: this.width, height: this.height, type, quality });
    done(new Blob(['jpeg'], { type: 'image/jpeg' }));
  });
  return { drawn, close };
}

describe('resizing a picture', () => {
  it.each<[string, [number, number], [number, number, number], [number, number]]>([
    ['a wide photo to 1080 wide', [4000, 3000], [1080, Number.POSITIVE_INFINITY, 70], [1080, 810]],
    ['a narrow photo keeps its size', [800, 1200], [1080, Number.POSITIVE_INFINITY, 70], [800, 1200]],
    ['a tall picture into the 400 by 250 thumbnail', [1000, 2000], [400, 250, 80], [125, 250]],
  ])('%s', async (_w, [w, h], [maxW, maxH, quality], size) => {
    const { drawn, close } = fakeCanvas(w, h);
    const out = await resizeImage(new Blob(['png']), maxW, maxH, quality);
    expect(out.type).toBe('image/jpeg');
    expect(drawn).toEqual([{ width: size[0], height: size[1], type: 'image/jpeg', quality: quality / 100 }]);
    expect(close).toHaveBeenCalled();
  });

  it('a picture the browser cannot decode is sent as it is', async () => {
    vi.stubGlobal('createImageBitmap', async () => {
      throw new Error('bad image');
    });
    const file = new Blob(['?']);
    expect(await resizeImage(file, 400, 250, 80)).toBe(file);
  });
});

describe('permissions', () => {
  it.each<[PermissionState | 'unknown', string]>([
    ['granted', 'granted'],
    ['prompt', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['unknown', 'granted'],
  ])('the browser\'s camera permission "%s" answers %s', async (state, answer) => {
    const query = state === 'unknown' ? async () => Promise.reject(new TypeError('camera')) : async () => ({ state });
    vi.stubGlobal('navigator', { permissions: { query } });
    expect(await requestPermission('camera')).toBe(answer);
  });

  it.each<[string, string, string[]]>([
    ['granted', 'limited', ['photos']],
    ['denied', 'granted', ['storage']],
  ])('the library step with photos %s answers %s, having asked for %j', async (photos, answer, asked) => {
    const calls: string[] = [];
    setPermissionPort({
      status: async (k) => (k === 'photos' ? (photos as 'granted') : 'denied'),
      request: async (k) => {
        calls.push(k);
        return k === 'photos' ? 'limited' : 'granted';
      },
    });
    expect(await requestGalleryPermission()).toBe(answer);
    expect(calls).toEqual(asked);
  });
});
