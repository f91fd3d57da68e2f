import { pickImage as pickFromGallery } from './filePicker';
import type { ImagePick } from './uploadImage';

// One image from the gallery for the upload services, uncropped. A cancelled choice rejects,
// so the caller's continuation (its upload, toast and callback) never runs; a file that is no
// picture comes back as the refusal the caller shows.

export class PickCancelled extends Error {
  constructor() {
    super('image pick cancelled');
    this.name = 'PickCancelled';
  }
}

export async function pickImage(): Promise<ImagePick> {
  const picked = await pickFromGallery();
  if (picked === null) throw new PickCancelled();
  return picked;
}
