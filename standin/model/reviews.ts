import { type DemoGoods, findBuyer } from '../data/demo';
import { type DemoAppraise, goodsAppraisals } from '../data/goodsDetail';
import type { StandinState } from './state';

// A goods' appraisals: one list per goods, the seed's first and each buyer's added on top, behind
// the detail's count, good rate, summary and filtered list; the goods' "CountAppraise", which the
// lists read, is kept to its length.

declare module './state' {
  interface SharedState {
    reviews?: Map<string, DemoAppraise[]>;
  }
}

/** The goods' appraisals, newest first. */
export function reviewsOf(state: StandinState, g: DemoGoods): DemoAppraise[] {
  state.shared.reviews ??= new Map();
  let list = state.shared.reviews.get(g.GoodsID);
  if (!list) {
    list = goodsAppraisals(state.host, g);
    state.shared.reviews.set(g.GoodsID, list);
  }
  return list;
}

export interface BuyerReview {
  buyer: string;
  anonymous: boolean;
  AppScore: number;
  AppContent: string;
  SpecParamVal: string;
  WriteDate: string;
  Imgs: string[];
}

/** The name an anonymous appraisal shows. */
export const ANONYMOUS_NICK = '匿名买家';

/** A buyer's appraisal of a goods, first in its list, under the buyer's name unless anonymous. */
export function addReview(state: StandinState, g: DemoGoods, r: BuyerReview): void {
  const list = reviewsOf(state, g);
  const buyer = findBuyer(state.data, r.buyer);
  const named = !r.anonymous && buyer !== undefined && buyer.UserNick !== '';
  list.unshift({
    AppraiseID: state.nextId('appraise', 90001),
    GoodsID: g.GoodsID,
    UserNick: named ? buyer.UserNick : ANONYMOUS_NICK,
    // the appraisal's avatar is a full address, the buyer record's a path without scheme
    HeaderImg: `http://${named ? buyer.HeaderImg : `${state.host}/img/head/1.png`}`,
    AppScore: r.AppScore,
    AppContent: r.AppContent,
    SpecParamVal: r.SpecParamVal,
    WriteDate: r.WriteDate,
    Imgs: r.Imgs,
  });
  g.CountAppraise = list.length;
}
