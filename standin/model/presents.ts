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
}

declare module './state' {
  interface SharedState {
    presents?: DemoPresent[];
    presentOrders?: PresentOrder[];
  }
}

/** The gifts with their stock as exchanges leave it. */
export function findPresent(state: StandinState, presentID: string | undefined): DemoPresent | undefined {
  state.shared.presents ??= demoPresents(state.data, state.host);
  return state.shared.presents.find((p) => p.PresentID === presentID);
}

export function presentOrders(state: StandinState): PresentOrder[] {
  state.shared.presentOrders ??= [];
  return state.shared.presentOrders;
}

export function findPresentOrder(state: StandinState, buyer: string, pstOrderID: string | undefined): PresentOrder | undefined {
  return presentOrders(state).find((o) => o.PstOrderID === pstOrderID && o.BuyerUserID === buyer);
}

export function newVerifyCode(): string {
  return String(100000 + Math.floor(Math.random() * 900000));
}
