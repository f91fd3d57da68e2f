// What makes a pop-up modal for the keyboard and a screen reader as it is for the finger: it is
// a named dialog that takes the focus, keeps Tab inside, leaves the page under it inert, and
// hands the focus back to what opened it.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls inside `root` that Tab reaches, in order; hidden ones are left out. */
export function focusablesIn(root: Element): HTMLElement[] {
  // a document without layout (a view test) has no checkVisibility: all count as shown there
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]') && (el.checkVisibility?.() ?? true));
}

/** The first words a pop-up shows: its name when its opener gave none. */
export function firstText(root: Element): string {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = (n.textContent ?? '').trim();
    if (t) return t.length > 20 ? t.slice(0, 20) : t;
  }
  return '';
}

/**
 * Makes `wrapper` (one overlay) a named modal dialog and returns the element that is the dialog:
 * a view that already draws its own `role="dialog"` keeps it, marked modal; otherwise the wrapper
 * itself becomes one, named `label` or by its first words.
 */
export function markDialog(wrapper: HTMLElement, label: string | undefined): HTMLElement {
  const own = wrapper.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
  const dialog = own ?? wrapper;
  if (!own) {
    wrapper.setAttribute('role', 'dialog');
    const name = label ?? firstText(wrapper);
    if (name) wrapper.setAttribute('aria-label', name);
  } else {
    wrapper.removeAttribute('role');
    wrapper.removeAttribute('aria-label');
    if (label && !own.hasAttribute('aria-label') && !own.hasAttribute('aria-labelledby')) own.setAttribute('aria-label', label);
  }
  dialog.setAttribute('aria-modal', 'true');
  if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
  return dialog;
}

const madeInert = new Set<Element>();

/** Makes every sibling of `keep` inert (the pages and the pop-ups under it); null frees them all. */
export function inertAround(keep: Element | null): void {
  const siblings = keep?.parentElement ? [...keep.parentElement.children] : [];
  for (const el of [...madeInert]) {
    if (!siblings.includes(el) || el === keep) {
      el.removeAttribute('inert');
      madeInert.delete(el);
    }
  }
  for (const el of siblings) {
    if (el === keep || el.hasAttribute('inert')) continue;
    el.setAttribute('inert', '');
    madeInert.add(el);
  }
}

/** Moves the focus to `el` without scrolling what is under it. */
export function focusQuietly(el: HTMLElement): void {
  el.focus({ preventScroll: true });
}

/** Moves Tab and Shift+Tab round the controls of `dialog` and never out of it. */
export function trapTab(e: KeyboardEvent, dialog: HTMLElement): void {
  if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return;
  e.preventDefault();
  const list = focusablesIn(dialog);
  if (list.length === 0) {
    focusQuietly(dialog);
    return;
  }
  // from the dialog itself, or from outside it, Tab starts at either end
  const at = list.indexOf(dialog.ownerDocument.activeElement as HTMLElement);
  const next = at < 0 ? (e.shiftKey ? list.length - 1 : 0) : (at + (e.shiftKey ? -1 : 1) + list.length) % list.length;
  focusQuietly(list[next]);
}
