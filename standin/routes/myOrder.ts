import { demoOrders, withDemoHistory } from '../model/orderSeeds';
import { listOrders, orderRow } from '../model/orders';
import type { Router } from '../registry';
import { NEEDS_BUYER, paged } from '../replies';

// The buyer's order list by status ("/BuyerApi/MyOrder" Type 1), ten orders a page, newest
// first, and a test control that hands the demo history's order IDs and bills to the tests.

export function register(r: Router): void {
  r.route('/BuyerApi/MyOrder', '1', ({ state, user, fields }) => {
    if (user === '') return NEEDS_BUYER;
    withDemoHistory(state, user);
    const orders = listOrders(state, user, fields.OrderStatus ?? '');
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
}
