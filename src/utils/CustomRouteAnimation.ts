import type { ReactElement } from 'react';
import * as Nav from '@/kit/navigator';

/** Pushes the page with the quick fade-in; resolves with the value it is popped with. */
export function CustomRouteAnimation(page: ReactElement): Promise<unknown> {
  return Nav.push(page, { fade: true });
}
