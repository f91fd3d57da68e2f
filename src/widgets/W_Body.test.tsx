/*
 * Checks that the home body's pager and the tab controller follow each other in both directions. A
 * tapped label changes the controller, which slides the pager; a swipe scrolls the pager, which
 * changes the controller once the scrolling settles. Fake timers decide when a scroll counts as
 * settled, and a stubbed width and `scrollTo` replace the layout and scrolling that jsdom lacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultTabController, useDefaultTabController } from '@/kit/TabController';
import { M_Body } from './W_Body';

// The category pages are the home's own; here a marker stands in for them.
vi.mock('@/pages/P_Category', () => ({
  default: (props: { pTitle: string }) => <div data-category-page={props.pTitle} />,
}));

/**
 * Page n starts at n * 375, so a scroll offset of 750 is page 2.
 */
const WIDTH = 375;

/**
 * Plays the part of the strip: it moves the shared controller and exposes its index, so the body
 * is tested without the real header.
 */
function Labels() {
  const tabs = useDefaultTabController();
  return (
    <div data-selected={tabs.index} data-testid="labels">
      {[0, 1, 2].map((i) => (
        <button key={i} type="button" onClick={() => tabs.animateTo(i)}>
          {`label ${i}`}
        </button>
      ))}
    </div>
  );
}

function Frame() {
  return (
    <DefaultTabController length={3}>
      <Labels />
      {M_Body()}
    </DefaultTabController>
  );
}

const pager = () => screen.getByTestId('home-pager');
const selected = () => Number(screen.getByTestId('labels').dataset.selected);
const shownPage = () => document.querySelector<HTMLElement>('[data-home-page][aria-hidden="false"]')?.dataset.homePage;

/** Moves the pager as a finger or the browser would, with the scroll events it sends. */
function scrollPagerTo(left: number) {
  // Setting the offset in jsdom sends no event, so the scroll event is fired by hand.
  pager().scrollLeft = left;
  fireEvent.scroll(pager());
}

let scrollTo: ReturnType<typeof vi.fn>;
let widthReads: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out: the pager is a phone wide
  widthReads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  scrollTo = vi.fn();
  // Assigned straight onto the prototype, which is why the cleanup deletes it instead of restoring
  // a mock.
  Element.prototype.scrollTo = scrollTo as unknown as Element['scrollTo'];
});
afterEach(() => {
  vi.useRealTimers();
  delete (Element.prototype as Partial<Element>).scrollTo;
});

describe('home body pager', () => {
  it('draws one page per tab, the first shown', async () => {
    render(<Frame />);
    const titles = () => [...document.querySelectorAll('[data-category-page]')].map((e) => e.getAttribute('data-category-page'));
    // Vitest's own `waitFor` moves the fake clock forward as it polls, so waiting works under fake
    // timers.
    await vi.waitFor(() => expect(titles()).toEqual(['热门', '男装', '食品']));
    expect(shownPage()).toBe('0');
  });

  it('the first draw measures nothing (no forced layout) and scrolls nowhere', () => {
    render(<Frame />);
    expect(widthReads).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a tapped label slides the pager to its page', () => {
    render(<Frame />);
    fireEvent.click(screen.getByText('label 2'));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 2 * WIDTH, behavior: 'smooth' });
    expect(shownPage()).toBe('2');
  });

  // At 0.3 of a width the offset is 112.5, nearer to page 0 than to page 1, so the selection stays
  // at 0.
  it.each([
    ['a swipe to the next page', WIDTH, 1],
    ['a swipe that stops short snaps back', 0.3 * WIDTH, 0],
    ['a swipe two pages on', 2 * WIDTH, 2],
  ])('%s moves the selection', (_name, left, expected) => {
    render(<Frame />);
    scrollPagerTo(left);
    // The selection follows the scroll only after a quiet spell; 200 ms is long enough for it to
    // count as settled.
    act(() => vi.advanceTimersByTime(200));
    expect(selected()).toBe(expected);
    expect(shownPage()).toBe(String(expected));
  });

  it("a tapped label's slide does not select the pages it passes", () => {
    render(<Frame />);
    fireEvent.click(screen.getByText('label 2'));
    // the slide stalls on page 1 long enough to look settled
    scrollPagerTo(WIDTH);
    act(() => vi.advanceTimersByTime(200));
    expect(selected()).toBe(2);
    // Reaching the target page ends the slide, and from then on a settled scroll selects again.
    scrollPagerTo(2 * WIDTH);
    act(() => vi.advanceTimersByTime(200));
    expect(selected()).toBe(2);
    // afterwards a swipe selects again
    scrollPagerTo(WIDTH);
    act(() => vi.advanceTimersByTime(200));
    expect(selected()).toBe(1);
  });

  it('a finger takes over from a tapped label\'s slide', () => {
    render(<Frame />);
    fireEvent.click(screen.getByText('label 2'));
    // The touch cancels the tapped slide, so settling on page 1 now selects it, where the same
    // stop without a touch leaves page 2 selected.
    fireEvent.touchStart(pager(), { touches: [{ clientX: 200, clientY: 100 }] });
    scrollPagerTo(WIDTH);
    act(() => vi.advanceTimersByTime(200));
    expect(selected()).toBe(1);
  });
});
