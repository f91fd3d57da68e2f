import type { ReactElement } from 'react';
import { colors, dp } from '../tokens';

/** A white strip of the first `count` labels as evenly spread tabs; the selected one in red. */
export function widAppBarSubMenuNav(onTap: (index: number) => void, selected: number, count: number, labels: readonly string[]): ReactElement {
  return (
    <div className="w-submenu-nav" role="tablist" style={{ display: 'flex', width: '100%', height: dp(40), background: colors.white }}>
      {labels.slice(0, count).map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="w-tap"
          style={{ flex: 1, border: 'none', background: 'transparent', fontSize: dp(14), color: i === selected ? colors.redAccent : colors.black }}
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
