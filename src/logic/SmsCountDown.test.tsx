/*
 * Checks the SMS button's countdown through a rendered component, since the hook needs React state
 * and effects. A small button shows the label and hands its hook result to the test, which starts
 * and stops counts from outside. Fake timers drive the clock, so a minute passes at once and the
 * numbers are exact.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as CountDownTimer from '@/utils/CountDownTimer';
import { type SmsCountDown, useSmsCountDown } from './SmsCountDown';

/**
 * Rewritten on each render, so a test reads the latest `SmsCountDown` by button id.
 */
const held: Record<string, SmsCountDown> = {};

function Button({ id }: { id: string }) {
  const c = useSmsCountDown();
  held[id] = c;
  return <span data-testid={id}>{c.label}</span>;
}

const label = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  // `Date` is faked with the timers because the end time is computed from `Date.now()`; both must
  // advance together.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('each page counts its own 60 seconds', () => {
  it.each([
    ['on a whole second', '2026-01-05T08:00:00.000+08:00'],
    ['mid-second', '2026-01-05T08:00:00.600+08:00'],
  ])('started %s it shows 59 first, counts down, and gives the button back after 2', (_w, now) => {
    vi.setSystemTime(new Date(now));
    render(<Button id="a" />);
    expect(label('a')).toBe('获取验证码');
    act(() => held.a.start());
    // From 08:00:00.000 the end is 08:00:59.999, cut to 08:00:59: 59 seconds. From 08:00:00.600 it
    // is 08:01:00.599, cut to 08:01:00: 59.4 seconds, shown as 59.
    expect(label('a')).toBe('重新获取(59s)');
    expect(held.a.isCounting()).toBe(true);
    act(() => vi.advanceTimersByTime(57_000));
    expect(label('a')).toBe('重新获取(2s)');
    // The next tick reads 1, and the hook stops at 1 or less, so "1s" is not left on the button.
    act(() => vi.advanceTimersByTime(1_000));
    expect(label('a')).toBe('获取验证码');
    expect(held.a.isCounting()).toBe(false);
  });

  it('one page\'s stop, or the shared countdown, leaves another page\'s count running; a stop resets its own button', () => {
    vi.setSystemTime(new Date('2026-01-05T08:00:00.300+08:00'));
    render(
      <>
        <Button id="a" />
        <Button id="b" />
      </>,
    );
    act(() => held.a.start());
    act(() => vi.advanceTimersByTime(5_000));
    act(() => held.b.start());
    act(() => {
      CountDownTimer.startCountDown('2099-01-01 00:00:00', () => {});
      CountDownTimer.clearTimer();
      held.b.stop();
    });
    expect(label('b')).toBe('获取验证码');
    act(() => vi.advanceTimersByTime(1_000));
    // Count a ends at 08:01:00; six seconds after its start it is 08:00:06.300, which leaves 53.7
    // seconds.
    expect(label('a')).toBe('重新获取(53s)');
  });

  it('leaving the page ends its count', () => {
    vi.setSystemTime(new Date('2026-01-05T08:00:00.300+08:00'));
    const { unmount } = render(<Button id="a" />);
    act(() => held.a.start());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
