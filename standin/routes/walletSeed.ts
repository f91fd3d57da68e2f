import { findBuyer } from '../data/demo';
import { type Wallet, walletOf } from '../model/wallet';
import type { Router } from '../registry';

// Test control: a buyer's wallet figures set in one call, as given (a text that is no number
// included), until the next reset.

const FIGURES = ['CurShopBalance', 'SubsidyMoney', 'CurBalanceDividend', 'CurIntegralDividend'] as const;

export function register(r: Router): void {
  r.route(
    '/__standin/wallet',
    '*',
    ({ state, body, c }) => {
      const seed = (body ?? {}) as Record<string, unknown>;
      const user = typeof seed.userID === 'string' ? seed.userID : '';
      const buyer = findBuyer(state.data, user);
      if (!buyer) return c.json({ ok: false, error: 'userID of a demo buyer missing' }, 400);
      if (seed.CurBalance !== undefined) buyer.CurBalance = seed.CurBalance as string;
      if (seed.CurrentTotalIntegral !== undefined) buyer.CurrentTotalIntegral = seed.CurrentTotalIntegral as string;
      const w = walletOf(state, user);
      for (const key of FIGURES) if (seed[key] !== undefined) (w as unknown as Record<keyof Wallet, unknown>)[key] = seed[key];
      return { ok: true };
    },
    { unsigned: true, quiet: true, method: 'POST' },
  );
}
