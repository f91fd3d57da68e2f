import Big from 'big.js';
import { chinaDate, chinaTime } from '../clock';
import { findBuyer, findShop } from '../data/demo';
import { errReply, NEEDS_BUYER, okReply } from '../replies';
import { simulatePaySwitch } from './pay';
import type { StandinState } from './state';

// Aggregate bills: a buyer's direct payment to a shop without an order. Paid from the balance
// at once; an online one waits for its pay, which the simulated pay completes.

export interface AggregateBill {
  AggregateBillNumber: string;
  BuyerUserID: string;
  ShopUserID: string;
  OrderPrice: string;
  PayWay: string;
  IsPaid: boolean;
  WriteDate: string;
}

declare module './state' {
  interface SharedState {
    aggregateBills?: AggregateBill[];
  }
}

export function aggregateBills(state: StandinState): AggregateBill[] {
  state.shared.aggregateBills ??= [];
  return state.shared.aggregateBills;
}

export function newAggregateBill(state: StandinState, bill: Omit<AggregateBill, 'AggregateBillNumber' | 'WriteDate' | 'IsPaid'>): AggregateBill {
  const b: AggregateBill = { ...bill, AggregateBillNumber: `AG${chinaDate()}${state.nextId('aggrBill', 1001)}`, IsPaid: false, WriteDate: chinaTime() };
  aggregateBills(state).push(b);
  return b;
}

/**
 * The simulated pay of an aggregate bill ("/PayApi/Index" Type "2"); undefined when the bill
 * number is no aggregate bill, so the order bills' handling goes on.
 */
export function paySimulatedAggregate(state: StandinState, user: string, fields: Record<string, string>): Record<string, unknown> | undefined {
  const bill = aggregateBills(state).find((b) => b.AggregateBillNumber === fields.BillNumber);
  if (!bill) return undefined;
  if (user === '' || !findBuyer(state.data, user)) return NEEDS_BUYER;
  if (bill.BuyerUserID !== user) return errReply('EPAY_01', '订单不存在');
  if (bill.IsPaid) return errReply('EPAY_02', '订单已支付或已关闭');
  if (simulatePaySwitch(state) !== '是') return errReply('EPAY_09', '未开启模拟支付');
  bill.IsPaid = true;
  bill.PayWay = fields.PayWay === 'Alipay' ? 'Alipay' : 'WeiXinPay';
  return okReply('模拟支付成功', { DataDic: { BillNumber: bill.AggregateBillNumber, OrderPrice: new Big(bill.OrderPrice).toFixed(2) } });
}

export function findAggregateBill(state: StandinState, billNumber: string): AggregateBill | undefined {
  return aggregateBills(state).find((b) => b.AggregateBillNumber === billNumber);
}

const PAY_WAY_NAMES: Record<string, string> = { Balance: '余额支付', WeiXinPay: '微信支付', Alipay: '支付宝支付' };

/** The buyer's paid direct payments, newest first, as the scan-to-pay order list shows them. */
export function aggregateOrderRows(state: StandinState, user: string): { row: Record<string, string>; extra: Record<string, string> }[] {
  return aggregateBills(state)
    .filter((b) => b.BuyerUserID === user && b.IsPaid)
    .reverse()
    .map((b) => {
      const shop = findShop(state.data, b.ShopUserID);
      return {
        row: { AggregateBillNumber: b.AggregateBillNumber, PayTime: b.WriteDate, OrderPrice: b.OrderPrice },
        extra: { ShopName: shop?.ShopName ?? '', ShopHeaderImg: shop?.ShopHeaderImg ?? '', PayWayName: PAY_WAY_NAMES[b.PayWay] ?? b.PayWay },
      };
    });
}
