// One design pixel of the 375-wide design. The app column is at most 480 px wide, so a
// desktop browser shows a centred phone-width app rather than a stretched one.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
const COLUMN_MAX = 480;

/** One design pixel as CSS: what `--dp` holds, and what the build writes in its place in the style sheets. */
export const DESIGN_PIXEL = `calc(min(100vw, ${COLUMN_MAX}px) / ${DESIGN_WIDTH})`;

const digits = (x: number) => Number(x.toPrecision(12));

/**
 * `n` design pixels as a style sheet writes them: the scale's bounds multiplied out, so the one
 * division left is exact (min() for a length, max() for a negative one).
 */
export function designLengthCss(n: number): string {
  return `calc(${n < 0 ? 'max' : 'min'}(${digits(100 * n)}vw, ${digits(COLUMN_MAX * n)}px) / ${DESIGN_WIDTH})`;
}

/**
 * A CSS length of `n` design pixels, scaled with the screen width: one design pixel written out,
 * so the browser parses it once and not for every element.
 */
export function dp(n: number): string {
  return `calc(min(100vw, ${COLUMN_MAX}px) * ${n} / ${DESIGN_WIDTH})`;
}

/** The width of the app column in CSS pixels (what the toolkit calls the screen's logical width). */
export function screenWidth(): number {
  if (typeof window === 'undefined') return DESIGN_WIDTH;
  return Math.min(window.innerWidth || DESIGN_WIDTH, COLUMN_MAX);
}

/** Design pixels to CSS pixels at the current width (for canvas and gesture maths). */
export function dpPx(n: number): number {
  return (screenWidth() / DESIGN_WIDTH) * n;
}

/**
 * Runs `fn` once the browser has painted what the page holds now (after the next frame), so a
 * read of layout there forces none while a render is being drawn. Returns the cancel.
 */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Runs `fn` when the browser is next idle, or after `timeoutMs` at the latest. Returns the cancel. */
export function whenIdle(fn: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, timeoutMs);
  return () => clearTimeout(id);
}

/**
 * Calls `onChange` with whether `el` is on screen (inside the viewport and every clipping box
 * around it; a hidden page or a tab scrolled aside is not), at first and on every change.
 * Where the browser cannot tell, nothing is called. Returns the stop.
 */
export function watchSeen(el: Element, onChange: (seen: boolean) => void): () => void {
  if (typeof IntersectionObserver !== 'function') return () => {};
  const watch = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1];
    if (last) onChange(last.isIntersecting);
  });
  watch.observe(el);
  return () => watch.disconnect();
}

/**
 * True when some of `el` shows now: inside the window and inside every box around it that clips
 * (a scrolled list's end below its bottom does not; a hidden element does not). Reads layout.
 */
export function inSight(el: Element | null): boolean {
  if (!(el instanceof HTMLElement) || el.offsetParent === null) return false;
  const r = el.getBoundingClientRect();
  let top = Math.max(r.top, 0);
  let bottom = Math.min(r.bottom, window.innerHeight);
  for (let node = el.parentElement; node && node !== document.body && bottom > top; node = node.parentElement) {
    if (getComputedStyle(node).overflowY === 'visible') continue;
    const box = node.getBoundingClientRect();
    top = Math.max(top, box.top);
    bottom = Math.min(bottom, box.bottom);
  }
  return bottom > top;
}
