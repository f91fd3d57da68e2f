import { isNativeShell } from './nativeShell';

// Saving an image "to the gallery". The phone shell writes it as a JPEG at the asked quality
// into the phone's pictures folder through its filesystem plugin; in a browser the nearest
// thing is a download of the file.
export type SaveImage = (bytes: ArrayBuffer, opts: { quality: number; name?: string }) => Promise<string>;

/** The folder of the phone's shared storage that the gallery shows. */
export const PICTURES_DIR = 'Pictures';

const browserSaver: SaveImage = async (bytes, opts) => {
  if (typeof document === 'undefined') return '';
  const blob = new Blob([bytes], { type: 'image/png' });
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = opts.name ?? `image_${Date.now()}.png`;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return a.download;
};

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('unreadable image'));
    reader.readAsDataURL(blob);
  });
}

/** Resolves with the saved file's address; rejects when the bytes are no image or the write fails. */
const shellSaver: SaveImage = async (bytes, { quality, name }) => {
  const { resizeImage } = await import('./imagePicker');
  const original = new Blob([bytes]);
  const jpeg = await resizeImage(original, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, quality);
  // the web view could not decode it: these bytes are no picture the gallery could show
  if (jpeg === original) throw new Error('not an image');
  // a given name is only ever a file name, never a path out of the pictures folder
  const base = (name ?? `image_${Date.now()}`).replace(/^.*[/\\]/, '').replace(/\.[^.]*$/, '') || `image_${Date.now()}`;
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const saved = await Filesystem.writeFile({
    path: `${PICTURES_DIR}/${base}.jpg`,
    data: await base64Of(jpeg),
    directory: Directory.ExternalStorage,
    recursive: true,
  });
  return saved.uri;
};

let custom: SaveImage | null = null;

export function saveImageToGallery(bytes: ArrayBuffer, opts: { quality: number; name?: string }): Promise<string> {
  const saver = custom ?? (isNativeShell() ? shellSaver : browserSaver);
  return saver(bytes, opts);
}

export function setImageSaver(s: SaveImage | null): void {
  custom = s;
}
