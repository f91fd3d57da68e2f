/*
 * Drives the countdown on a faked clock that starts at one fixed instant, and compares the digit
 * texts handed to the callback. A typical countdown case starts one, advances the timers and
 * checks the recorded calls. startCountDown keeps its interval in module-level state, so a
 * countdown has to be cleared between cases or it would reach into the next. The two smaller
 * groups test the splitting of milliseconds and the rewriting of slash dates without starting a
 * timer.
 */
import dayjs from 'dayjs';
import { serverTimeText } from './serverTime';
import { caculateTime, clearTimer, formatDateTimeForTimer, startCountDown } from './CountDownTimer';

/**
 * Half a minute before midnight at UTC+8, the offset the date texts are read in: the "/" case's
 * 2024/2/1 0:0:5 is 16:00:05 UTC, 35 seconds after this.
 */
const START = new Date(Date.UTC(2024, 0, 31, 15, 59, 30));
/**
 * A negative number of seconds gives a target already past.
 */
const at = (seconds: number) => serverTimeText(START.getTime() + seconds * 1000);
const NULLS = [null, null, null, null];

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});
afterEach(() => {
  // Cleared while the fake timers are still in place, because the interval belongs to them.
  clearTimer();
  vi.useRealTimers();
});

describe('startCountDown', () => {
  it('counts 60 seconds down to 0, then calls back with nulls once and stops', () => {
    const cb = vi.fn();
    startCountDown(at(60), cb);
    expect(cb.mock.calls).toEqual([['0', '0', '1', '0']]);
    vi.advanceTimersByTime(1000);
    expect(cb).toHaveBeenLastCalledWith('0', '0', '0', '59');
    // Call 1 comes at the start and 60 ticks add one each, so this makes 61 calls, the last
    // showing 0. Only at tick 61 is the target strictly behind the countdown's clock, which gives
    // the nulls as call 62.
    vi.advanceTimersByTime(59_000);
    expect(cb).toHaveBeenCalledTimes(61);
    expect(cb.mock.calls.slice(-3)).toEqual([
      ['0', '0', '0', '2'],
      ['0', '0', '0', '1'],
      ['0', '0', '0', '0'],
    ]);
    vi.advanceTimersByTime(1000);
    expect(cb).toHaveBeenLastCalledWith(...NULLS);
    vi.advanceTimersByTime(10_000);
    expect(cb).toHaveBeenCalledTimes(62);
  });

  it('splits days, hours, minutes and seconds', () => {
    const cb = vi.fn();
    startCountDown(at(((24 + 2) * 60 + 3) * 60 + 4), cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith('1', '2', '3', '4');
    // Five ticks take 3:04 down to 2:59, which covers the borrow from the minutes.
    vi.advanceTimersByTime(5000);
    expect(cb).toHaveBeenLastCalledWith('1', '2', '2', '59');
  });

  it('advances its own clock one second per tick, not the device clock', () => {
    const cb = vi.fn();
    startCountDown(at(3600), cb);
    // If the tick read the device clock again, it would show about 29 minutes left instead of
    // 59:59.
    vi.setSystemTime(dayjs(START).add(30, 'minute').toDate());
    vi.advanceTimersByTime(1000);
    expect(cb).toHaveBeenLastCalledWith('0', '0', '59', '59');
  });

  it('a target in the past calls back nulls once and leaves the running countdown alone', () => {
    const running = vi.fn();
    startCountDown(at(10), running);
    const late = vi.fn();
    // The check for a past target returns before the shared interval is stopped, so the first
    // countdown keeps ticking.
    startCountDown(at(-1), late);
    expect(late.mock.calls).toEqual([NULLS]);
    vi.advanceTimersByTime(1000);
    expect(running).toHaveBeenLastCalledWith('0', '0', '0', '9');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a target equal to now counts 0 then ends', () => {
    const cb = vi.fn();
    startCountDown(at(0), cb);
    vi.advanceTimersByTime(1000);
    expect(cb.mock.calls).toEqual([['0', '0', '0', '0'], NULLS]);
  });

  it('a second start takes over: the first page gets no further ticks', () => {
    const first = vi.fn();
    startCountDown(at(60), first);
    vi.advanceTimersByTime(2000);
    const second = vi.fn();
    // Two seconds have gone, so 28 are left: one call at once and five ticks run from 28 to 23.
    startCountDown(at(30), second);
    vi.advanceTimersByTime(5000);
    expect(first).toHaveBeenCalledTimes(3);
    expect(second).toHaveBeenCalledTimes(6);
    expect(second).toHaveBeenLastCalledWith('0', '0', '0', '23');
  });

  it('clearTimer stops the countdown without calling back', () => {
    const cb = vi.fn();
    startCountDown(at(60), cb);
    clearTimer();
    vi.advanceTimersByTime(5000);
    expect(cb).toHaveBeenCalledTimes(1);
    clearTimer();
  });

  it('reads the "/" form and prints the converted text', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cb = vi.fn();
    startCountDown('2024/2/1 0:0:5', cb);
    expect(log).toHaveBeenCalledWith('2024-02-01 00:00:05');
    expect(cb).toHaveBeenCalledExactlyOnceWith('0', '0', '0', '35');
  });

  // Slash texts without a blank or with too few time parts fail in the conversion. The others go
  // to parseDateTime unconverted, among them the last, because a slash at index 0 does not select
  // the "/" form.
  it.each(['abc', '', '2024/2/1', '2024/2/1 8:30', '2024-2-1 08:30:00', '/2024/2/1 0:0:5'])(
    'a bad target %j throws and neither starts nor stops a countdown',
    (text) => {
      const running = vi.fn();
      startCountDown(at(10), running);
      const cb = vi.fn();
      expect(() => startCountDown(text, cb)).toThrow();
      vi.advanceTimersByTime(1000);
      expect(cb).not.toHaveBeenCalled();
      expect(running).toHaveBeenLastCalledWith('0', '0', '0', '9');
    },
  );
});

describe('caculateTime', () => {
  // Parts are truncated, not rounded: 59,999 ms is still 59 seconds. In the last row 71 whole
  // hours less 2 days leave 23.
  it.each([
    [0, ['0', '0', '0', '0']],
    [999, ['0', '0', '0', '0']],
    [59_999, ['0', '0', '0', '59']],
    [3_600_000, ['0', '1', '0', '0']],
    [((2 * 24 + 23) * 3600 + 59 * 60 + 59) * 1000, ['2', '23', '59', '59']],
  ])('%i ms gives %j', (ms, want) => {
    const cb = vi.fn();
    caculateTime(START, START.getTime() + ms, cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(...want);
  });
});

describe('formatDateTimeForTimer', () => {
  it.each([
    ['2023/1/5 8:30:45', '2023-01-05 08:30:45'],
    ['2023/12/25 23:59:09', '2023-12-25 23:59:09'],
    ['2023/1/5 8:3:4', '2023-01-05 08:03:04'],
  ])('%j gives %j', (text, want) => {
    expect(formatDateTimeForTimer(text)).toBe(want);
  });

  // In turn: no blank, two date parts, two time parts.
  it.each(['2023/1/5', '2023/1 8:30:45', '2023/1/5 8:30'])('%j is a format error', (text) => {
    expect(() => formatDateTimeForTimer(text)).toThrow(/Invalid date format/);
  });
});
