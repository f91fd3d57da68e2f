import { isNativeShell } from './nativeShell';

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

/** One image from the gallery. */
export async function pickImage(): Promise<PickedFile | null> {
  if (isNativeShell()) return (await import('./shellCamera')).shellPhoto('photos');
  return pickFile({ accept: 'image/*' });
}

/** One photo from the rear camera (a phone's browser opens the camera for it), full size. */
export async function takePhoto(): Promise<PickedFile | null> {
  if (isNativeShell()) return (await import('./shellCamera')).shellPhoto('camera');
  return pickFile({ accept: 'image/*', capture: 'environment' });
}
