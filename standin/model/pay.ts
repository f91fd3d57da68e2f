import Big from 'big.js';
import { findGoods } from '../data/demo';
import { findOrdersByBill, type Order } from './orders';
import type { StandinState } from './state';

// Paying bills: the pay choices a bill offers, its sum, and the switches of the simulated pay
// and the supply chain.

declare module './state' {
  interface SharedState {
    /** "是" lets "/PayApi/Index" Type "2" pay without money; the order replies carry it. */
    simulatePay?: string;
    /** Bills paid through the H5 pay page, by bill number. */
    h5Paid?: Set<string>;
    /** Bills whose supply-chain order was placed. */
    supplyOrders?: Set<string>;
    /** Test control: the supply chain refuses every order. */
    supplyChainDown?: boolean;

  }
}

/** The simulated-pay switch the order replies carry ("是" or "否"); on by default, as a test server. */
export function simulatePaySwitch(state: StandinState): string {
  return state.shared.simulatePay ?? '是';
}

/**
 * The orders a bill still stands for: those not closed. One of a multi-shop bill may be
 * cancelled alone; the cashier's amount, the pay and the paid check all go by the others.
 */
export function billOrders(state: StandinState, billNumber: string): Order[] {
  return findOrdersByBill(state, billNumber).filter((o) => o.OrderStatus !== '取消');
}

/** A bill is paid once none of its standing orders waits for its pay. */
export function isBillPaid(orders: Order[]): boolean {
  return orders.length > 0 && orders.every((o) => o.OrderStatus !== '待付款');
}

export function billTotal(orders: Order[]): string {
  return orders.reduce((s, o) => s.plus(new Big(o.OrderPrice || '0')), new Big(0)).toFixed(2);
}

function goodsOf(state: StandinState, o: Order) {
  return o.lines.map((l) => findGoods(state.data, l.GoodsID));
}

export function hasSupplyChainGoods(o: Order): boolean {
  return o.lines.some((l) => l.Code === 'WWB');
}

/**
 * The pay choices of a bill as an order reply's "DataDic" carries them: which rows the pay-way
 * pop-up offers, and the simulated-pay switches.
 */
export function payChoices(state: StandinState, orders: Order[]): Record<string, string> {
  const all = (pick: (g: NonNullable<ReturnType<typeof findGoods>>) => boolean) =>
    orders.length > 0 && orders.every((o) => goodsOf(state, o).every((g) => g !== undefined && pick(g)));
  return {
    IsBuyerIntegralPay: 'true',
    IsPayDelivery: all((g) => g.IsPayDelivery === 'true') ? 'true' : 'false',
    IsPayOffline: all((g) => g.IsOfflinePay === 'true') ? 'true' : 'false',
    IsPayTransfer: 'true',
    WxPay_IsSimulatePay: simulatePaySwitch(state),
    Alipay_IsSimulatePay: simulatePaySwitch(state),
  };
}
