import { DownFill } from 'antd-mobile-icons';
import { type ReactElement, type Ref, useState } from 'react';
import * as Nav from '@/kit/navigator';
import { dp } from '@/kit/screen';
import { BackArrow } from '../AppBar/TitledBars';
import { AssetImage } from '../AssetImage';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors } from '../tokens';
import './Search.css';

// The bars of the search pages: the goods search box, the goods-or-store box with its mode
// menu.

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's action key. */
  onSubmit: (text: string) => void;
  hint: string;
  inputRef?: Ref<HTMLInputElement>;
}

function Field({ value, onChange, onSubmit, hint, inputRef, action }: FieldProps & { action: 'search' | 'send' }) {
  return (
    <input
      ref={inputRef}
      className="s-field"
      type="search"
      enterKeyHint={action}
      aria-label={hint}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
          e.preventDefault();
          onSubmit(e.currentTarget.value);
        }
      }}
    />
  );
}

/** The goods search page's bar: the box with the search icon (or the "实体店" badge), the field and "搜索". */
export function SearchGoodsBar({ isEntity, onSearch, ...field }: FieldProps & { isEntity: boolean; onSearch: () => void }): ReactElement {
  return (
    <header className="s-bar">
      <BackArrow size={dp(16)} color={colors.black} onTap={() => Nav.canPop() && Nav.pop()} />
      <div className="s-box">
        {isEntity ? (
          W_PublicWidget.widBadgeWidget('实体店', { pBgColor: colors.white, pTextColor: colors.red })
        ) : (
          <AssetImage path="assets/imgs/icons/buyer_query.png" width={dp(15)} height={dp(15)} tint={colors.grey} />
        )}
        <Field {...field} action="search" />
        <button type="button" className="s-go" onClick={onSearch}>
          搜索
        </button>
      </div>
    </header>
  );
}

function ModeMenu({ mode, modes, onMode }: { mode: string; modes?: readonly string[]; onMode?: (m: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="s-mode" role={modes ? 'button' : undefined} aria-label={modes ? `搜索方式${mode}` : undefined} onClick={() => modes && setOpen((o) => !o)}>
      <span>{mode}</span>
      <DownFill fontSize={dp(10)} color={colors.grey600} />
      {open && modes && (
        <div className="s-mode-menu" role="menu">
          {modes.map((m) => (
            <div
              key={m}
              role="menuitem"
              className="s-mode-item"
              onClick={(e) => {
                e.stopPropagation();
                setOpen(false);
                onMode?.(m);
              }}
            >
              {m}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The goods-or-store bar: back, the grey box with the mode (a menu when `modes` is given,
 * a plain label otherwise), a divider and the field, then "搜索" at the right.
 */
export function ModeSearchBar({
  mode,
  modes,
  onMode,
  onSearch,
  white = false,
  ...field
}: FieldProps & { mode: string; modes?: readonly string[]; onMode?: (m: string) => void; onSearch: () => void; white?: boolean }): ReactElement {
  return (
    <header className={white ? 's-bar s-bar-white' : 's-bar'}>
      <BackArrow size={dp(16)} color={colors.black} onTap={() => Nav.canPop() && Nav.pop()} />
      <div className="s-box s-box-grey">
        <ModeMenu mode={mode} modes={modes} onMode={onMode} />
        <span className="s-divider" />
        <Field {...field} action="send" />
      </div>
      <button type="button" className="s-go-text" onClick={onSearch}>
        搜索
      </button>
    </header>
  );
}
