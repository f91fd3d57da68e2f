/*
 * Checks onItsDay against a fixed clock: activities with a positive DiffStartDay must move to that
 * China calendar day with hour and length kept, and a running one must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { chinaTime } from '../clock';
import { type DemoActivity, demoActivities } from '../data/activities';
import { seedDemo } from '../data/demo';
import { localActivities } from '../data/o2oPromotions';
import { onItsDay } from './events';

// A row says "3天后" from the server's days; its dates must say the same day.
describe('an upcoming activity', () => {
  // The UTC date is still the 27th at this instant, so counting from it would land a day early.
  const now = new Date(Date.UTC(2026, 11, 27, 20, 0, 0)); // 28 Dec, 04:00 in China
  const all: DemoActivity[] = [...demoActivities(seedDemo('127.0.0.1:8787')), ...localActivities()];

  it.each(all.filter((a) => Number(a.DiffStartDay) > 0).map((a) => [a.AcTitle, a] as const))('%s starts on the day its days name, at its hour and for its length', (_t, a) => {
    const dated = onItsDay(a, now);
    // Date.UTC rolls day overflow into the next month: 4 days gives day 32, which is 1 January
    // 2027.
    const day = new Date(Date.UTC(2026, 11, 28 + Number(a.DiffStartDay)));
    // UTC midnight less 8 hours is midnight in China, so chinaTime prints the intended date.
    expect(dated.StartDate).toBe(`${chinaTime(new Date(day.getTime() - 8 * 3600_000)).slice(0, 10)} ${a.StartDate.slice(11)}`);
    const length = (x: DemoActivity) => Date.parse(x.EndDate.replace(' ', 'T')) - Date.parse(x.StartDate.replace(' ', 'T'));
    expect(length(dated)).toBe(length(a));
  });

  it('leaves a running one as it is', () => {
    const running = all.find((a) => a.DiffStartDay === '0') as DemoActivity;
    expect(onItsDay(running, now)).toEqual(running);
  });
});
