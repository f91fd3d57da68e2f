/*
 * Answers the cart page from a buyer's stored cart lines. Type 1 turns them into two parallel
 * lists, so ShopMsgArr[i] and GoodsMsgArr[i] belong to the same shop, and type 3 takes out the
 * lines whose CartIDs were sent. Both refuse an empty user before they read the cart through
 * cartOf, and the deletion then writes the shortened list back to that buyer's state.
 */
import { type DemoData, findGoods, findShop } from '../data/demo';
import { basePrice, type CartLine, cartOf, discountOf, orderableSpec, specName, stockOf } from '../model/cart';
import type { Router } from '../registry';
import { NO_LOGIN } from '../replies';

// The cart page: its load and the deletion of chosen lines.

/** The cart as the cart page reads it: shops in the order their first line went in. */
export function cartReply(data: DemoData, cart: CartLine[]): Record<string, unknown> {
  const shopIDs: string[] = [];
  for (const l of cart) {
    const g = findGoods(data, l.GoodsID);
    // A line whose goods are not found adds no shop and so lands in no group below, though
    // CartCount still counts it.
    if (g && !shopIDs.includes(g.ShopID)) shopIDs.push(g.ShopID);
  }
  const ShopMsgArr = shopIDs.map((id) => {
    const s = findShop(data, id)!;
    return { ShopID: s.ShopID, ShopUserID: s.ShopUserID, ShopName: s.ShopName, ShopHeaderImg: s.ShopHeaderImg };
  });
  const GoodsMsgArr = shopIDs.map((id) => ({
    ShopGoodsMsgArr: cart
      .filter((l) => findGoods(data, l.GoodsID)?.ShopID === id)
      .map((l) => {
        const g = findGoods(data, l.GoodsID)!;
        const chosen = orderableSpec(g, l.SpecID);
        return {
          CartID: l.CartID,
          GoodsID: g.GoodsID,
          SpecID: l.SpecID,
          GoodsTitle: g.GoodsTitle,
          GoodsImgPath: chosen && (chosen.prop ?? chosen.spec).SpecParamImg ? (chosen.prop ?? chosen.spec).SpecParamImg : g.GoodsImg,
          SpecPropNameArr: specName(chosen),
          GoodsPrice: basePrice(g, chosen),
          Discount: discountOf(g),
          PayVipDiscount: 0,
          OrderNum: l.OrderNum,
          StockNum: stockOf(g, chosen),
          IsShopExpense: g.IsShopExpense,
          Code: g.Code,
        };
      }),
  }));
  return { ShopMsgArr, GoodsMsgArr, CartCount: cart.length };
}

export function register(r: Router): void {
  r.route('/SCartApi/Index', '1', ({ user, state }) => (user === '' ? NO_LOGIN : cartReply(state.data, cartOf(state, user))));

  r.route('/SCartApi/Index', '3', ({ user, state, fields }) => {
    if (user === '') return NO_LOGIN;
    const ids = (fields.SCartIDArr ?? '').split('^').filter((id) => id !== '');
    const cart = cartOf(state, user);
    const kept = cart.filter((l) => !ids.includes(l.CartID));
    // IDs without a line are ignored as long as one other matches: with lines A and B, "A^X"
    // leaves B, while "X" alone removes nothing and is refused.
    if (ids.length === 0 || kept.length === cart.length) return { ErrCode: 'DSC_01', ErrMsg: '请选择删除的商品！' };
    state.perBuyer(user).scart = kept;
    return { Msg: '删除成功' };
  });
}
