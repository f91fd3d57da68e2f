/*
 * Opens a loading window with a spinner ring and a text in the overlay layer, and hands the caller
 * the handle that ends it.
 */
import { dp } from '@/kit/screen';
import { type OverlayHandle, openOverlay } from '@/kit/overlays';

/** The modal loading window: a barrier tap does not close it, only its handle does. */
export function NetLoadingDialog({ pLoadingText }: { pLoadingText: string }) {
  return (
    <div className="net-loading-barrier" data-testid="net-loading">
      <div
        className="net-loading-box"
        style={{ width: dp(120), height: dp(120), borderRadius: dp(8) }}
        role="status"
        aria-live="polite"
      >
        <span className="net-loading-ring" style={{ width: dp(36), height: dp(36) }} aria-hidden="true" />
        <div style={{ marginTop: dp(20), fontSize: dp(12), color: '#333' }}>{pLoadingText}</div>
      </div>
    </div>
  );
}

/**
 * The text is fixed when the overlay opens: nothing here can change it while the window is up.
 */
export function show(text: string): OverlayHandle {
  return openOverlay(() => <NetLoadingDialog pLoadingText={text} />, { dismissable: false, kind: 'loading' });
}
