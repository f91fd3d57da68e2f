import Big from 'big.js';
import { chinaTime } from '../clock';
import { WALLET_ISSUES } from '../data/buyerRecords';
import type { DemoData, DemoShop } from '../data/demo';
import { SEEDED_ORDER_GROUP } from '../data/groupBuy';
import { groupSettingID } from './delivery';
import { priceAt } from './prices';
import { createOrder, listOrders, moveOrder, type NewOrder, type Order, type OrderLine, type OrderStatus, paidStatus, setOrderStatus } from './orders';
import type { StandinState } from './state';

// The demo buyer's order history: an order in every status (paid ones with a parcel and
// events), an unpaid order the server closed when its pay window passed, and two bills for the
// pay-success page, one of one order and one of two shops. Made once per state, the first time
// an order page asks. The history was placed minutes before: each step an order went through
// (paid, sent, received, finished) is a minute after the one before it, so its events and its
// parcel read in order and none lies ahead of the server's clock.

declare module './state' {
  interface SharedState {
    demoOrders?: DemoOrders;
  }
}

export interface DemoOrders {
  /**
   * Order ID by status; "超时关闭" is the unpaid order the server closed 15 minutes after it was
   * placed (to be taken in the shop), "预约待收货" a booked visit to confirm, "预售" a presale order.
   */
  byStatus: Record<string, string>;
  /** A bill of one order and a bill of two. */
  oneOrderBill: string;
  twoOrderBill: string;
}

const DEMO_BUYER = '10001';
const STATUSES: readonly OrderStatus[] = ['待付款', '待确认', '到店付', '转账', '待分享', '待发货', '待消费/自取', '退款中', '待收货', '待评价', '完成', '取消'];
const PAY_WAYS: Partial<Record<OrderStatus, string>> = {
  待确认: 'PayDelivery',
  到店付: 'Offline',
  转账: 'Transfer',
  待分享: 'Balance',
  待发货: 'Balance',
  '待消费/自取': 'Balance',
  退款中: 'Balance',
  待收货: 'Balance',
  待评价: 'Balance',
  完成: 'Balance',
};

function line(data: DemoData, index: number): { shop: string; line: OrderLine } {
  const g = data.goods[index % data.goods.length];
  const spec = g.Specs[0];
  return {
    shop: g.ShopID,
    line: {
      GoodsID: g.GoodsID,
      SpecID: spec?.SpecID ?? '0',
      GoodsTitle: g.GoodsTitle,
      SpecParamVal: spec?.SpecParamVal ?? '',
      GoodsUnitPrice: g.GoodsPrice,
      OrderNum: 1 + (index % 2),
      GoodsCoverImgPath: g.GoodsImg,
      Code: g.Code,
    },
  };
}

const MINUTE = 60 * 1000;
/** How long before the history was made its orders were placed; the 15-minute rule of the lists still finds them open. */
const PLACED_BEFORE_MS = 8 * MINUTE;
/** The minute after its placing at which an order reached each later status. */
const STEPS: Partial<Record<OrderStatus, [OrderStatus, number][]>> = {
  退款中: [['退款中', 2]],
  待收货: [['待收货', 2]],
  待评价: [['待收货', 2], ['待评价', 5]],
  完成: [['待收货', 2], ['待评价', 5], ['完成', 6]],
};

/** The statuses a way to pay later leaves an order in; other pay ways are paid at once. */
const PAY_LATER: readonly OrderStatus[] = ['待确认', '到店付', '转账'];

/**
 * An order of the demo buyer at a demo shop: the lines' sum, no coupon, no freight, no invoice,
 * that has been through the steps of its status (an unpaid one is placed now, the others eight
 * minutes ago unless `placedAt` says when, paid a minute later, by balance unless the status says how).
 */
