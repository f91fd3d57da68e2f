import SignaturePadLib from 'signature_pad';
import { type CSSProperties, useEffect, useRef } from 'react';

// A finger-drawn signature over signature_pad: a controller made by the caller (clear, empty
// test, PNG export) and a canvas view bound to it. The drawing stays in memory; nothing is
// written to the device.

export interface SignaturePadController {
  clear(): void;
  /** True while no stroke has been drawn since the last clear. */
  isEmpty(): boolean;
  /** The drawing as PNG bytes; fails when no pad is shown or the canvas cannot be encoded. */
  toPngBlob(): Promise<Blob>;
  /** Binds the shown canvas (the view does this); the previous drawing is dropped. */
  attach(canvas: HTMLCanvasElement | null): void;
}

export function createSignaturePadController({ onStrokeStart }: { onStrokeStart?: () => void } = {}): SignaturePadController {
  let pad: SignaturePadLib | null = null;
  let canvas: HTMLCanvasElement | null = null;
  const begin = () => onStrokeStart?.();
  return {
    clear: () => pad?.clear(),
    isEmpty: () => pad?.isEmpty() ?? true,
    toPngBlob: () =>
      new Promise<Blob>((resolve, reject) => {
        if (!canvas) {
          reject(new Error('no signature pad is shown'));
          return;
        }
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the signature could not be encoded'))), 'image/png');
      }),
    attach(next) {
      if (pad) {
        pad.removeEventListener('beginStroke', begin);
        pad.off();
      }
      pad = null;
      canvas = next;
      if (!next) return;
      // The canvas is drawn at the screen's pixel density, so strokes stay sharp.
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      next.width = next.offsetWidth * ratio;
      next.height = next.offsetHeight * ratio;
      next.getContext('2d')?.scale(ratio, ratio);
      pad = new SignaturePadLib(next, { penColor: '#000000' });
      pad.addEventListener('beginStroke', begin);
    },
  };
}

export function SignaturePadView({ controller, style, label }: { controller: SignaturePadController; style?: CSSProperties; label?: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    controller.attach(canvas);
    // A stroke is no gesture: without this a quick lift ends in a fling, and the browser drops
    // the next tap (the one on "保存签名") as the tap that stops that fling.
    const still = (e: TouchEvent) => e.preventDefault();
    canvas?.addEventListener('touchmove', still, { passive: false });
    canvas?.addEventListener('touchend', still, { passive: false });
    return () => {
      canvas?.removeEventListener('touchmove', still);
      canvas?.removeEventListener('touchend', still);
      controller.attach(null);
    };
  }, [controller]);
  return <canvas ref={ref} style={{ display: 'block', touchAction: 'none', ...style }} aria-label={label} data-testid="signature-pad" />;
}
