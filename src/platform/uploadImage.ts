import type { PickedFile } from './shellCamera';

// What a picked picture must be before any upload takes it: a JPEG, PNG or WebP by its own
// first bytes (the name and the chooser's filter are the sender's word only), no larger than
// the bound below, and drawn afresh through a canvas, so that what leaves the phone is the
// picture alone: no camera or location data (EXIF, GPS), nothing hidden after the image.

export type ImageFormat = 'jpeg' | 'png' | 'webp';

/**
 * The largest picture taken, 10 MB. A phone's photo at full size is 2 to 8 MB; the forms'
 * pictures (cards, goods, parcels) are shown as thumbnails and a page image, and the server's
 * upload pages take a request of a few megabytes. A larger file is refused before it is even
 * read: decoding it would take the phone's memory for a picture no form needs.
 */
export const UPLOAD_IMAGE_MAX_BYTES = 10 * 1024 * 1024;

export const NOT_AN_IMAGE = '请选择JPG、PNG或WebP格式的图片';
export const IMAGE_TOO_LARGE = '图片不能超过10MB，请重新选择';
export const IMAGE_UNREADABLE = '图片无法读取，请重新选择';

/** A pick that may not be sent, with the text that tells the buyer why. */
export interface PickRefused {
  refused: string;
}

export type ImagePick = PickedFile | PickRefused;

export function isRefused(p: object): p is PickRefused {
  return 'refused' in p;
}

/** The format the first bytes announce; null for anything else. */
export function imageFormat(head: Uint8Array): ImageFormat | null {
  const at = (i: number, bytes: number[]) => bytes.every((b, k) => head[i + k] === b);
  if (at(0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (at(0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  // "RIFF", a length, "WEBP"
  if (at(0, [0x52, 0x49, 0x46, 0x46]) && at(8, [0x57, 0x45, 0x42, 0x50])) return 'webp';
  return null;
}

async function headOf(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, 12).arrayBuffer());
}

/** Why the file may not be uploaded as a picture, or null when it may. */
export async function uploadRefusal(file: Blob): Promise<string | null> {
  if (file.size > UPLOAD_IMAGE_MAX_BYTES) return IMAGE_TOO_LARGE;
  if (imageFormat(await headOf(file)) === null) return NOT_AN_IMAGE;
  return null;
}

export interface EncodeOptions {
  /** The box the picture fits in, in pixels (never enlarged). */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** 'jpeg' always writes a JPEG; 'keep' writes a PNG as PNG (its transparency kept), the rest as JPEG. */
  type: 'jpeg' | 'keep';
}

/** A gallery picture: its own size, written as a photo of good quality. */
export const FULL_SIZE: EncodeOptions = { maxWidth: Number.POSITIVE_INFINITY, maxHeight: Number.POSITIVE_INFINITY, quality: 90, type: 'keep' };

/**
 * The picture drawn onto a canvas, upright as its orientation says, scaled into the box and
 * written anew: only its pixels come through. `null` when it cannot be decoded or drawn; the
 * file itself when the browser has no canvas to draw with.
 */
export async function redraw(file: Blob, { maxWidth, maxHeight, quality, type }: EncodeOptions, format?: ImageFormat): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, width, height);
    const mime = type === 'keep' && format === 'png' ? 'image/png' : 'image/jpeg';
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, mime, quality / 100));
  } finally {
    bitmap.close();
  }
}

/** The name a redrawn picture goes under: the same stem with the new format's ending; still none without one. */
function nameFor(name: string, out: Blob, original: Blob): string {
  if (out === original || name === '') return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${stem}.${out.type === 'image/png' ? 'png' : 'jpg'}`;
}

/**
 * The picked picture made ready to send: checked, then redrawn with `encode`; a refusal says
 * why not. Only an empty pick (the phone could not hand the file over: no name, no bytes) comes
 * back as it is, for the caller's own "cannot read the file" message; a file without a name is
 * checked and redrawn like any other, since some callers send it whatever its name.
 */
export async function readyForUpload(picked: PickedFile, encode: EncodeOptions = FULL_SIZE): Promise<ImagePick> {
  if (picked.name === '' && picked.file.size === 0) return picked;
  const refusal = await uploadRefusal(picked.file);
  if (refusal !== null) return { refused: refusal };
  const out = await redraw(picked.file, encode, imageFormat(await headOf(picked.file)) ?? undefined);
  if (out === null) return { refused: IMAGE_UNREADABLE };
  if (out.size > UPLOAD_IMAGE_MAX_BYTES) return { refused: IMAGE_TOO_LARGE };
  return { file: out, name: nameFor(picked.name, out, picked.file) };
}
