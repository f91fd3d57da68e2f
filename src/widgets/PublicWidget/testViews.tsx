import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';

// What the shared controls' tests look at.

/** Renders the view inside a tappable box, to see which taps pass through to it. */
export function inOuter(view: ReactElement) {
  const outer = vi.fn();
  const r = render(
    <div data-testid="outer" onClick={outer}>
      {view}
    </div>,
  );
  return { ...r, outer };
}

export function assets(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset') ?? '');
}
