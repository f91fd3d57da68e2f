import { chinaTime } from '../clock';
import { DEMO_COMPLAINTS } from '../data/complaints';
import { afterSaleDemo, applies, type Complaint, complaints } from './afterSale';
import { findOrder } from './orders';
import { demoOrders } from './orderSeeds';
import type { StandinState } from './state';

// The buyer's complaints, newest first; the demo buyer's history is made on first use.

declare module './state' {
  interface SharedState {
    complainDemoMade?: boolean;
  }
}

const DEMO_BUYER = '10001';

function makeDemo(state: StandinState): void {
  state.shared.complainDemoMade = true;
  const orders = demoOrders(state).byStatus;
  const as = afterSaleDemo(state);
  const at = (minutesAgo: number) => chinaTime(new Date(Date.now() - minutesAgo * 60 * 1000));
  // oldest first, so the newest carries the highest ID
  for (const d of [...DEMO_COMPLAINTS].reverse()) {
    const shop = d.category === 'shop' ? state.data.shops[Number(d.subject) % state.data.shops.length] : undefined;
    const subject =
      d.category === 'order'
        ? { OrderID: orders[d.subject] ?? '', ExtraData: '' }
        : { OrderID: '', ExtraData: d.category === 'aftersale' ? as.openApplyID : d.category === 'shop' ? (shop?.ShopID ?? '') : d.subject };
    const c: Complaint = {
      ComplainID: state.nextId('complain', 80001),
      BuyerUserID: DEMO_BUYER,
      ComplainCategory: d.category,
      ...subject,
      ShopUserID: shop?.ShopUserID ?? '',
      ComplainType: d.ComplainType,
      ComplainContent: d.ComplainContent,
      ComplainStatus: d.ComplainStatus,
      WriteDate: at(d.ago),
      ...(d.ShopReply ? { ShopReply: d.ShopReply, ShopReplyDate: at(d.ago - 10) } : {}),
      ...(d.ComplainReply ? { ComplainReply: d.ComplainReply, ReplyDate: at(d.ago - 20) } : {}),
    };
    complaints(state).push(c);
    // what a complaint is about came first: its order a day earlier, an after-sale request half a day
    const apply = d.category === 'aftersale' ? applies(state).find((x) => x.ApplyID === as.openApplyID) : undefined;
    const order = findOrder(state, apply?.OrderID ?? subject.OrderID);
    if (apply && apply.WriteDate > c.WriteDate) apply.WriteDate = at(d.ago + 12 * 60);
    if (order && order.WriteDate > c.WriteDate) {
      order.WriteDate = at(d.ago + 24 * 60);
      if (order.PayDate) order.PayDate = order.WriteDate;
    }
  }
}

/** The buyer's complaints, newest first. */
export function buyerComplaints(state: StandinState, user: string): Complaint[] {
  if (user === DEMO_BUYER && !state.shared.complainDemoMade) makeDemo(state);
  return complaints(state)
    .filter((c) => c.BuyerUserID === user)
    .sort((a, b) => Number(b.ComplainID) - Number(a.ComplainID));
}
