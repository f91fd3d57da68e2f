// The phone shell's camera and photo library, through the shell's camera plugin. Only the
// shell calls this; the plugin loads on first use.

/** A picked picture (the file picker's own shape). */
export interface PickedFile {
  file: Blob;
  name: string;
}

/** What the callers read as "no file": their "file could not be read" message follows. */
export const UNREADABLE: PickedFile = { file: new Blob([]), name: '' };

function isCancel(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e);
  return /cancel|no image picked/i.test(text);
}

function lastPart(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/**
 * One picture from the camera or the library. A cancel gives null; any other failure of the
 * plugin, or a picture whose bytes cannot be read, gives a file without a name.
 */
export async function shellPhoto(source: 'camera' | 'photos', { quality = 100, width }: { quality?: number; width?: number } = {}): Promise<PickedFile | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  let photo: { webPath?: string; path?: string };
  try {
    photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality,
      width,
      correctOrientation: true,
      saveToGallery: false,
    });
  } catch (e) {
    return isCancel(e) ? null : UNREADABLE;
  }
  if (!photo.webPath) return UNREADABLE;
  try {
    const res = await fetch(photo.webPath);
    if (!res.ok) return UNREADABLE;
    const file = await res.blob();
    return { file, name: lastPart(photo.path ?? photo.webPath) };
  } catch {
    return UNREADABLE;
  }
}