export function demoShopOrder(
  state: StandinState,
  shop: DemoShop,
  lines: OrderLine[],
  status: OrderStatus,
  over: Partial<Order> = {},
  { placedAt }: { placedAt?: Date } = {},
): Order {
  const sum = lines.reduce((t, l) => t + Number(l.GoodsUnitPrice) * l.OrderNum, 0).toFixed(2);
  const o = createOrder(state, {
    BuyerUserID: DEMO_BUYER,
    ShopID: shop.ShopID,
    ShopUserID: shop.ShopUserID,
    ShopName: shop.ShopName,
    ShopHeaderImg: shop.ShopHeaderImg,
    ExpressType: 'express',
    BReceiAddrID: '0',
    lines,
    GoodsPrice: sum,
    FreightMoney: '0.00',
    IssueID: '0',
    CouponMoney: '0.00',
    OrderPrice: sum,
    OrderMemo: '',
    InvoiceGuid: '',
    OrderGuid: '',
    GroupSettingID: '0',
    GroupID: '0',
    SkGoodsID: '0',
    BookedDateTime: '',
    IsPresell: 'false',
    DistriShopUserID: '',
  });
  const placed = placedAt?.getTime() ?? (status === '待付款' ? Date.now() : Date.now() - PLACED_BEFORE_MS);
  Object.assign(o, { WriteDate: chinaTime(new Date(placed)) }, over);
  const at = (minute: number) => chinaTime(new Date(placed + minute * MINUTE));
  if (status === '取消') moveOrder(state, o, '取消', at(1));
  const payWay = PAY_WAYS[status];
  if (payWay) setOrderStatus(state, o.OrderID, PAY_LATER.includes(status) ? status : paidStatus(o), payWay, at(1));
  for (const [next, minute] of STEPS[status] ?? []) moveOrder(state, o, next, at(minute));
  return o;
}

/** The group order waits in its goods' seeded group, one piece at the group's price. */
function groupOrder(data: DemoData): { shop: string; line: OrderLine; over: Partial<NewOrder> } {
  const index = data.goods.findIndex((g) => g.GoodsID === SEEDED_ORDER_GROUP.goodsID);
  const g = data.goods[index];
  const { shop, line: l } = line(data, index);
  return {
    shop,
    line: { ...l, OrderNum: 1, GoodsUnitPrice: priceAt(l.GoodsUnitPrice, g.GroupDiscount) },
    over: { GroupID: SEEDED_ORDER_GROUP.groupID, GroupSettingID: groupSettingID(g) },
  };
}

function make(state: StandinState, index: number, status: OrderStatus, extra: Partial<Order> = {}): Order {
  const group = status === '待分享' ? groupOrder(state.data) : undefined;
  const { shop: shopID, line: l } = group ?? line(state.data, index);
  const shop = state.data.shops.find((s) => s.ShopID === shopID) ?? state.data.shops[0];
  return demoShopOrder(state, shop, [l], status, {
    ExpressType: status === '待消费/自取' || status === '到店付' ? 'shop' : 'express',
    ...group?.over,
    ...extra,
  });
}

/**
 * The finished order the wallet's used coupon went on (its "UseOrderID" and saving): a 真皮钱包
 * of the second shop, 20 off.
 */
function usedCouponOrder(state: StandinState): Partial<Order> {
  const used = WALLET_ISSUES.find((i) => i.IsUsed === 'true')!;
  const goods = state.data.goods[22];
  const saved = new Big(used.OrderUseMoney ?? '0');
  return { OrderID: used.UseOrderID, IssueID: used.IssueID, CouponMoney: saved.toFixed(2), OrderPrice: new Big(goods.GoodsPrice).minus(saved).toFixed(2) };
}

