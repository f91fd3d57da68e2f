import { describe, expect, it } from 'vitest';
import { FRAMED_TEXT, isFramed, mayStart } from './frameGuard';

function fakeWindow(kind: 'top' | 'framed' | 'unreadable'): Window {
  const self = {} as Window;
  const w = { self } as unknown as Window & { top: Window };
  if (kind === 'top') Object.defineProperty(w, 'top', { value: self });
  else if (kind === 'framed') Object.defineProperty(w, 'top', { value: {} });
  else
    Object.defineProperty(w, 'top', {
      get() {
        throw new Error('SecurityError');
      },
    });
  return w;
}

function root() {
  return { textContent: '' } as HTMLElement;
}

describe('the app refuses to start inside a frame', () => {
  it.each([
    ['the top window', 'top', false],
    ['a frame of another page', 'framed', true],
    ['a frame whose top cannot be read', 'unreadable', true],
  ] as const)('%s: framed %s', (_, kind, framed) => {
    expect(isFramed(fakeWindow(kind))).toBe(framed);
    const r = root();
    expect(mayStart(r, fakeWindow(kind))).toBe(!framed);
    expect(r.textContent).toBe(framed ? FRAMED_TEXT : '');
  });
});
