import { claimCoupon } from '../model/coupons';
import type { Router } from '../registry';

// Test control: a coupon handed to a buyer in one call (as a claim would), until the next reset.

export function register(r: Router): void {
  r.route(
    '/__standin/coupon',
    '*',
    ({ state, body, c }) => {
      const { userID = '', couponsID = '' } = (body ?? {}) as { userID?: string; couponsID?: string };
      if (userID === '') return c.json({ ok: false, error: 'userID missing' }, 400);
      const reply = claimCoupon(state, userID, couponsID);
      if (reply.ErrCode !== '') return c.json({ ok: false, error: reply.ErrMsg }, 400);
      return { ok: true, ...(reply.DataDic as Record<string, unknown>) };
    },
    { unsigned: true, quiet: true, method: 'POST' },
  );
}
