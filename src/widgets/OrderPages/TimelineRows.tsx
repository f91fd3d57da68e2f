import type { ReactElement } from 'react';
import { type Json, jStr } from '@/utils/Json';
import { tap } from '../PublicWidget/box';
import './OrderPages.css';

// The two timelines of an order: its events (newest first, the first in black with a red dot)
// and its parcel's tracking (the first in green). Only the first row stands out.

/** One event card; the whole card opens the detail of the event's order. */
export function widOrderDynamicItem(event: Json, first: boolean, onOpen: (orderID: string) => void): ReactElement {
  return (
    <div
      role="button"
      className={`w-tap order-dynamic-item${first ? ' order-dynamic-first' : ''}`}
      data-testid="order-dynamic-item"
      onClick={tap(() => onOpen(jStr(event, 'OrderID')))}
    >
      <span className="order-dynamic-date">{jStr(event, 'WriteDate')}</span>
      <span className="order-dynamic-line">
        <span className="order-dynamic-dot" />
      </span>
      <span className="order-dynamic-text">{jStr(event, 'MsgContent')}</span>
    </div>
  );
}

/** One tracking event: a dot on the line, the status over its time. */
export function widExpressDynamicItem(event: Json, first: boolean): ReactElement {
  return (
    <div className={`express-item${first ? ' express-item-first' : ''}`} data-testid="express-item">
      <span className="express-line">
        <span className="express-dot" />
      </span>
      <div className="express-texts">
        <div className="express-status">{jStr(event, 'Status')}</div>
        <div className="express-time">{jStr(event, 'Time')}</div>
      </div>
    </div>
  );
}
