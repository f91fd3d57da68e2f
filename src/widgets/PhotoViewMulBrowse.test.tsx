// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as Nav from '@/kit/navigator';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import { openPhotoViewMul } from './PhotoViewMulBrowse';

// The page counts in the last test rely on each test starting with a fresh navigator stack.
resetNavigatorEach();

/**
 * Five distinct addresses: opening at index 3 leaves exactly one image to swipe to.
 */
const images = [1, 2, 3, 4, 5].map((n) => `https://img.example/${n}.png`);

function label(): string {
  // Gives '' when no browser is on the page, so a missing label fails the comparison instead of
  // throwing.
  return document.querySelector('.photo-view-mul-label')?.textContent ?? '';
}

/** A finger drag across the slides, right to left for the next image (the viewer listens to touches). */
async function swipeLeft(): Promise<void> {
  // With jsdom's usual width of 1024 the finger lands at 1004, moves from 964 in steps of 40 down
  // to 44, and lifts at 20.
  const slides = document.querySelector('.adm-image-viewer-slides') as HTMLElement;
  const w = window.innerWidth;
  // The constant identifier ties the events together as one finger, and the constant `clientY`
  // keeps the drag purely sideways.
  const t = (x: number) => [{ identifier: 1, clientX: x, clientY: 300 }];
  const at = (x: number) => ({ touches: t(x), targetTouches: t(x), changedTouches: t(x) });
  await act(async () => {
    fireEvent.touchStart(slides, at(w - 20));
    for (let x = w - 60; x >= 20; x -= 40) fireEvent.touchMove(slides, at(x));
    // A lifted finger is no longer among the active touches, so its last position is given in
    // `changedTouches` alone.
    fireEvent.touchEnd(slides, { touches: [], targetTouches: [], changedTouches: t(20) });
    // A real pause inside `act` lets the updates that follow the gesture be applied before the
    // label is read.
    await new Promise((r) => setTimeout(r, 50));
  });
}

describe('the photo browser', () => {
  it('opens over the page at the tapped image: "4/5" and the fourth image in view', async () => {
    mountWithNavigator(<div />);
    // The index counts from 0 and the label from 1, so 3 reads "4/5".
    await act(async () => openPhotoViewMul(images, 3));
    expect(Nav.topName()).toBe('PhotoViewMulBrowse');
    expect(label()).toBe('4/5');
    const inner = document.querySelector('.adm-image-viewer-slides-inner') as HTMLElement;
    // the fourth slide is in view: the strip is moved three slide widths to the left
    const x = Number(/translate3d\((-?[\d.]+)px/.exec(inner.style.transform)?.[1]);
    // The extra tenth of a width leaves room for small gaps between the slides. If the transform
    // did not match the pattern, `x` would be NaN and both comparisons would fail.
    expect(-x / window.innerWidth).toBeGreaterThanOrEqual(3);
    expect(-x / window.innerWidth).toBeLessThan(3.1);
    expect(document.querySelector('.adm-image-viewer-indicator')).not.toBeNull();
    expect([...document.querySelectorAll('.adm-image-viewer-slides img')].map((i) => i.getAttribute('src'))).toEqual(images);
  });

  it('a swipe to the next image moves the label to "5/5", and the last swipe has nowhere to go', async () => {
    mountWithNavigator(<div />);
    await act(async () => openPhotoViewMul(images, 3));
    await swipeLeft();
    expect(label()).toBe('5/5');
    // Already on the last image: the label must neither wrap to "1/5" nor run on to "6/5".
    await swipeLeft();
    expect(label()).toBe('5/5');
  });

  it('a single image reads "1/1"', async () => {
    mountWithNavigator(<div />);
    await act(async () => openPhotoViewMul(images.slice(0, 1), 0));
    expect(label()).toBe('1/1');
  });

  it('the close button returns to the page that opened it', async () => {
    mountWithNavigator(<div />);
    // The braces and `void` keep `act` from waiting on what `push` returns.
    await act(async () => {
      void Nav.push(<div>goods</div>);
    });
    await act(async () => openPhotoViewMul(images, 0));
    // The mounted root is not counted: the two entries are the goods page and the browser above
    // it, and closing leaves the goods page.
    expect(Nav.pageNames()).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(Nav.pageNames()).toHaveLength(1);
    expect(document.querySelector('.photo-view-mul')).toBeNull();
  });
});
