/*
 * Guards the rule that server times mean the same moment on a phone in any zone. `readOn` switches
 * the process to a zone, freezes the clock at `NOW` and collects what the countdowns, sale check,
 * date texts and picker make of one reply; the three zones must then give identical results.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isFlashSaleActive } from '@/widgets/GoodsDetail/goodsDetailRules';
import { payCountdownText, remainingPayMs } from '@/widgets/Order/payCountdown';
import { isClosedUnpaid } from '@/widgets/Order/unpaidClose';
import { startCountDown, clearTimer } from './CountDownTimer';
import { serverTimeText, serverWallAsLocal } from './serverTime';
import { formatShortDateTime, getSystemTime } from './U_PublicClass';

// One reply, read on phones in different zones: the server wrote its times in China's time.
// 2026-05-01 12:00:00 in China is 04:00 UTC.
const NOW = Date.UTC(2026, 4, 1, 4, 0, 0);
/**
 * Against 12:00:00, `fresh` is 90 seconds old, which leaves 13:30 of a 15-minute payment window;
 * `old` is 20 minutes past and so closed; the sale has ten minutes left.
 */
const REPLY = {
  fresh: '2026-05-01 11:58:30',
  old: '2026-05-01 11:40:00',
  saleEnd: '2026-05-01 12:10:00',
  lateEvening: '2026-05-01 23:30:00',
};
const ORIGINAL_TZ = process.env.TZ;

afterEach(() => {
  process.env.TZ = ORIGINAL_TZ;
  // The countdown was started on the fake timers, so it is cleared before the real ones return.
  clearTimer();
  vi.useRealTimers();
});

/** What a phone in `zone` shows and decides from the same reply at the same moment. */
function readOn(zone: string) {
  // Set before any date is read, since local date fields follow the zone in force.
  process.env.TZ = zone;
  vi.useFakeTimers({ now: NOW });
  const ticks: (string | null)[][] = [];
  // Only the first tick is used, and no time is advanced, so the countdown must report once as it
  // starts.
  startCountDown(REPLY.saleEnd, (...parts) => ticks.push(parts));
  return {
    payCountdown: payCountdownText(remainingPayMs(REPLY.fresh, NOW)),
    freshClosed: isClosedUnpaid('待付款', REPLY.fresh, NOW),
    oldClosed: isClosedUnpaid('待付款', REPLY.old, NOW),
    saleActive: isFlashSaleActive({ SecKillMsg: { SkGoodsID: '1', SkDiscount: '8', SkStockNum: '5', EndTime: REPLY.saleEnd } }, NOW),
    saleCountdown: ticks[0],
    day: formatShortDateTime(REPLY.lateEvening),
    sent: getSystemTime(),
    pickerOpensOn: dayjs(serverWallAsLocal(NOW)).format('YYYY-MM-DD HH:mm'),
  };
}

describe('server times read the same in every device zone', () => {
  it.each(['UTC', 'Asia/Shanghai', 'America/Los_Angeles'])('%s', (zone) => {
    expect(readOn(zone)).toEqual({
      payCountdown: '剩余支付时间: 13:30',
      freshClosed: false,
      oldClosed: true,
      saleActive: true,
      saleCountdown: ['0', '0', '10', '0'],
      day: '2026-05-01',
      sent: '2026-05-01 12:00:00',
      pickerOpensOn: '2026-05-01 12:00',
    });
  });

  it('the zone is the setting, written back as it was read', () => {
    expect(serverTimeText(NOW, 0)).toBe('2026-05-01 04:00:00');
    // 300 minutes before 04:00 UTC is 23:00 the day before, so the date must move too.
    expect(serverTimeText(NOW, -300)).toBe('2026-04-30 23:00:00');
  });
});
