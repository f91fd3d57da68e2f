/*
 * Checks that drawOutOfSight mounts a view with its effects inside the document, unmounts it
 * before returning and leaves the body's markup unchanged, also when the render throws. `Probe`
 * records its mount and its cleanup in `seen`.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { drawOutOfSight } from './outOfSight';

const seen: string[] = [];

function Probe() {
  useEffect(() => {
    seen.push(`mounted in the document: ${document.body.contains(document.querySelector('.probe'))}`);
    return () => void seen.push('unmounted');
  }, []);
  return <p className="probe">probe</p>;
}

function Broken(): never {
  throw new Error('broken');
}

describe('drawing out of sight', () => {
  it('renders the view with its effects, ends them, and leaves the document as it was', () => {
    const before = document.body.innerHTML;
    drawOutOfSight(<Probe />, 'shell');
    // There is no wait before this line, so both the effect and its cleanup must have run within
    // the call.
    expect(seen).toEqual(['mounted in the document: true', 'unmounted']);
    expect(document.body.innerHTML).toBe(before);
  });

  it('a view that throws leaves nothing behind either', () => {
    const before = document.body.innerHTML;
    expect(() => drawOutOfSight(<Broken />, 'shell')).toThrow('broken');
    expect(document.body.innerHTML).toBe(before);
  });
});
