import type { ReactElement, ReactNode } from 'react';
import { type OverlayHandle, openOverlay } from '@/kit/overlays';

// Stands in for DialogWin in node tests (the real one renders with antd-mobile, which needs a
// DOM): it records what would be shown and opens real overlay handles, so a test can check
// which windows are open and which were closed by their handle.

export interface Shown {
  toasts: string[];
  loadings: { text: string; handle: OverlayHandle }[];
  confirms: { text: string; title: string; handle: OverlayHandle }[];
  /** What a confirmation answers: "确定" (true) or "取消" (false). */
  confirmAnswer: boolean;
}

export const shown: Shown = { toasts: [], loadings: [], confirms: [], confirmAnswer: true };

const open: OverlayHandle<any>[] = [];

function track<T>(h: OverlayHandle<T>): OverlayHandle<T> {
  open.push(h);
  h.closed.then(() => open.splice(open.indexOf(h), 1));
  return h;
}

export function resetShown(): void {
  shown.toasts = [];
  shown.loadings = [];
  shown.confirms = [];
  shown.confirmAnswer = true;
  for (const h of [...open]) h.close();
}

export function toastWin(text: string, _opts: { pDuration?: number } = {}): void {
  shown.toasts.push(text);
}

export function styledToast(text: string): void {
  shown.toasts.push(text);
}

export function loadingErrorWin(text: string): void {
  shown.toasts.push(text);
}

export function loadingSuccessWin(text: string): void {
  shown.toasts.push(text);
}

export function loadingWin({ pLoadingText = '加载中' }: { pLoadingText?: string } = {}): OverlayHandle {
  const handle = track(openOverlay(() => null, { dismissable: false, kind: 'loading' }));
  shown.loadings.push({ text: pLoadingText, handle });
  return handle;
}

export function closeDialogWin(): void {
  open[open.length - 1]?.close();
}

export function openDialogCount(): number {
  return open.length;
}

export function confirmWin(text: string, onOk: () => void, opts: { pOkNavigatorpPage?: ReactElement; pTitle?: string } = {}): OverlayHandle {
  const handle = track(openOverlay(() => null));
  shown.confirms.push({ text, title: opts.pTitle ?? '确认', handle });
  queueMicrotask(() => {
    if (shown.confirmAnswer) onOk();
    handle.close();
  });
  return handle;
}

export function alertWin(_text: string): OverlayHandle {
  return track(openOverlay(() => null));
}

export function showDialogCustom(_m: unknown, _c: unknown, _p: unknown, _column: ReactNode): OverlayHandle {
  return track(openOverlay(() => null));
}
