import { findBuyer } from '../data/demo';
import { REVIEW_STATES } from '../data/partner';
import type { Router } from '../registry';

// Test control: a buyer's partner account put in a review state (0 to 4, with the state's own
// reason unless one is given), and a shop-statistics reply that leaves one counter out, until
// the next reset.

export function register(r: Router): void {
  r.route(
    '/__standin/partner',
    '*',
    ({ state, body, c }) => {
      const seed = (body ?? {}) as Record<string, unknown>;
      const user = typeof seed.userID === 'string' ? seed.userID : '';
      if (!findBuyer(state.data, user)) return c.json({ ok: false, error: 'userID of a demo buyer missing' }, 400);
      const own = state.perBuyer(user);
      if (seed.BusAuditState !== undefined) {
        const audit = Number(seed.BusAuditState);
        if (!Object.hasOwn(REVIEW_STATES, audit)) return c.json({ ok: false, error: 'BusAuditState is 0 to 4' }, 400);
        own.partnerReview = { BusAuditState: audit, ...(typeof seed.BusAuditMsg === 'string' ? { BusAuditMsg: seed.BusAuditMsg } : {}) };
      }
      if (typeof seed.shopCounterMissing === 'string') own.shopCounterMissing = seed.shopCounterMissing;
      return { ok: true };
    },
    { unsigned: true, quiet: true, method: 'POST' },
  );
}
