import { describe, expect, it } from 'vitest';
import { formatBookTime, isWholeBookTime } from './BookTimePicker';

describe('booking time text', () => {
  it('a pick is written as "yyyy-MM-dd HH:mm" in 24-hour form', () => {
    expect(formatBookTime(new Date(2026, 0, 5, 9, 5))).toBe('2026-01-05 09:05');
    expect(formatBookTime(new Date(2026, 11, 31, 21, 30))).toBe('2026-12-31 21:30');
  });

  it.each<[string, boolean]>([
    ['2026-01-05 09:05', true],
    ['2026-01-05', false],
    ['null', false],
    ['2026-01-05 null', false],
    ['选择预约时间', false],
    ['2026-02-30 10:00', false],
    ['2026-01-05 9:05 AM', false],
  ])('%j is whole: %s', (text, whole) => {
    expect(isWholeBookTime(text)).toBe(whole);
  });
});
