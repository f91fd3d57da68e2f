import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach } from 'vitest';
import * as Nav from '@/kit/navigator';
import { OverlayHost } from '@/kit/overlays';

// Views whose taps open pages or windows, rendered with the navigator (and the overlays) beside
// them so a test can see what was opened.

/** An empty page stack before every test of the file. */
export function resetNavigatorEach(): void {
  beforeEach(() => Nav._resetForTests());
}

/** Renders `ui` inside a box with the test ID `testId`, then the navigator, then the overlay host when asked. */
export function mountWithNavigator(ui: ReactElement, { testId = 'view', overlays = false }: { testId?: string; overlays?: boolean } = {}) {
  return render(
    <>
      <div data-testid={testId}>{ui}</div>
      <Nav.NavigatorHost />
      {overlays ? <OverlayHost /> : null}
    </>,
  );
}
