import { addCartLine } from '../model/cart';
import type { Router } from '../registry';

// Test control: a buyer's cart filled in one call, and the goods or addresses a cart test needs
// changed, until the next reset.

interface SeedBody {
  userID?: string;
  lines?: { GoodsID: string; SpecID?: string; OrderNum?: number }[];
  /** Per goods ID: its stock, its delivery kind ("true", "false", "both"). */
  goods?: Record<string, { StockNum?: number; IsShopExpense?: string }>;
  /** True: the buyer has no receiving address. */
  noAddress?: boolean;
}

export function register(r: Router): void {
  r.route(
    '/__standin/cart',
    '*',
    ({ state, body, c }) => {
      const seed = (body ?? {}) as SeedBody;
      const user = seed.userID ?? '';
      if (user === '') return c.json({ ok: false, error: 'userID missing' }, 400);
      for (const [id, change] of Object.entries(seed.goods ?? {})) {
        const g = state.data.goods.find((x) => x.GoodsID === id);
        if (!g) return c.json({ ok: false, error: `no goods ${id}` }, 400);
        if (change.StockNum !== undefined) {
          g.StockNum = change.StockNum;
          for (const s of g.Specs) {
            s.StockNum = change.StockNum;
            for (const p of s.PropList) p.StockNum = change.StockNum;
          }
        }
        if (change.IsShopExpense !== undefined) g.IsShopExpense = change.IsShopExpense as typeof g.IsShopExpense;
      }
      if (seed.noAddress) state.data.addresses = state.data.addresses.filter((a) => a.UserID !== user);
      const cartIDs: string[] = [];
      for (const l of seed.lines ?? []) {
        const res = addCartLine(state, user, l.GoodsID, l.SpecID ?? '0', l.OrderNum ?? 1);
        if (!res.ok) return c.json({ ok: false, error: res.ErrMsg }, 400);
        cartIDs.push(res.line.CartID);
      }
      return { ok: true, cartIDs };
    },
    { unsigned: true, quiet: true, method: 'POST' },
  );
}
