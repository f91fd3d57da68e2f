import type { ReactElement } from 'react';
import { AssetImage } from '../AssetImage';
import { colors } from '../tokens';
import './AppBarRows.css';

// Transparent icon rows laid over full-screen pages, and the row of text tabs under a title.

function OverlayIcon({ label, path, size, onTap }: { label: string; path: string; size: number; onTap: () => void }) {
  return (
    <button type="button" className="w-bar-icon w-thumb" aria-label={label} onClick={onTap}>
      <AssetImage path={path} width={size} height={size} tint={colors.white} />
    </button>
  );
}

function OverlayRow({ onBack, onMy, title, lead }: { onBack: () => void; onMy: () => void; title: string; lead: number }) {
  return (
    <div className="w-overlay-row">
      {lead > 0 && <span style={{ width: lead, flex: 'none' }} />}
      <OverlayIcon label="返回" path="assets/imgs/icons/back.png" size={20} onTap={onBack} />
      <span className="w-overlay-title">{title}</span>
      <OverlayIcon label="我的" path="assets/imgs/icons/my.png" size={25} onTap={onMy} />
    </div>
  );
}

/** The video browser's row: back, "刷视频" and the "my" icon. */
export function widAppBarLeftIconMidTitleRightIcons(onBack: () => void, onMy: () => void): ReactElement {
  return <OverlayRow onBack={onBack} onMy={onMy} title="刷视频" lead={10} />;
}

/** The pay-success header's row: back and the "my" icon. */
export function widAppBarLeftIconMidTitleRightIcon(onBack: () => void, onMy: () => void): ReactElement {
  return <OverlayRow onBack={onBack} onMy={onMy} title="" lead={0} />;
}

/** Text tabs 0 to count-1 spread evenly; the selected one red accent (none when out of range). */
export function widAppBarSubMenuNav(onTap: (index: number) => void, selected: number, count: number, labels: readonly string[]): ReactElement {
  const n = Math.max(0, Math.min(count, labels.length));
  return (
    <div className="w-sub-menu" role="tablist">
      {labels.slice(0, n).map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="w-sub-menu-item"
          style={{ color: i === selected ? colors.redAccent : colors.black }}
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
