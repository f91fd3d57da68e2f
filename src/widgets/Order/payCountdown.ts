import { useEffect, useState } from 'react';
import { parseDateTime } from '@/utils/U_PublicClass';

// The unpaid order's pay time: 15 minutes from its order time. The remaining time is read from
// the clock at every tick rather than counted down, so a late or skipped tick (a phone asleep,
// a busy page) never leaves the countdown behind the real time.

export const PAY_WINDOW_MS = 15 * 60 * 1000;

/** Pay time left of an order placed at `orderTime` ("yyyy-MM-dd HH:mm:ss", the server's time); 0 when it cannot be read. */
export function remainingPayMs(orderTime: string, now: number = Date.now()): number {
  let placed: number;
  try {
    placed = parseDateTime(orderTime.trim().replace(/\.\d+$/, '')).getTime();
  } catch {
    return 0;
  }
  return Math.max(0, placed + PAY_WINDOW_MS - now);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "剩余支付时间: MM:SS": whole minutes and seconds, each modulo 60; hours are not shown. */
export function payCountdownText(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  return `剩余支付时间: ${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The pay time left, recomputed from the clock every second while the page shows it. */
export function usePayRemainingMs(orderTime: string): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [orderTime]);
  return remainingPayMs(orderTime, now);
}
