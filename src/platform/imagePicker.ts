import { type PickedFile, pickImage as chooseImage, takePhoto as capturePhoto } from './filePicker';
import { isNativeShell } from './nativeShell';

// Pictures from the camera or the photo library, made smaller before they go anywhere. The
// phone shell's camera plugin scales the photo itself; in a browser the file chooser (with
// camera capture where the browser offers it) stands in and a canvas scales. A cancel gives null.

export interface CameraOptions {
  /** Widest the photo may be, in pixels; a narrower one keeps its size. */
  maxWidth: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface LibraryOptions {
  /** The box the thumbnail fits in, in pixels. */
  thumbWidth: number;
  thumbHeight: number;
  /** JPEG quality of the thumbnail, 0 to 100. */
  thumbQuality: number;
}

export interface LibraryPick {
  /** A small copy for showing at once. */
  thumb: Blob;
  /** The picture at full size; null when the library yields no file for it. */
  file: PickedFile | null;
}

export interface ImagePickerPort {
  takePhoto(opts: CameraOptions): Promise<PickedFile | null>;
  pickFromLibrary(opts: LibraryOptions): Promise<LibraryPick | null>;
}

/**
 * The picture scaled to fit `maxWidth` by `maxHeight` (never enlarged) and written as JPEG at
 * `quality`. A browser that cannot decode or draw it gives the original back.
 */
export async function resizeImage(file: Blob, maxWidth: number, maxHeight: number, quality: number): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return file;
    ctx.drawImage(bitmap, 0, 0, width, height);
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    return out ?? file;
  } finally {
    bitmap.close();
  }
}

/** The name a re-encoded picture goes under: the same stem with ".jpg". */
function jpegName(name: string, blob: Blob, original: Blob): string {
  if (blob === original) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

const browserPort: ImagePickerPort = {
  async takePhoto({ maxWidth, quality }) {
    const picked = await capturePhoto();
    if (picked === null) return null;
    const file = await resizeImage(picked.file, maxWidth, Number.POSITIVE_INFINITY, quality);
    return { file, name: jpegName(picked.name, file, picked.file) };
  },
  async pickFromLibrary({ thumbWidth, thumbHeight, thumbQuality }) {
    const picked = await chooseImage();
    if (picked === null) return null;
    return { thumb: await resizeImage(picked.file, thumbWidth, thumbHeight, thumbQuality), file: picked };
  },
};

const shellPort: ImagePickerPort = {
  async takePhoto({ maxWidth, quality }) {
    const { shellPhoto } = await import('./shellCamera');
    return shellPhoto('camera', { width: maxWidth, quality });
  },
  async pickFromLibrary({ thumbWidth, thumbHeight, thumbQuality }) {
    const { shellPhoto } = await import('./shellCamera');
    const picked = await shellPhoto('photos');
    if (picked === null) return null;
    // a picture the library could not hand over has no thumbnail either
    if (picked.name === '') return { thumb: picked.file, file: null };
    return { thumb: await resizeImage(picked.file, thumbWidth, thumbHeight, thumbQuality), file: picked };
  },
};

let custom: ImagePickerPort | null = null;

function port(): ImagePickerPort {
  return custom ?? (isNativeShell() ? shellPort : browserPort);
}

export function setImagePickerPort(p: ImagePickerPort | null): void {
  custom = p;
}

/** A photo from the rear camera, at most `maxWidth` wide. */
export function takePhoto(opts: CameraOptions): Promise<PickedFile | null> {
  return port().takePhoto(opts);
}

/** One picture from the library: a thumbnail to show and the full-size file to send. */
export function pickFromLibrary(opts: LibraryOptions): Promise<LibraryPick | null> {
  return port().pickFromLibrary(opts);
}
