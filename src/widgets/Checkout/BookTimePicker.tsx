import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { openOverlay } from '@/kit/overlays';
import { serverWallAsLocal } from '@/utils/serverTime';

// The booking time of a checkout: one picker for day and minute, from now on, so a pick is
// always a whole "yyyy-MM-dd HH:mm" and never a date without its time. The time is the server's.
// It is a window with a handle, so back closes it before it closes the checkout.

export const BOOK_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

/** How far ahead a booking may lie. */
const BOOK_DAYS_AHEAD = 365;

/** The picked time as "yyyy-MM-dd HH:mm", or null when the buyer cancelled. */
export async function pickBookTime(at: Date = new Date()): Promise<string | null> {
  // the picker shows and returns device-local fields: give it the server's wall clock
  const now = serverWallAsLocal(at);
  const picked = await openOverlay<Date>(
    (h) => (
      <DatePicker
        visible
        title="选择预约时间"
        precision="minute"
        min={now}
        max={dayjs(now).add(BOOK_DAYS_AHEAD, 'day').toDate()}
        defaultValue={now}
        cancelText="取消"
        confirmText="确定"
        onConfirm={(d) => h.close(d)}
        onClose={() => h.close()}
      />
    ),
    { kind: 'sheet' },
  ).closed;
  return picked ? formatBookTime(picked) : null;
}

export function formatBookTime(d: Date): string {
  return dayjs(d).format(BOOK_TIME_FORMAT);
}

/** A booking text the submission accepts: a whole "yyyy-MM-dd HH:mm" that is a real time. */
export function isWholeBookTime(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(text)) return false;
  const d = dayjs(text.replace(' ', 'T'));
  return d.isValid() && d.format(BOOK_TIME_FORMAT) === text;
}
