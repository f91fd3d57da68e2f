import { chinaTime } from '../clock';
import { buyerAddresses } from '../data/demo';
import { type LocalPresent, localPresents } from '../data/o2oPromotions';
import { type DemoPresent, demoPresents } from '../data/presents';
import type { StandinState } from './state';

// The gift orders that exchanges made: points turned into a gift, sent or picked up.

export interface PresentOrder {
  PstOrderID: string;
  PresentID: string;
  BuyerUserID: string;
  ShopUserID: string;
  ExpressType: 'express' | 'shop';
  BReceiAddrID: string;
  NeedIntegral: string;
  OrderStatus: '待发货' | '待消费/自取' | '待收货' | '已完成';
  VerifyCode: string;
  WriteDate: string;
  /** The parcel once sent: its number above 0, the carrier and its phone. */
  SendGoodsID?: number;
  ExpressName?: string;
  ExpressNumber?: string;
  SendTelNumber?: string;
}

declare module './state' {
  interface SharedState {
    presents?: DemoPresent[];
    localPresents?: LocalPresent[];
    presentOrders?: PresentOrder[];
  }
}

/** The gifts with their stock as exchanges leave it. */
export function allPresents(state: StandinState): DemoPresent[] {
  state.shared.presents ??= demoPresents(state.data, state.host);
  return state.shared.presents;
}

/** The local shops' gifts, kept apart from the mall's lists: the local gift list reads them. */
export function localPresentsOf(state: StandinState): LocalPresent[] {
  state.shared.localPresents ??= localPresents(state.host);
  return state.shared.localPresents;
}

export function findPresent(state: StandinState, presentID: string | undefined): DemoPresent | undefined {
  return [...allPresents(state), ...localPresentsOf(state)].find((p) => p.PresentID === presentID);
}

// The mall's gift list: the gifts through one filter per request key (a key that is absent or
// empty filters nothing; a key without a filter here is ignored), in the asked order.

export type PresentFilter = (p: DemoPresent, value: string, state: StandinState) => boolean;

export const PRESENT_LIST_FILTERS: Record<string, PresentFilter> = {
  GoodsTypeID: (p, v) => p.GoodsTypeID === v,
};

const points = (p: DemoPresent) => Number(p.NeedIntegral);

/** "OrderBy": an unknown or empty code keeps the seed order ("Syn"). */
const PRESENT_ORDERS: Record<string, (a: DemoPresent, b: DemoPresent) => number> = {
  StockNum: (a, b) => b.StockNum - a.StockNum,
  PresentPriceAsc: (a, b) => points(a) - points(b),
  PresentPriceDesc: (a, b) => points(b) - points(a),
  WriteDate: (a, b) => b.WriteDate.localeCompare(a.WriteDate),
};

export function presentListGifts(state: StandinState, fields: Record<string, string>): DemoPresent[] {
  const active = Object.entries(PRESENT_LIST_FILTERS).filter(([key]) => (fields[key] ?? '') !== '');
  const rows = allPresents(state).filter((p) => active.every(([key, test]) => test(p, fields[key], state)));
  const order = PRESENT_ORDERS[fields.OrderBy ?? ''];
  return order ? [...rows].sort(order) : rows;
}

/** One shop's gifts, by shop ID; no shop named, no gifts. */
export function shopPresentGifts(state: StandinState, shopID: string): DemoPresent[] {
  return shopID === '' ? [] : allPresents(state).filter((p) => p.ShopID === shopID);
}

/** A gift card's row in the gift lists. */
export function presentRow(p: DemoPresent): Record<string, unknown> {
  return { PresentID: p.PresentID, PresentTitle: p.PresentTitle, PresentPrice: p.NeedIntegral, StockNum: p.StockNum, ImgURLCover: p.PresentImg };
}

export function presentOrders(state: StandinState): PresentOrder[] {
  state.shared.presentOrders ??= demoPresentOrders(state);
  return state.shared.presentOrders;
}

const DEMO_BUYER = '10001';

/**
 * The demo buyer's gift orders, oldest first: one waiting to be sent (its address may still
 * change), one on its way with its parcel, one to pick up in the shop. Their IDs sit below the
 * exchanges' own, which start at 6001.
 */
function demoPresentOrders(state: StandinState): PresentOrder[] {
  const gifts = allPresents(state);
  const addr = buyerAddresses(state.data, DEMO_BUYER)[0]?.BReceiAddrID ?? '0';
  const at = (minutesAgo: number) => chinaTime(new Date(Date.now() - minutesAgo * 60 * 1000));
  const order = (id: string, gift: DemoPresent, rest: Partial<PresentOrder> & Pick<PresentOrder, 'OrderStatus' | 'ExpressType'>): PresentOrder => ({
    PstOrderID: id,
    PresentID: gift.PresentID,
    BuyerUserID: DEMO_BUYER,
    ShopUserID: gift.ShopUserID,
    BReceiAddrID: rest.ExpressType === 'express' ? addr : '0',
    NeedIntegral: gift.NeedIntegral,
    VerifyCode: newVerifyCode(),
    WriteDate: at(60),
    ...rest,
  });
  const [sent, shop, either] = gifts;
  return [
    order('5901', sent, { OrderStatus: '待发货', ExpressType: 'express', NeedIntegral: '120', WriteDate: at(300) }),
    order('5902', either, {
      OrderStatus: '待收货',
      ExpressType: 'express',
      WriteDate: at(200),
      SendGoodsID: 88,
      ExpressName: '顺丰速运',
      ExpressNumber: 'SF5902',
      SendTelNumber: '95338',
    }),
    order('5903', shop, { OrderStatus: '待消费/自取', ExpressType: 'shop', WriteDate: at(100) }),
  ];
}

export function findPresentOrder(state: StandinState, buyer: string, pstOrderID: string | undefined): PresentOrder | undefined {
  return presentOrders(state).find((o) => o.PstOrderID === pstOrderID && o.BuyerUserID === buyer);
}

export function newVerifyCode(): string {
  return String(100000 + Math.floor(Math.random() * 900000));
}
