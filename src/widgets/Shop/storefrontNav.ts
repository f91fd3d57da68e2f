import type { ReactElement } from 'react';
import * as Nav from '@/kit/navigator';
import { CustomRouteAnimation } from '@/utils/CustomRouteAnimation';

/**
 * Moving between the storefront pages of one shop: the current page makes way (when it is
 * not the only one) and the target fades in, so the same tab gives a fresh copy of its page.
 */
export function toStorefrontPage(page: ReactElement): void {
  if (Nav.canPop()) Nav.pop();
  void CustomRouteAnimation(page);
}
