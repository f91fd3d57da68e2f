/*
 * Sends touch, pointer and click events by hand to elements carrying the `liftTap` handlers, and
 * checks when `open` runs and whether the touch's end was prevented. `liftTap` keeps the current
 * touch, the last answered lift and the last scroll in module variables shared by the cases; a new
 * element per case keeps an earlier answered lift from swallowing its clicks. Event times are
 * real, so holding and scrolling are tested with real waits.
 */
import { fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { liftTap } from './liftTap';

function card() {
  const opened: string[] = [];
  const { container } = render(<div role="button" {...liftTap(() => opened.push('open'))} />);
  return { el: container.firstElementChild as HTMLElement, opened };
}

/** A card its own opening takes out of the page. */
function Gone() {
  const [open, setOpen] = useState(false);
  return open ? <p>opened</p> : <div role="button" {...liftTap(() => setOpen(true))} />;
}

/**
 * One finger's touch list. At the lift it goes in `changedTouches`, since the finger is no longer
 * in `touches`.
 */
const at = (x: number, y: number) => [{ clientX: x, clientY: y }];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('a tap answered at the lift', () => {
  it('opens once at the lift of a plain tap, cancels the browser\'s click, and a click after it opens nothing more', () => {
    const { el, opened } = card();
    fireEvent.touchStart(el, { touches: at(20, 20) });
    // false: the lift's default (the click the browser would make) was prevented
    expect(fireEvent.touchEnd(el, { touches: [], changedTouches: at(24, 18) })).toBe(false);
    expect(opened).toEqual(['open']);
    // This click falls within 800 ms of the answered lift on the same element, so `onClick` drops
    // it.
    fireEvent.click(el);
    expect(opened).toEqual(['open']);
  });

  it('opens once as the finger\'s pointer goes up, before the touch ends; the end is only prevented, and no click opens again', () => {
    const { el, opened } = card();
    fireEvent.touchStart(el, { touches: at(20, 20) });
    fireEvent.pointerUp(el, { pointerType: 'touch', isPrimary: true, clientX: 22, clientY: 21 });
    expect(opened).toEqual(['open']);
    expect(fireEvent.touchEnd(el, { touches: [], changedTouches: at(22, 21) })).toBe(false);
    fireEvent.click(el);
    expect(opened).toEqual(['open']);
    // a mouse's button going up is left to its click
    fireEvent.pointerUp(el, { pointerType: 'mouse', isPrimary: true, clientX: 22, clientY: 21 });
    expect(opened).toEqual(['open']);
  });

  it('prevents the touch\'s end even when the opening took the element out of the page', () => {
    const { container } = render(<Gone />);
    const el = container.firstElementChild as HTMLElement;
    fireEvent.touchStart(el, { touches: at(20, 20) });
    // `setOpen` takes the div out of the page here, so the `touchend` below cannot bubble to
    // React's root; the listener put on the target itself prevents it.
    fireEvent.pointerUp(el, { pointerType: 'touch', isPrimary: true, clientX: 20, clientY: 20 });
    expect(el.isConnected).toBe(false);
    // the browser makes no click of a lift whose end is prevented
    expect(fireEvent.touchEnd(el, { touches: [], changedTouches: at(20, 20) })).toBe(false);
  });

  it('a pointer going up past the slop opens nothing, and the touch\'s end leaves it to the browser too', () => {
    const { el, opened } = card();
    fireEvent.touchStart(el, { touches: at(20, 20) });
    // The finger ends 40 px below its start, over the 10 px slop, so the pointer's handler returns
    // without clearing the touch, and the touch's end repeats the same test.
    fireEvent.pointerUp(el, { pointerType: 'touch', isPrimary: true, clientX: 20, clientY: 60 });
    expect(fireEvent.touchEnd(el, { touches: [], changedTouches: at(20, 60) })).toBe(true);
    expect(opened).toEqual([]);
  });

  it.each([
    ['a move past the slop', (el: HTMLElement) => fireEvent.touchMove(el, { touches: at(20, 60) })],
    ['a second finger', (el: HTMLElement) => fireEvent.touchStart(el, { touches: [...at(20, 20), ...at(80, 80)] })],
    ['a cancel', (el: HTMLElement) => fireEvent.touchCancel(el, { touches: [] })],
  ])('leaves %s to the browser\'s click', (_, between) => {
    const { el, opened } = card();
    fireEvent.touchStart(el, { touches: at(20, 20) });
    // All three drop the recorded touch, so the lift below is left unprevented though it ends
    // exactly where it began.
    between(el);
    expect(fireEvent.touchEnd(el, { touches: [], changedTouches: at(20, 20) })).toBe(true);
    expect(opened).toEqual([]);
    fireEvent.click(el);
    expect(opened).toEqual(['open']);
  });

  it('leaves a touch that stopped a scroll, or was held, to the browser', async () => {
    const { el, opened } = card();
    fireEvent.scroll(document.body);
    fireEvent.touchStart(el, { touches: at(20, 20) });
    fireEvent.touchEnd(el, { touches: [], changedTouches: at(20, 20) });
    expect(opened).toEqual([]);
    // Waiting past the 150 ms scroll quiet lets the next touch be recorded, so that its 550 ms
    // hold, over the 500 ms limit, is what rejects it.
    await sleep(200);
    fireEvent.touchStart(el, { touches: at(20, 20) });
    await sleep(550);
    fireEvent.touchEnd(el, { touches: [], changedTouches: at(20, 20) });
    expect(opened).toEqual([]);
  });

  it('opens at a click that no touch came before (a mouse, a test driver)', () => {
    const { el, opened } = card();
    fireEvent.click(el);
    expect(opened).toEqual(['open']);
  });
});
