import { toPng } from 'html-to-image';

// Renders a part of the screen to PNG bytes at the device's pixel ratio; null when it cannot.

export async function capturePng(node: HTMLElement): Promise<ArrayBuffer | null> {
  try {
    const url = await toPng(node, { pixelRatio: window.devicePixelRatio || 1, cacheBust: true });
    const res = await fetch(url);
    return await res.arrayBuffer();
  } catch (e) {
    console.error('截图失败', e);
    return null;
  }
}
