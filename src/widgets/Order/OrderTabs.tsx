import type { ReactElement } from 'react';
import * as W_PublicWidget from '../W_PublicWidget';
import { BOOK_ORDER_TABS, type MyOrderStripFlags, myOrderTabs, type OrderTab, PRESENT_ORDER_TABS } from './orderRules';
import './Order.css';

// The status tab strips under the order lists' app bars. A tab is selected when the page's
// current status equals its value; a tap hands the value to the page, which reloads.

/** One status tab: red with an underline when selected. */
export function widTabBtnMyOrder(label: string, selected: boolean, onTap: () => void): ReactElement {
  return (
    <span role="tab" aria-selected={selected} className={`w-tap w-thumb order-tab${selected ? ' order-tab-selected' : ''}`} onClick={onTap}>
      {label}
    </span>
  );
}

function strip(tabs: readonly (OrderTab | null)[], onTab: (value: string) => void, current: string): ReactElement {
  return (
    <div role="tablist" className="order-tab-strip">
      {tabs.map((t, i) =>
        t === null ? (
          <span key={`slot-${i}`}>{W_PublicWidget.widHiddenSizeBox()}</span>
        ) : (
          <span key={t.label}>{widTabBtnMyOrder(t.label, current === t.value, () => onTab(t.value))}</span>
        ),
      )}
    </div>
  );
}

/** The strip of the order lists; the flags pick the second, third and fourth slots. */
export function widAppBarBottomMyOrder(onTab: (value: string) => void, current: string, flags: MyOrderStripFlags = {}): ReactElement {
  return strip(myOrderTabs(flags), onTab, current);
}

/** The booked-order list's strip. */
export function widAppBarBottomBookOrder(onTab: (value: string) => void, current: string): ReactElement {
  return strip(BOOK_ORDER_TABS, onTab, current);
}

/** The gift-order list's strip. */
export function widAppBarBottomMyPresentOrder(onTab: (value: string) => void, current: string): ReactElement {
  return strip(PRESENT_ORDER_TABS, onTab, current);
}
