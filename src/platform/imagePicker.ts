import { type PickedFile, pickImage as chooseImage, takePhoto as capturePhoto } from './filePicker';
import { type ImagePick, isRefused, type PickRefused, redraw } from './uploadImage';

// Pictures from the camera or the photo library, made smaller before they go anywhere. The
// phone shell's camera plugin scales the photo itself; in a browser the file chooser (with
// camera capture where the browser offers it) stands in and a canvas scales. Every picture is
// checked and redrawn as the uploads need (`readyForUpload`); a cancel gives null.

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
  takePhoto(opts: CameraOptions): Promise<ImagePick | null>;
  pickFromLibrary(opts: LibraryOptions): Promise<LibraryPick | PickRefused | null>;
}

/**
 * The picture scaled to fit `maxWidth` by `maxHeight` (never enlarged) and written as JPEG at
 * `quality`. A browser that cannot decode or draw it gives the original back.
 */
export async function resizeImage(file: Blob, maxWidth: number, maxHeight: number, quality: number): Promise<Blob> {
  return (await redraw(file, { maxWidth, maxHeight, quality, type: 'jpeg' })) ?? file;
}

// The shell's camera plugin scales its photo itself; the canvas then only redraws it.
const devicePort: ImagePickerPort = {
  takePhoto({ maxWidth, quality }) {
    return capturePhoto({ maxWidth, maxHeight: Number.POSITIVE_INFINITY, quality, type: 'jpeg' }, { width: maxWidth, quality });
  },
  async pickFromLibrary({ thumbWidth, thumbHeight, thumbQuality }) {
    const picked = await chooseImage();
    if (picked === null || isRefused(picked)) return picked;
    // a picture the library could not hand over has no thumbnail either
    if (picked.name === '') return { thumb: picked.file, file: null };
    return { thumb: await resizeImage(picked.file, thumbWidth, thumbHeight, thumbQuality), file: picked };
  },
};

let custom: ImagePickerPort | null = null;

function port(): ImagePickerPort {
  return custom ?? devicePort;
}

export function setImagePickerPort(p: ImagePickerPort | null): void {
  custom = p;
}

/** A photo from the rear camera, at most `maxWidth` wide. */
export function takePhoto(opts: CameraOptions): Promise<ImagePick | null> {
  return port().takePhoto(opts);
}

/** One picture from the library: a thumbnail to show and the full-size file to send. */
export function pickFromLibrary(opts: LibraryOptions): Promise<LibraryPick | PickRefused | null> {
  return port().pickFromLibrary(opts);
}
