import { chinaTime, parseChinaTime } from '../clock';
import { DEMO_COMPLAINTS } from '../data/complaints';
import { afterSaleDemo, applies, type Complaint, complaints } from './afterSale';
import { findOrder, orderEvents } from './orders';
import { demoOrders } from './orderSeeds';
import { findPresentOrder } from './presents';
import type { StandinState } from './state';

// The buyer's complaints, newest first; the demo buyer's history is made on first use.

declare module './state' {
  interface SharedState {
    complainDemoMade?: boolean;
  }
}

const DEMO_BUYER = '10001';

/**
 * The times of a record's steps (written, then each reply): as wished when the first comes after
 * what the record is about, else spread evenly between that and now, so each step follows the
 * one before and none lies ahead of the clock.
 */
export function stepsAfter(subjectAt: string | undefined, wished: string[], now = Date.now()): string[] {
  const from = subjectAt === undefined ? null : parseChinaTime(subjectAt);
  if (!from || wished[0] > (subjectAt as string)) return wished;
  const room = Math.max(0, now - from.getTime());
  return wished.map((_, i) => chinaTime(new Date(from.getTime() + (room * (i + 1)) / (wished.length + 1))));
}

function makeDemo(state: StandinState): void {
  state.shared.complainDemoMade = true;
  const orders = demoOrders(state).byStatus;
  const as = afterSaleDemo(state);
  const at = (minutesAgo: number) => chinaTime(new Date(Date.now() - minutesAgo * 60 * 1000));
  const drafts = DEMO_COMPLAINTS.map((d) => {
    const shop = d.category === 'shop' ? state.data.shops[Number(d.subject) % state.data.shops.length] : undefined;
    const subject =
      d.category === 'order'
        ? { OrderID: orders[d.subject] ?? '', ExtraData: '' }
        : { OrderID: '', ExtraData: d.category === 'aftersale' ? as.openApplyID : d.category === 'shop' ? (shop?.ShopID ?? '') : d.subject };
    // a complaint comes after what it tells of: its order's last step (a scratch is seen once
    // the goods came), the after-sale request, the gift order
    const apply = d.category === 'aftersale' ? applies(state).find((x) => x.ApplyID === as.openApplyID) : undefined;
    const order = findOrder(state, apply?.OrderID ?? subject.OrderID);
    const gift = d.category === 'PresentOrder' ? findPresentOrder(state, DEMO_BUYER, d.subject) : undefined;
    const subjectAt = [order ? orderEvents(state, order).at(-1)?.WriteDate : undefined, apply?.WriteDate, gift?.WriteDate]
      .filter((t): t is string => t !== undefined && t !== '')
      .sort()
      .at(-1);
    const [written, shopReplied, platformReplied] = stepsAfter(subjectAt, [at(d.ago), at(d.ago - 10), at(d.ago - 20)]);
    const c: Omit<Complaint, 'ComplainID'> = {
      BuyerUserID: DEMO_BUYER,
      ComplainCategory: d.category,
      ...subject,
      ShopUserID: shop?.ShopUserID ?? '',
      ComplainType: d.ComplainType,
      ComplainContent: d.ComplainContent,
      ComplainStatus: d.ComplainStatus,
      WriteDate: written,
      ...(d.ShopReply ? { ShopReply: d.ShopReply, ShopReplyDate: shopReplied } : {}),
      ...(d.ComplainReply ? { ComplainReply: d.ComplainReply, ReplyDate: platformReplied } : {}),
    };
    return c;
  });
  // oldest first, so the newest carries the highest ID
  for (const c of drafts.sort((a, b) => a.WriteDate.localeCompare(b.WriteDate))) {
    complaints(state).push({ ComplainID: state.nextId('complain', 80001), ...c });
  }
}

/** The buyer's complaints, newest first. */
export function buyerComplaints(state: StandinState, user: string): Complaint[] {
  if (user === DEMO_BUYER && !state.shared.complainDemoMade) makeDemo(state);
  return complaints(state)
    .filter((c) => c.BuyerUserID === user)
    .sort((a, b) => Number(b.ComplainID) - Number(a.ComplainID));
}
