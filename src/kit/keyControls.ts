// The app draws its controls as elements with a role (a `div role="button"` with a click), which a
// browser neither lets Tab reach nor presses by key. This makes every such control focusable and
// pressed by Enter and Space, as a native button is, once for the whole document.

const CONTROL = '[role="button"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"], [role="option"], [role="link"]';
// what the browser already focuses and presses itself
const NATIVE = 'button, a[href], input, select, textarea, summary';

function isControl(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && el.matches(CONTROL) && !el.matches(NATIVE);
}

/** Gives every control in `root` (itself included) that has no tab stop of its own one in reading order. */
export function makeFocusable(root: Element): void {
  const all = root.matches(CONTROL) ? [root, ...root.querySelectorAll(CONTROL)] : root.querySelectorAll(CONTROL);
  for (const el of all) if (isControl(el) && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0');
}

function pressable(e: KeyboardEvent): HTMLElement | null {
  const t = e.target;
  if (!(t instanceof Element) || !isControl(t) || e.altKey || e.ctrlKey || e.metaKey) return null;
  return t.getAttribute('aria-disabled') === 'true' ? null : t;
}

/** Installs the focus and keys on `doc`; returns the uninstall. */
export function installKeyControls(doc: Document): () => void {
  // a Space pressed on a control: the press comes at its release, as a native button's
  let spaceOn: HTMLElement | null = null;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.defaultPrevented) return;
    const el = pressable(e);
    if (!el) return;
    if (e.key === 'Enter') {
      e.preventDefault();
      if (!e.repeat) el.click();
    } else if (e.key === ' ') {
      // no scrolling of the page under the control
      e.preventDefault();
      spaceOn = el;
    }
  };
  const onKeyUp = (e: KeyboardEvent) => {
    if (e.key !== ' ') return;
    const el = spaceOn;
    spaceOn = null;
    if (el && el === pressable(e)) {
      e.preventDefault();
      el.click();
    }
  };
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') {
        if (r.target instanceof Element) makeFocusable(r.target);
      } else for (const n of r.addedNodes) if (n instanceof Element) makeFocusable(n);
    }
  });
  if (doc.body) makeFocusable(doc.body);
  observer.observe(doc.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
  doc.addEventListener('keydown', onKeyDown);
  doc.addEventListener('keyup', onKeyUp);
  return () => {
    observer.disconnect();
    doc.removeEventListener('keydown', onKeyDown);
    doc.removeEventListener('keyup', onKeyUp);
  };
}
