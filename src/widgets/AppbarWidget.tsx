import { LeftOutline } from 'antd-mobile-icons';
import * as Nav from '@/kit/navigator';
import { useStatusBarColor } from './W_AppBar';
import { barHeights, colors, dp } from './tokens';
import './AppBar/AppBar.css';
import './widgets.css';

export interface AppbarWidgetProps {
  title: string;
  /** Also the status-bar colour; the toolkit's default bar colour when not given. */
  backgroundColor?: string;
  /** White when not given. */
  titleColor?: string;
  /** White when not given. */
  backArrowColor?: string;
}

/** A titled bar in the caller's colours; the arrow closes the current page. */
export function AppbarWidget({ title, backgroundColor, titleColor, backArrowColor }: AppbarWidgetProps) {
  const bg = backgroundColor ?? colors.blue;
  useStatusBarColor(bg);
  return (
    <header className="w-appbar" style={{ height: AppbarWidget.preferredHeight, background: bg }} data-status-bar={bg}>
      <div className="w-appbar-toolbar">
        <button type="button" className="w-appbar-back" aria-label="返回" onClick={() => Nav.pop()}>
          <LeftOutline fontSize={dp(16)} color={backArrowColor ?? colors.white} />
        </button>
        <div className="w-appbar-title" data-page-title="" style={{ color: titleColor ?? colors.white, fontSize: dp(18) }}>
          {title}
        </div>
      </div>
    </header>
  );
}

/** Full width, 45 design pixels high. */
AppbarWidget.preferredHeight = dp(barHeights.coloured);
