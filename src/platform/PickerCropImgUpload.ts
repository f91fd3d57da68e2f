import { type PickedFile, pickImage as pickFromGallery } from './filePicker';

// One image from the gallery for the upload services, uncropped. A cancelled choice rejects,
// so the caller's continuation (its upload, toast and callback) never runs.

export class PickCancelled extends Error {
  constructor() {
    super('image pick cancelled');
    this.name = 'PickCancelled';
  }
}

export async function pickImage(): Promise<PickedFile> {
  const picked = await pickFromGallery();
  if (picked === null) throw new PickCancelled();
  return picked;
}
