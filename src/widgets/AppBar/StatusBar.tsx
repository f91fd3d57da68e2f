import { type ReactElement, useEffect } from 'react';
import * as Nav from '@/kit/navigator';
import './AppBar.css';

/** While its page is on top, colours the status-bar area (the browser's theme colour). */
export function useStatusBarColor(color: string | undefined): void {
  const isTop = Nav.usePageIsTop();
  useEffect(() => {
    if (!color || !isTop || typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }, [color, isTop]);
}

function HiddenBar({ color }: { color?: string }) {
  useStatusBarColor(color);
  return <div className="w-appbar-hide" data-appbar-color={color ?? ''} />;
}

/** A bar that draws nothing and only colours the status-bar area for its page. */
export function widAppBarHide({ pAppBarColor }: { pAppBarColor?: string } = {}): ReactElement {
  return <HiddenBar color={pAppBarColor} />;
}