/** The demo buyer's orders, made on first use. */
export function demoOrders(state: StandinState): DemoOrders {
  if (state.shared.demoOrders) return state.shared.demoOrders;
  const byStatus: Record<string, string> = {};
  // made oldest first: the list shows the newest first, so the statuses fill its first page
  const one = make(state, 3, '待发货');
  const a = make(state, 4, '待发货');
  const b = make(state, 5, '待发货', { BillNumber: a.BillNumber });
  const other = state.data.shops.find((s) => s.ShopID !== a.ShopID);
  if (other) Object.assign(b, { ShopID: other.ShopID, ShopUserID: other.ShopUserID, ShopName: other.ShopName, ShopHeaderImg: other.ShopHeaderImg });
  // enough finished orders for a third page of "全部"
  // two of them stand for the booked and the presale lists
  for (let i = 0; i < 8; i += 1) {
    const extra: Partial<Order> = i === 0 ? { BookedDateTime: '2026-01-10 10:00:00' } : i === 1 ? { IsPresell: 'true' } : i === 2 ? usedCouponOrder(state) : {};
    const o = make(state, i + 20, i === 0 ? '待收货' : '完成', extra);
    if (i === 0) byStatus.预约待收货 = o.OrderID;
    if (i === 1) byStatus.预售 = o.OrderID;
  }
  // left unpaid 20 minutes ago: the server closes it as soon as anything reads the orders
  byStatus.超时关闭 = make(state, 0, '待付款', { WriteDate: chinaTime(new Date(Date.now() - 20 * MINUTE)), ExpressType: 'shop' }).OrderID;
  STATUSES.forEach((s, i) => {
    byStatus[s] = make(state, i + 1, s).OrderID;
  });
  state.shared.demoOrders = { byStatus, oneOrderBill: one.BillNumber, twoOrderBill: a.BillNumber };
  return state.shared.demoOrders;
}

declare module './state' {
  interface SharedState {
    demoTransferBill?: string;
  }
}

/** The demo buyer's bill of orders 11 and 12 chosen to be paid by bank transfer, made on first use. */
export function demoTransferBill(state: StandinState): string {
  if (state.shared.demoTransferBill) return state.shared.demoTransferBill;
  const first = make(state, 6, '转账', { OrderID: '11' });
  make(state, 7, '转账', { OrderID: '12', BillNumber: first.BillNumber });
  state.shared.demoTransferBill = first.BillNumber;
  return first.BillNumber;
}

/**
 * An unpaid order of the demo buyer placed 20 minutes ago that the server's close has not
 * reached yet (to be taken in the shop): what the order lists' own 15-minute rule is for.
 * A new one each call, newer than the history.
 */
export function staleUnpaidOrder(state: StandinState): Order {
  demoOrders(state);
  return make(state, 0, '待付款', { WriteDate: chinaTime(new Date(Date.now() - 20 * MINUTE)), ExpressType: 'shop', closeLate: true });
}

/** Whether a buyer has the demo history. */
export function hasDemoOrders(user: string): boolean {
  return user === DEMO_BUYER;
}

/** Makes the demo buyer's history before anything reads or adds to it, so it stays the oldest. */
export function withDemoHistory(state: StandinState, user: string): void {
  if (hasDemoOrders(user)) demoOrders(state);
}

/** The counters of the buyer centre that count orders, from the buyer's orders (the after-sale badge counts requests). */
export function orderCounters(state: StandinState, user: string): Record<string, string> {
  withDemoHistory(state, user);
  const orders = listOrders(state, user);
  const count = (test: (o: Order) => boolean) => String(orders.filter(test).length);
  const inStatus = (s: OrderStatus) => count((o) => o.OrderStatus === s);
  return {
    WaitPayOrder: inStatus('待付款'),
    WaitSendOrder: inStatus('待发货'),
    WaitReceiOrder: inStatus('待收货'),
    WaitAppraiseOrder: inStatus('待评价'),
    ExpenseTakeOrder: inStatus('待消费/自取'),
    PayDeliveryOrder: count((o) => o.PayWay === 'PayDelivery'),
    GroupOrder: inStatus('待分享'),
  };
}
