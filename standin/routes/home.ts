import type { DemoAdvGroup, DemoAdvImage, DemoNavIcon } from '../data/demo';
import type { Router } from '../registry';

// A test control that swaps the home's adverts and icons.

interface HomeData {
  advCarousel?: DemoAdvImage[];
  advGroups?: DemoAdvGroup[];
  navIcons?: DemoNavIcon[];
}

export function register(r: Router): void {
  // Test control: replaces the home's carousel, advert groups or icons until the next reset.
  r.route(
    '/__standin/home',
    '*',
    ({ body, state, c }) => {
      if (typeof body !== 'object' || body === null) return c.json({ ok: false, error: 'JSON body expected' }, 400);
      const b = body as HomeData;
      if (Array.isArray(b.advCarousel)) state.data.advCarousel = b.advCarousel;
      if (Array.isArray(b.advGroups)) state.data.advGroups = b.advGroups;
      if (Array.isArray(b.navIcons)) state.data.navIcons = b.navIcons;
      return { ok: true };
    },
    { unsigned: true, quiet: true, method: 'POST' },
  );
}
