import { TextEditingController } from '@/kit/TextEditingController';
import { isMap, type Json, type JsonMap, jList, jStr } from '@/utils/Json';
import { fmt2, money } from '@/utils/money';

// The cart page's own rules: the discounted line prices of a load, the checks and quantity
// fields per shop, the ticked sum and the texts of settling and deleting.

/** One shop's checks and quantity fields, rebuilt with every load. */
export interface ShopChecks {
  CheckItem: boolean;
  CheckItemSub: boolean[];
  TeControllerArr: TextEditingController[];
}

export function cartLines(reply: Json, i: number): Json[] {
  return jList(reply, 'GoodsMsgArr', i, 'ShopGoodsMsgArr');
}

/** The price shown and summed: "Discount" then "PayVipDiscount", each cut to two decimals; the text as sent without either. */
export function discountedPrice(line: Json): string {
  let price = jStr(line, 'GoodsPrice');
  const d = money(jStr(line, 'Discount'));
  if (d.gt(0)) price = fmt2(money(price).times(d.div(10)));
  const v = money(jStr(line, 'PayVipDiscount'));
  if (v.gt(0)) price = fmt2(money(price).times(v.div(10)));
  return price;
}

/** Whether a load's reply is a cart (it has "ShopMsgArr"). */
export function isCartReply(reply: Json): reply is JsonMap & { ShopMsgArr: Json[] } {
  return isMap(reply) && Array.isArray(reply.ShopMsgArr);
}

/** Rewrites every line's "GoodsPrice" and makes the checks, all ticked; null for a reply without "ShopMsgArr". */
export function applyCartReply(reply: Json): ShopChecks[] | null {
  if (!isCartReply(reply)) return null;
  return reply.ShopMsgArr.map((_, i) => {
    const shop: ShopChecks = { CheckItem: true, CheckItemSub: [], TeControllerArr: [] };
    for (const line of cartLines(reply, i)) {
      shop.CheckItemSub.push(true);
      shop.TeControllerArr.push(new TextEditingController(jStr(line, 'OrderNum')));
      if (isMap(line)) line.GoodsPrice = discountedPrice(line);
    }
    return shop;
  });
}

function wholeOf(text: string): number {
  const n = /^\s*\d+\s*$/.test(text) ? Number(text) : 0;
  return Number.isSafeInteger(n) ? n : 0;
}

/** The ticked lines as [shop, line] pairs, in cart order. */
function ticked(checks: readonly ShopChecks[] | null): [number, number][] {
  const out: [number, number][] = [];
  (checks ?? []).forEach((s, i) => {
    s.CheckItemSub.forEach((on, j) => {
      if (on) out.push([i, j]);
    });
  });
  return out;
}

/** The total of the ticked lines: quantity times the shown price, cut to two decimals. */
export function sumOrderPrice(reply: Json, checks: readonly ShopChecks[] | null): string {
  const total = ticked(checks).reduce(
    (s, [i, j]) => s.plus(money(jStr(cartLines(reply, i)[j], 'GoodsPrice')).times(wholeOf(checks![i].TeControllerArr[j]?.text ?? ''))),
    money(0),
  );
  return fmt2(total);
}

/** "CartID_qty^CartID_qty" of the ticked lines; "" when none is ticked. */
export function getScartIDOrderNumArr(reply: Json, checks: readonly ShopChecks[] | null): string {
  return ticked(checks)
    .map(([i, j]) => `${jStr(cartLines(reply, i)[j], 'CartID')}_${checks![i].TeControllerArr[j]?.text ?? ''}`)
    .join('^');
}

/** The ticked lines' "CartID" values joined by "^". */
export function getSelScartIDArr(reply: Json, checks: readonly ShopChecks[] | null): string {
  return ticked(checks)
    .map(([i, j]) => jStr(cartLines(reply, i)[j], 'CartID'))
    .join('^');
}
