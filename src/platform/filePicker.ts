import { isNativeShell } from './nativeShell';
import { type EncodeOptions, FULL_SIZE, type ImagePick, readyForUpload } from './uploadImage';

// Letting the buyer pick one file (an image from the gallery, or any file). The phone shell
// picks images through its camera plugin; elsewhere the browser's file chooser stands in for
// the phone's pickers. A cancelled choice gives null.

export interface PickedFile {
  file: Blob;
  /** The file's name: the last part of its path on a phone. */
  name: string;
}

export function pickFile({ accept = '', capture }: { accept?: string; capture?: 'environment' | 'user' } = {}): Promise<PickedFile | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const done = (v: PickedFile | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(v);
    };
    input.addEventListener('change', () => {
      const f = input.files?.[0];
      done(f ? { file: f, name: f.name } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * One image from the gallery, checked and redrawn for sending (`readyForUpload`); a file that
 * is no picture or too large comes back as a refusal with its message.
 */
export async function pickImage(encode: EncodeOptions = FULL_SIZE): Promise<ImagePick | null> {
  const picked = isNativeShell() ? await (await import('./shellCamera')).shellPhoto('photos') : await pickFile({ accept: 'image/*' });
  return picked === null ? null : readyForUpload(picked, encode);
}

/** One photo from the rear camera (a phone's browser opens the camera for it), checked and redrawn like a gallery pick. */
export async function takePhoto(encode: EncodeOptions = FULL_SIZE, shell: { width?: number; quality?: number } = {}): Promise<ImagePick | null> {
  const picked = isNativeShell() ? await (await import('./shellCamera')).shellPhoto('camera', shell) : await pickFile({ accept: 'image/*', capture: 'environment' });
  return picked === null ? null : readyForUpload(picked, encode);
}
