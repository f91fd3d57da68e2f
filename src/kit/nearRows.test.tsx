/*
 * Checks that NearRows draws one step more for each report that its end is near, and stops at the
 * last row. The component's effect registers its callback in `watchers`, `near` calls it inside
 * `act`, and `drawn` counts the list items that result. The stub has to be in place before the
 * render, because the effect looks for the observer as it runs.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NEAR_ROWS_STEP, NearRows } from './nearRows';

// An observer the test drives: `near(true)` tells every watcher its end came near the screen.
let watchers: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
class DrivenObserver {
  constructor(private cb: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    watchers.push(this.cb);
  }
  disconnect() {
    watchers = watchers.filter((w) => w !== this.cb);
  }
}
const near = () =>
  act(() => {
    // The copy keeps the loop to the watchers present at its start, even if one registers again
    // meanwhile.
    for (const w of [...watchers]) w([{ isIntersecting: true }]);
  });
const drawn = () => screen.queryAllByRole('listitem').length;

afterEach(() => {
  vi.unstubAllGlobals();
  watchers = [];
});

describe('rows drawn near the screen', () => {
  it('a reply of thousands of rows draws one step, then a step more each time its end nears, up to the last row', () => {
    vi.stubGlobal('IntersectionObserver', DrivenObserver);
    // With a step of 20 this is 45 rows, so the counts go 20, 40, 45: the last step has only 5
    // rows to add.
    const count = NEAR_ROWS_STEP * 2 + 5;
    const { rerender } = render(<ul><NearRows count={count} row={(i) => <li>{i}</li>} /></ul>);
    expect(drawn()).toBe(NEAR_ROWS_STEP);
    near();
    expect(drawn()).toBe(NEAR_ROWS_STEP * 2);
    near();
    expect(drawn()).toBe(count);
    expect(screen.queryByTestId('near-rows-end')).toBeNull();
    // an emptied list (a new query) starts again at one step
    rerender(<ul><NearRows count={0} row={(i) => <li>{i}</li>} /></ul>);
    // Two steps have taken the state to 60, so without the empty render before this one 60 rows
    // would be drawn here.
    rerender(<ul><NearRows count={5000} row={(i) => <li>{i}</li>} /></ul>);
    expect(drawn()).toBe(NEAR_ROWS_STEP);
  });

  it('a short list draws every row and no end marker', () => {
    render(<ul><NearRows count={3} row={(i) => <li>{i}</li>} /></ul>);
    expect(drawn()).toBe(3);
    expect(screen.queryByTestId('near-rows-end')).toBeNull();
  });
});
