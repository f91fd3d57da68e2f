// The toasts on plain DOM and CSS: one at a time, centred over the app, letting taps through.
// They are drawn without React or a component kit, so the first screen carries neither a mask
// nor its animation library for them.

export interface ToastLook {
  /** Class of the text (its size, weight and colour). */
  textClass: string;
  /** Class of the box around the text. */
  boxClass: string;
  /** A failure mark above the text. */
  fail?: boolean;
  /** A success mark above the text. */
  ok?: boolean;
  durationMs: number;
}

let current: { layer: HTMLElement; timer: ReturnType<typeof setTimeout> | undefined } | null = null;

/** Removes the toast still showing, if any. */
export function clearToast(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.layer.remove();
  current = null;
}

export function showToast(text: string, look: ToastLook): void {
  clearToast();
  if (typeof document === 'undefined') return;
  const layer = document.createElement('div');
  layer.className = 'app-toast-layer';
  const box = document.createElement('div');
  box.className = look.boxClass;
  box.setAttribute('role', 'status');
  box.setAttribute('aria-live', 'polite');
  if (look.fail) {
    const mark = document.createElement('span');
    mark.className = 'app-toast-fail';
    mark.setAttribute('aria-hidden', 'true');
    box.append(mark);
  }
  if (look.ok) {
    const mark = document.createElement('span');
    mark.className = 'app-toast-ok';
    mark.setAttribute('aria-hidden', 'true');
    box.append(mark);
  }
  const content = document.createElement('div');
  content.className = look.textClass;
  content.textContent = text;
  box.append(content);
  layer.append(box);
  document.body.append(layer);
  const shown = { layer, timer: undefined as ReturnType<typeof setTimeout> | undefined };
  current = shown;
  if (look.durationMs > 0) {
    shown.timer = setTimeout(() => {
      if (current === shown) clearToast();
    }, look.durationMs);
  }
}
