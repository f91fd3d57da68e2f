import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import type { ReactElement, ReactNode } from 'react';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { AssetImage } from '../AssetImage';
import { barHeights, colors, dp } from '../tokens';
import './AppBar.css';

/** Back: pop when something is below, else open the mall home (a page left alone never closes the app). */
export function backOrMallIndex(): void {
  if (Nav.canPop()) Nav.pop();
  else Nav.push(pageOf('Index'), { fade: true });
}

export function BackArrow({ size, color, onTap }: { size: string; color: string; onTap: () => void }) {
  return (
    <button type="button" className="w-appbar-back" aria-label="返回" onClick={onTap}>
      <LeftOutline fontSize={size} color={color} />
    </button>
  );
}

/** A button at the right end of a titled bar. */
function BarAction({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="w-appbar-action" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** The white titled bar with the back arrow, `pHeight` high (unscaled), `pBottomPreferredSize` under the title. */
export function W_AppBarGeneral(
  title: string,
  {
    pBottomPreferredSize,
    pHeight = barHeights.general,
    pAction,
    pOnBack = backOrMallIndex,
  }: { pBottomPreferredSize?: ReactNode; pHeight?: number; pAction?: ReactNode; /** A page that may refuse to be left decides here. */ pOnBack?: () => void } = {},
): ReactElement {
  return (
    <header className="w-appbar w-appbar-white" style={{ height: pHeight }}>
      <div className="w-appbar-toolbar">
        <BackArrow size={dp(16)} color={colors.black} onTap={pOnBack} />
        <div className="w-appbar-title w-appbar-title-general" data-page-title="">
          {title}
        </div>
        {pAction && <div className="w-appbar-actions">{pAction}</div>}
      </div>
      {pBottomPreferredSize && <div className="w-appbar-bottom">{pBottomPreferredSize}</div>}
    </header>
  );
}

/** The bar of the account, order and settings pages. */
export function W_AppBarBackBuyerIndex(title: string): ReactElement {
  return W_AppBarGeneral(title);
}

/** The bar of the local-services, booking, live and short-video lists (the same for any `pIsO2o`). */
export function W_AppBarBackMallIndex(title: string, _opts: { pIsO2o?: string } = {}): ReactElement {
  return W_AppBarGeneral(title);
}

/** The general bar with the caller's icon at the right; a tap on it calls `onRight`. */
export function W_AppBarBackRightCustom(title: string, rightIcon: string, onRight: () => void): ReactElement {
  return W_AppBarGeneral(title, {
    pAction: (
      <BarAction label="更多" onTap={onRight}>
        <AssetImage path={rightIcon} width={dp(20)} height={dp(20)} fit="contain" />
      </BarAction>
    ),
  });
}

/**
 * The order lists' bar: the status strip under the title, 75 high, and at the right a search
 * button that calls `onSearch` (the order keyword search has no other way in).
 */
export function W_AppBarBackSearch(bottom: ReactNode, onSearch: () => void, title: string): ReactElement {
  return W_AppBarGeneral(title, {
    pBottomPreferredSize: bottom,
    pHeight: barHeights.withStrip,
    pAction: (
      <BarAction label="搜索" onTap={onSearch}>
        <SearchOutline fontSize={dp(18)} color={colors.black} />
      </BarAction>
    ),
  });
}
