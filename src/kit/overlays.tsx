import { type ReactNode, useEffect } from 'react';
import { create } from 'zustand';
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
}

interface OverlayEntry {
  id: number;
  render: (h: OverlayHandle<any>) => ReactNode;
  handle: OverlayHandle<any>;
  dismissable: boolean;
  kind: string;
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

export function OverlayHost() {
  const items = useOverlays((s) => s.items);
  useEffect(() => addBackHandler(backToOverlays), []);
  return (
    <>
      {items.map((i) => (
        <div key={i.id} className={`app-overlay app-overlay-${i.kind}`} data-overlay={i.kind}>
          {i.render(i.handle)}
        </div>
      ))}
    </>
  );
}
