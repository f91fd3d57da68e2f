/*
 * Draws the sort bar over the search results and the filter drawer that slides in from the right.
 * These are plain functions without state of their own: the caller passes in the current order
 * code, the flags and the property model, and taps go back out through callbacks. A chip therefore
 * changes colour only after the caller renders again with new flags or a new model. Flags and
 * selections are the texts "true" and "false", so they are compared as strings, since a bare truth
 * test would take "false" as selected.
 */
import { Popup } from 'antd-mobile';
import { FilterOutline } from 'antd-mobile-icons';
import type { ReactElement } from 'react';
import { dp } from '@/kit/screen';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors } from '../tokens';
import { isPriceCode, type NeedProp, SORT_ENTRIES, type SortEntry } from './searchWhere';
import './Search.css';
import './ResultViews.css';

// The search result list's sort bar and its filter drawer.

/** The seven sort orders and, at the right, "筛选". The price entry is red for either price code. */
export function widOrderTypeList(current: string, onOrder: (entry: SortEntry) => void, onFilter: () => void): ReactElement {
  return (
    <div className="s-sort-bar" role="toolbar" aria-label="排序">
      {SORT_ENTRIES.map((e) => {
        // The price entry stands for two codes, so comparing its own code would lose the highlight
        // after a second tap: with `current` at "GoodsPriceDesc" the entry's code is still
        // "GoodsPriceAsc", yet `isPriceCode` lights it.
        const on = e.label === '价格' ? isPriceCode(current) : e.code === current;
        // The whole entry goes to `onOrder`, not a code to send: the price entry's code is the
        // ascending one whatever is current, so the caller has to work out the toggle, as
        // `codeOfTap` does.
        return (
          <button key={e.label} type="button" className="s-sort" aria-pressed={on} style={{ color: on ? colors.red : colors.grey600 }} onClick={() => onOrder(e)}>
            {e.label}
            {e.label === '价格' && <span className="s-sort-arrows" aria-hidden style={{ color: on ? colors.red : colors.grey600 }} />}
          </button>
        );
      })}
      <span style={{ flex: 1 }} />
      <button type="button" className="s-sort" style={{ color: colors.black }} onClick={onFilter}>
        筛选
        <FilterOutline fontSize={dp(13)} />
      </button>
    </div>
  );
}

/** One chip of the drawer: deep orange with white text when selected. */
export function widDrawerButton(selected: boolean, onTap: () => void, text: string): ReactElement {
  return (
    <button
      type="button"
      className="s-drawer-chip"
      aria-pressed={selected}
      style={{ background: selected ? colors.deepOrange : colors.grey200, color: selected ? colors.white : colors.black }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The four service flags, by the flag name `tglIsWhere` takes. */
export const FLAG_CHIPS = [
  { name: 'isPayDelivery', label: '货到付款' },
  { name: 'isShopExpense', label: '到店消费/自取' },
  { name: 'isOfflinePay', label: '到店付' },
  { name: 'isHasGift', label: '有赠品' },
] as const;

/**
 * Taken from the chip table, whose `as const` keeps the names literal: a chip added there makes
 * `flags` demand its key at compile time.
 */
export type FlagName = (typeof FLAG_CHIPS)[number]['name'];

export interface FilterDrawerProps {
  open: boolean;
  onClose: () => void;
  /**
   * Only the exact text "true" lights a chip; an empty text or "True" counts as unselected.
   */
  flags: Record<FlagName, string>;
  /** The properties of the most frequent type; none: only the header and buttons show. */
  model: NeedProp[] | null;
  /**
   * Receives the name alone, so the caller flips the flag from the value it holds.
   */
  onFlag: (name: FlagName) => void;
  /**
   * The two indexes are positions in `model` and in that property's `PropValue`, the pair
   * `selectValue` takes; the name and text are what `chooseNeedProp` takes.
   */
  onValue: (propName: string, value: string, propIndex: number, valueIndex: number) => void;
  /**
   * Neither this button nor "确定" closes the drawer or clears a chip by itself; that is left to the
   * caller.
   */
  onReset: () => void;
  onConfirm: () => void;
}

function widDrawerContentItem({ flags, model, onFlag, onValue }: Pick<FilterDrawerProps, 'flags' | 'model' | 'onFlag' | 'onValue'>): ReactElement | null {
  // An empty list differs from null: it still shows the flag chips, just with no properties below
  // them.
  if (model === null) return null;
  return (
    <div className="s-drawer-content">
      <div className="s-drawer-wrap">
        {FLAG_CHIPS.map((f) => (
          <span key={f.name}>{widDrawerButton(flags[f.name] === 'true', () => onFlag(f.name), f.label)}</span>
        ))}
      </div>
      {model.map((p, i) => (
        <div key={`${i}-${p.GtPropID}`} data-prop={p.PropName}>
          <div className="s-drawer-prop">{p.PropName}</div>
          <div className="s-drawer-wrap">
            {p.PropValue.map((v, j) => (
              <span key={`${j}-${v.Value}`}>{widDrawerButton(v.IsSel === 'true', () => onValue(p.PropName, v.Value, i, j), v.Value)}</span>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The end drawer: "筛选", the flags and properties, then "重置" and "确定". */
export function widDrawerRightContent(props: FilterDrawerProps): ReactElement {
  const { open, onClose, onReset, onConfirm } = props;
  // With `destroyOnClose` off, the content stays mounted once the drawer has been opened, so it
  // can still be found in the DOM after closing.
  return (
    <Popup visible={open} position="right" onMaskClick={onClose} onClose={onClose} bodyStyle={{ width: '85%' }} destroyOnClose={false}>
      <div role="dialog" aria-label="筛选" className="s-drawer">
        {W_PublicWidget.widDrawerContent(
          <div className="s-drawer-header">筛选</div>,
          <div className="s-drawer-buttons">
            <button type="button" style={{ background: colors.orange }} onClick={onReset}>
              重置
            </button>
            <button type="button" style={{ background: colors.red }} onClick={onConfirm}>
              确定
            </button>
          </div>,
          widDrawerContentItem(props),
        )}
      </div>
    </Popup>
  );
}
