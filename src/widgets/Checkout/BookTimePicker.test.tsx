import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, OverlayHost, openOverlayCount } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { formatBookTime, isWholeBookTime, pickBookTime } from './BookTimePicker';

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

describe('the booking time picker', () => {
  beforeEach(() => {
    Nav._resetForTests();
    render(<OverlayHost />);
  });
  afterEach(() => act(() => closeAllOverlays()));

  it('back closes the picker with no time and leaves the checkout open', async () => {
    void Nav.push(pageOf('Index', {}));
    void Nav.push(pageOf('P_PlaceOrder', {} as never));
    let picked!: Promise<string | null>;
    act(() => {
      picked = pickBookTime(new Date(Date.UTC(2026, 0, 5, 1, 0)));
    });
    expect(openOverlayCount('sheet')).toBe(1);
    act(() => void Nav.handleBack());
    await expect(picked).resolves.toBeNull();
    expect(openOverlayCount()).toBe(0);
    expect(Nav.pageNames()).toEqual(['Index', 'P_PlaceOrder']);
  });
});
