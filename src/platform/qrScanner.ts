// The QR code scanner: the camera with a QR decoder behind it (qr-scanner, loaded only when a
// scanner starts), its torch where the camera track offers one, and the decoding of a picture
// for browsers without a camera.

export interface CameraScanner {
  /** Whether the camera track offers a torch. */
  hasTorch(): Promise<boolean>;
  /** Switches the torch; resolves with whether it is on now. */
  toggleTorch(): Promise<boolean>;
  stop(): void;
}

type QrScannerModule = typeof import('qr-scanner');

let loaded: Promise<QrScannerModule['default']> | null = null;
function lib(): Promise<QrScannerModule['default']> {
  // a failed download is forgotten: the next scan downloads the scanner again
  loaded ??= import('qr-scanner').then(
    (m) => m.default,
    (e: unknown) => {
      loaded = null;
      throw e;
    },
  );
  return loaded;
}

/**
 * Starts the rear camera in `video` and calls `onDecode` with every decoded text. Null when
 * there is no camera or it may not be used (the caller then offers the picture instead).
 */
export async function startCamera(video: HTMLVideoElement, onDecode: (text: string) => void): Promise<CameraScanner | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return null;
    const QrScanner = await lib();
    if (!(await QrScanner.hasCamera())) return null;
    const scanner = new QrScanner(video, (r) => onDecode(r.data), { preferredCamera: 'environment', returnDetailedScanResult: true, maxScansPerSecond: 5 });
    await scanner.start();
    return {
      hasTorch: () => scanner.hasFlash().catch(() => false),
      toggleTorch: async () => {
        await scanner.toggleFlash();
        return scanner.isFlashOn();
      },
      stop: () => {
        scanner.stop();
        scanner.destroy();
      },
    };
  } catch {
    return null;
  }
}

/** The text of the QR code in a picture, or null when it holds none that can be read. */
export async function decodeImage(file: Blob): Promise<string | null> {
  try {
    const QrScanner = await lib();
    const r = await QrScanner.scanImage(file, { returnDetailedScanResult: true });
    return r.data;
  } catch {
    return null;
  }
}
