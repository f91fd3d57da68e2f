import { chinaTime } from '../clock';
import { DEMO_COMPLAINTS } from '../data/complaints';
import { afterSaleDemo, type Complaint, complaints } from './afterSale';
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
    const shop = state.data.shops[Number(d.subject) % state.data.shops.length];
    const subject = {
      order: { OrderID: orders[d.subject] ?? '', ExtraData: '' },
      aftersale: { OrderID: '', ExtraData: as.openApplyID },
      PresentOrder: { OrderID: '', ExtraData: d.subject },
      shop: { OrderID: '', ExtraData: shop.ShopID },
    }[d.category];
    const c: Complaint = {
      ComplainID: state.nextId('complain', 80001),
      BuyerUserID: DEMO_BUYER,
      ComplainCategory: d.category,
      ...subject,
      ShopUserID: d.category === 'shop' ? shop.ShopUserID : '',
      ComplainType: d.ComplainType,
      ComplainContent: d.ComplainContent,
      ComplainStatus: d.ComplainStatus,
      WriteDate: at(d.ago),
      ...(d.ShopReply ? { ShopReply: d.ShopReply, ShopReplyDate: at(d.ago - 10) } : {}),
      ...(d.ComplainReply ? { ComplainReply: d.ComplainReply, ReplyDate: at(d.ago - 20) } : {}),
    };
    complaints(state).push(c);
  }
}

/** The buyer's complaints, newest first. */
export function buyerComplaints(state: StandinState, user: string): Complaint[] {
  if (user === DEMO_BUYER && !state.shared.complainDemoMade) makeDemo(state);
  return complaints(state)
    .filter((c) => c.BuyerUserID === user)
    .sort((a, b) => Number(b.ComplainID) - Number(a.ComplainID));
}
