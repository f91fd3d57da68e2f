import { chinaTime, notBefore } from '../clock';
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
    // a complaint comes after what it is about: its order, or the after-sale request and its order
    const apply = d.category === 'aftersale' ? applies(state).find((x) => x.ApplyID === as.openApplyID) : undefined;
    const order = findOrder(state, apply?.OrderID ?? subject.OrderID);
    const subjectAt = [order?.PayDate, order?.WriteDate, apply?.WriteDate].filter((t): t is string => t !== undefined && t !== '').sort().at(-1);
    const written = notBefore(at(d.ago), subjectAt);
    const shopReplied = notBefore(at(d.ago - 10), written);
    const c: Complaint = {
      ComplainID: state.nextId('complain', 80001),
      BuyerUserID: DEMO_BUYER,
      ComplainCategory: d.category,
      ...subject,
      ShopUserID: shop?.ShopUserID ?? '',
      ComplainType: d.ComplainType,
      ComplainContent: d.ComplainContent,
      ComplainStatus: d.ComplainStatus,
      WriteDate: written,
      ...(d.ShopReply ? { ShopReply: d.ShopReply, ShopReplyDate: shopReplied } : {}),
      ...(d.ComplainReply ? { ComplainReply: d.ComplainReply, ReplyDate: notBefore(at(d.ago - 20), d.ShopReply ? shopReplied : written) } : {}),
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
