import { demoOrders, staleUnpaidOrder, withDemoHistory } from '../model/orderSeeds';
import { listOrders, matchesListKeys, orderRow } from '../model/orders';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { NEEDS_BUYER, paged } from '../replies';

// The buyer's order list by status ("/BuyerApi/MyOrder" Type 1), ten orders a page, newest
// first, narrowed by the list variants' keys, and the test controls that hand the demo history's
// order IDs and bills to the tests, make an unpaid order past its pay window that the server has
// not closed yet, and hold the next replies back.

declare module '../model/state' {
  interface SharedState {
    /** The next `count` order list replies answer `ms` later. */
    myOrderDelay?: { ms: number; count: number };
  }
}

async function heldBack(state: StandinState): Promise<void> {
  const d = state.shared.myOrderDelay;
  if (!d || d.count <= 0) return;
  d.count -= 1;
  await new Promise((done) => setTimeout(done, d.ms));
}

export function register(r: Router): void {
  r.route('/BuyerApi/MyOrder', '1', async ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    withDemoHistory(state, user);
    await heldBack(state);
    const orders = listOrders(state, user, fields.OrderStatus ?? '').filter((o) => matchesListKeys(o, fields));
    const page = paged(orders, fields.PageCurrent, { extra: false });
    const shown = page.DataPage as typeof orders;
    return {
      ...page,
      PageCurrent: String(page.PageCurrent),
      PageSum: String(page.PageSum),
      DataPage: shown.map((o) => ({ ...orderRow(o).row, OrderTime: o.WriteDate })),
      DataPageExtra: shown.map((o) => ({ ...orderRow(o).extra, ShopID: o.ShopID })),
    };
  });

  r.route('/__standin/demoOrders', '*', ({ state }) => demoOrders(state), { unsigned: true, quiet: true, method: 'POST' });
  r.route('/__standin/staleUnpaidOrder', '*', ({ state }) => ({ orderID: staleUnpaidOrder(state).OrderID }), { unsigned: true, quiet: true, method: 'POST' });

  r.route(
    '/__standin/myOrderDelay',
    '*',
    ({ body, state, c }) => {
      const b = (typeof body === 'object' && body !== null ? body : {}) as { ms?: unknown; count?: unknown };
      if (typeof b.ms !== 'number' || typeof b.count !== 'number') return c.json({ ok: false, error: '{ms, count} expected' }, 400);
      state.shared.myOrderDelay = { ms: b.ms, count: b.count };
      return { ok: true };
    },
    { unsigned: true, quiet: true, method: 'POST' },
  );
}
