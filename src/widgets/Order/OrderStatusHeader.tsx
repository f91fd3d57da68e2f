import type { ReactElement } from 'react';
import { type Json, jGet, jStr } from '@/utils/Json';
import { AssetImage } from '../AssetImage';
import * as W_PublicWidget from '../W_PublicWidget';
import { colors, dp } from '../tokens';
import { BOOKED_HEADER, isBooked } from './orderRules';
import { payCountdownText } from './payCountdown';
import './Order.css';

// The order detail's status header: title, pay countdown while unpaid, description, icon.

/** The title and description the header shows: a booked order's visit wording where it has one. */
export function orderHeaderTexts(reply: Json): { title: string; desc: string } {
  const title = jStr(reply, 'OrderStatusDesc', 'StatusTtitle');
  const desc = jStr(reply, 'OrderStatusDesc', 'StatusDesc');
  const visit = isBooked(jGet(reply, 'OrderMsg')) ? BOOKED_HEADER[title] : undefined;
  return visit ?? { title, desc };
}

/** The header; `remainingMs` is the pay time left, which the page recomputes every second. */
export function widLogoTxtStatus(reply: Json, statusIcon: string, remainingMs: number): ReactElement {
  if (reply === null || reply === undefined) return W_PublicWidget.widHiddenSizeBox();
  const { title, desc } = orderHeaderTexts(reply);
  return (
    <div className="order-status-header">
      <div className="order-status-texts">
        <div className="order-status-title-row">
          <span className="order-status-title">{title}</span>
          {title === '待付款' && <span className="order-status-countdown">{payCountdownText(remainingMs)}</span>}
        </div>
        <span className="order-status-desc">{desc}</span>
      </div>
      <AssetImage path={statusIcon} width={dp(40)} height={dp(40)} tint={colors.appRed} />
    </div>
  );
}
