import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { create } from 'zustand';
import { focusQuietly, inertAround, markDialog, trapTab } from './modalFocus';
import { addBackHandler } from './navigator';

// Dialogs, sheets and loading windows live here, above the pages, and are closed through
// their handle — never by popping whatever page happens to be on top.

export interface OverlayHandle<T = unknown> {
  readonly id: number;
  /** Closes the overlay; the first close wins, later ones do nothing. */
  close(value?: T): void;
  /** Swaps the content (a sheet whose caller's content changes while it is open). */
  update(render: (h: OverlayHandle<T>) => ReactNode): void;
  readonly closed: Promise<T | undefined>;
  isOpen(): boolean;
}

export interface OverlayOptions {
  /** Back and a tap on the barrier close it (the loading window is not dismissable). */
  dismissable?: boolean;
  kind?: string;
  /** The dialog's name for a screen reader; without it, a view's own named dialog or its first words. */
  label?: string;
}

// a band that only says why a permission is asked sits over the page without holding it
const NOT_MODAL = new Set(['notice']);

interface OverlayEntry {
  id: number;
  render: (h: OverlayHandle<any>) => ReactNode;
  handle: OverlayHandle<any>;
  dismissable: boolean;
  kind: string;
  label?: string;
  /** What had the focus when it opened, to have it back at the close. */
  opener: Element | null;
}

const useOverlays = create<{ items: OverlayEntry[] }>(() => ({ items: [] }));
let nextId = 1;

export function openOverlay<T = unknown>(
  render: (h: OverlayHandle<T>) => ReactNode,
  opts: OverlayOptions = {},
): OverlayHandle<T> {
  const id = nextId++;
  let open = true;
  let resolve: (v: T | undefined) => void = () => {};
  const closed = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  const handle: OverlayHandle<T> = {
    id,
    close(value?: T) {
      if (!open) return;
      open = false;
      useOverlays.setState((s) => ({ items: s.items.filter((i) => i.id !== id) }));
      resolve(value);
    },
    update(next) {
      useOverlays.setState((s) => ({
        items: s.items.map((i) => (i.id === id ? { ...i, render: next as OverlayEntry['render'] } : i)),
      }));
    },
    closed,
    isOpen: () => open,
  };
  const item: OverlayEntry = {
    id,
    render: render as OverlayEntry['render'],
    handle,
    dismissable: opts.dismissable !== false,
    kind: opts.kind ?? 'dialog',
    label: opts.label,
    opener: typeof document === 'undefined' ? null : document.activeElement,
  };
  useOverlays.setState((s) => ({ items: [...s.items, item] }));
  return handle;
}

export function openOverlayCount(kind?: string): number {
  return useOverlays.getState().items.filter((i) => !kind || i.kind === kind).length;
}

/** Closes every overlay (tests, and a full reset of the app). */
export function closeAllOverlays(): void {
  for (const i of [...useOverlays.getState().items].reverse()) i.handle.close();
}

/** Back closes the top overlay when it is dismissable; a loading window swallows back. */
function backToOverlays(): boolean {
  const items = useOverlays.getState().items;
  if (items.length === 0) return false;
  const top = items[items.length - 1];
  if (top.dismissable) top.handle.close();
  return true;
}

/** The element to have the focus once `top` is the top pop-up (or none is left). */
function focusTarget(top: HTMLElement | null, dialog: HTMLElement | null, closed: OverlayEntry[]): HTMLElement | null {
  const active = document.activeElement;
  if (top && dialog) {
    if (active && top.contains(active) && active !== top) return null;
    // back from a pop-up that this one opened
    const back = closed.map((c) => c.opener).find((o) => o instanceof HTMLElement && o.isConnected && top.contains(o));
    return (back as HTMLElement | undefined) ?? dialog;
  }
  const back = closed.map((c) => c.opener).find((o) => o instanceof HTMLElement && o.isConnected && !o.closest('[inert]'));
  return (back as HTMLElement | undefined) ?? null;
}

export function OverlayHost() {
  const items = useOverlays((s) => s.items);
  const wrappers = useRef(new Map<number, HTMLDivElement>());
  const drawnIn = useRef(new WeakMap<OverlayEntry, HTMLDivElement>());
  const shown = useRef<OverlayEntry[]>([]);
  const modal = useRef<HTMLElement | null>(null);
  const watch = useRef<MutationObserver | null>(null);
  useEffect(() => addBackHandler(backToOverlays), []);
  // each render may change what a pop-up draws, so its dialog is found again
  useLayoutEffect(() => {
    const closed = shown.current.filter((o) => !items.includes(o)).reverse();
    shown.current = items;
    // a pop-up opened from one that is gone now (the loading window before the spec window) gives
    // the focus back to what opened that one
    for (const c of closed) {
      const w = drawnIn.current.get(c);
      for (const i of items) if (w && i.opener && w.contains(i.opener)) i.opener = c.opener;
    }
    const modals = items.filter((i) => !NOT_MODAL.has(i.kind));
    const top = modals.length ? (wrappers.current.get(modals[modals.length - 1].id) ?? null) : null;
    let dialog: HTMLElement | null = null;
    for (const i of modals) {
      const w = wrappers.current.get(i.id);
      if (w) {
        const d = markDialog(w, i.label);
        if (w === top) dialog = d;
      }
    }
    modal.current = dialog;
    inertAround(top);
    // a page drawn while a pop-up is open is under it too
    watch.current?.disconnect();
    watch.current = null;
    if (top?.parentElement && typeof MutationObserver !== 'undefined') {
      watch.current = new MutationObserver(() => inertAround(top));
      watch.current.observe(top.parentElement, { childList: true });
    }
    const target = focusTarget(top, dialog, closed);
    if (target) focusQuietly(target);
  });
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (modal.current?.isConnected) trapTab(e, modal.current);
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      watch.current?.disconnect();
      inertAround(null);
    };
  }, []);
  return (
    <>
      {items.map((i) => (
        <div
          key={i.id}
          ref={(el) => {
            if (el) {
              wrappers.current.set(i.id, el);
              drawnIn.current.set(i, el);
            } else wrappers.current.delete(i.id);
          }}
          className={`app-overlay app-overlay-${i.kind}`}
          data-overlay={i.kind}
        >
          {i.render(i.handle)}
        </div>
      ))}
    </>
  );
}
