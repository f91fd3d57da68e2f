import { parseDateTime } from '@/utils/U_PublicClass';
import { PAY_WINDOW_MS } from './payCountdown';

// An unpaid order closes when its pay window (15 minutes from "OrderTime") has run out. Only
// "待付款" closes: a paid or cancelled order keeps its status and its buttons however old it is.

export const CLOSED_STATUS = '订单已关闭';

/** Milliseconds since `orderTime` ("yyyy-MM-dd HH:mm:ss", the server's time); null when it cannot be read. */
function orderAgeMs(orderTime: string, now: number): number | null {
  try {
    const placed = parseDateTime(orderTime.trim().replace(/\.\d+$/, '')).getTime();
    return Number.isNaN(placed) ? null : now - placed;
  } catch {
    return null;
  }
}

/** An unpaid order past its pay window; exactly 15 minutes old is still open, an unreadable time never closes. */
export function isClosedUnpaid(status: string, orderTime: string, now: number = Date.now()): boolean {
  if (status !== '待付款') return false;
  const age = orderAgeMs(orderTime, now);
  return age !== null && age > PAY_WINDOW_MS;
}

/** The status a list shows: "订单已关闭" for a closed unpaid order, else the status unchanged. */
export function checkIsTimeOut(orderTime: string, status: string, now: number = Date.now()): string {
  return isClosedUnpaid(status, orderTime, now) ? CLOSED_STATUS : status;
}

/** The pay window of an unpaid order placed at `orderTime` has run out (the countdown shows 00:00). */
export function payWindowOver(orderTime: string, now: number = Date.now()): boolean {
  const age = orderAgeMs(orderTime, now);
  return age !== null && age >= PAY_WINDOW_MS;
}
