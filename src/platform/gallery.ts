// Saving an image "to the gallery". In a browser the nearest thing is a download of the
// file; the Android shell replaces this layer with its media store.
export type SaveImage = (bytes: ArrayBuffer, opts: { quality: number; name?: string }) => Promise<string>;

let saver: SaveImage = async (bytes, opts) => {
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

export function saveImageToGallery(bytes: ArrayBuffer, opts: { quality: number; name?: string }): Promise<string> {
  return saver(bytes, opts);
}

export function setImageSaver(s: SaveImage): void {
  saver = s;
}
