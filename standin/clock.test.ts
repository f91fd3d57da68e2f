/*
 * Checks the conversions between UTC moments and the wall time of China, eight hours ahead, in
 * both directions. Moments are built with Date.UTC, so the results don't depend on the zone of the
 * machine running the tests.
 */
import { chinaDate, chinaTime, nextChinaHour, parseChinaTime } from './clock';

describe('China\'s clock', () => {
  it.each([
    ['2024-02-29 23:59:59', new Date(Date.UTC(2024, 1, 29, 15, 59, 59))],
    ['2024-03-01 07:00:00', new Date(Date.UTC(2024, 1, 29, 23, 0, 0))],
    ['2023-02-29 10:00:00', null],
    ['2024-01-05 24:00:00', null],
    ['2024-1-05 10:00:00', null],
    ['2024-01-05T10:00:00', null],
  ])('reads %s', (text, expected) => {
    expect(parseChinaTime(text)).toEqual(expected);
  });

  // 16:00:05 UTC plus eight hours is 00:00:05 the next day, so day, month and year all roll over.
  it('writes the wall time eight hours ahead of UTC, across the date line', () => {
    const d = new Date(Date.UTC(2024, 11, 31, 16, 0, 5));
    expect([chinaTime(d), chinaDate(d)]).toEqual(['2025-01-01 00:00:05', '20250101']);
    expect(parseChinaTime(chinaTime(d))).toEqual(d);
  });

  // 13:59 UTC is 21:59 in China; at exactly 22:00 the hour counts as passed.
  it.each([
    ['before the hour: today\'s', Date.UTC(2024, 5, 1, 13, 59), Date.UTC(2024, 5, 1, 14)],
    ['at or after it: tomorrow\'s', Date.UTC(2024, 5, 1, 14, 0), Date.UTC(2024, 5, 2, 14)],
  ])('the next 22:00 %s', (_, now, next) => {
    expect(nextChinaHour(22, new Date(now)).getTime()).toBe(next);
  });
});
