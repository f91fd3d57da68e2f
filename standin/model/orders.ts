import { chinaDate, chinaTime, parseChinaTime } from '../clock';
import { PAY_WAY_NAMES } from '../data/payWays';
import { releaseCoupon } from './coupons';
import { groupIsFull, releaseGroupPlace } from './groupBuys';
import type { StandinState } from './state';

// The stand-in's orders, kept in memory for the run. Checkout creates them; the pay and
// order-operation handlers move their status. An order belongs to one buyer and one shop; a
// bill (one submission, possibly several shops) groups the orders paid together.

/** The status texts the app knows; the server sends the status as this display text. */
export const ORDER_STATUSES = [
  '待付款',
  '待确认',
  '到店付',
  '转账',
  '待分享',
  '待发货',
  '待消费/自取',
  '退款中',
  '待收货',
  '待评价',
  '完成',
  '取消',
] as const;

export type OrderStatus = (typeof ORDER_STATUSES)[number];

export interface OrderLine {
  GoodsID: string;
  SpecID: string;
  GoodsTitle: string;
  SpecParamVal: string;
  /** Unit price as the buyer pays it, a decimal text. */
  GoodsUnitPrice: string;
  OrderNum: number;
  /** Cover image path without a scheme. */
  GoodsCoverImgPath: string;
  /** "WWB" for supply-chain goods. */
  Code: string;
}

export interface Order {
  OrderID: string;
  BillNumber: string;
  BuyerUserID: string;
  ShopID: string;
  ShopUserID: string;
  ShopName: string;
  ShopHeaderImg: string;
  OrderStatus: OrderStatus;
  /** Pay-way code once paid or chosen ("" before). */
  PayWay: string;
  ExpressType: 'express' | 'shop';
  BReceiAddrID: string;
  lines: OrderLine[];
  /** Sum of the lines, a decimal text. */
  GoodsPrice: string;
  FreightMoney: string;
  IssueID: string;
  CouponMoney: string;
  /** Amount to pay, a decimal text. */
  OrderPrice: string;
  OrderMemo: string;
  InvoiceGuid: string;
  OrderGuid: string;
  GroupSettingID: string;
  GroupID: string;
  SkGoodsID: string;
  BookedDateTime: string;
  IsPresell: string;
  DistriShopUserID: string;
  IsDelayFinishTime: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  WriteDate: string;
  PayDate: string;
  /** When the shop sent it ("" before). */
  ShipDate: string;
  /** An unpaid order past its pay window that the server's close has not reached yet. */
  closeLate?: true;
}

export type NewOrder = Omit<
  Order,
  'OrderID' | 'BillNumber' | 'OrderStatus' | 'PayWay' | 'WriteDate' | 'PayDate' | 'ShipDate' | 'IsDelayFinishTime'
> & {
  BillNumber?: string;
  OrderStatus?: OrderStatus;
};

declare module './state' {
  interface SharedState {
    orders?: Order[];
    /** In-shop verification codes by order ID. */
    checkCodes?: Map<string, string>;
    /** Reminders sent, by order ID ("ship" / "refund"). */
    reminders?: { orderID: string; kind: 'ship' | 'refund' }[];
    /** Events of the orders after their submission, oldest first. */
    orderEvents?: Map<string, OrderEvent[]>;
  }
}

export interface OrderEvent {
  MsgContent: string;
  WriteDate: string;
}

/** How long an unpaid order may be paid, from its order time. */
export const PAY_WINDOW_MS = 15 * 60 * 1000;

function store(state: StandinState): Order[] {
  state.shared.orders ??= [];
  closePastPayWindow(state, state.shared.orders);
  return state.shared.orders;
}

/** The server's close of unpaid orders whose pay window has passed: they read "取消" and give their coupon back. */
function closePastPayWindow(state: StandinState, orders: Order[]): void {
  const now = Date.now();
  for (const o of orders) {
    if (o.OrderStatus !== '待付款' || o.closeLate) continue;
    const placed = parseChinaTime(o.WriteDate);
    if (!placed || now - placed.getTime() <= PAY_WINDOW_MS) continue;
    o.OrderStatus = '取消';
    releaseUnpaid(state, o);
    addOrderEvent(state, o.OrderID, '订单超时未支付，已自动关闭', chinaTime(new Date(placed.getTime() + PAY_WINDOW_MS)));
  }
}

export function addOrderEvent(state: StandinState, orderID: string, text: string, at = chinaTime()): void {
  state.shared.orderEvents ??= new Map();
  const list = state.shared.orderEvents.get(orderID) ?? [];
  list.push({ MsgContent: text, WriteDate: at });
  state.shared.orderEvents.set(orderID, list);
}

/** The order's events, oldest first: its submission, then what happened to it. */
export function orderEvents(state: StandinState, o: Order): OrderEvent[] {
  return [{ MsgContent: '订单已提交', WriteDate: o.WriteDate }, ...(state.shared.orderEvents?.get(o.OrderID) ?? [])];
}

/** What the order's events say when it reaches a status; the other statuses add none. */
const STATUS_EVENTS: Partial<Record<OrderStatus, string>> = {
  待收货: '商家已发货',
  待评价: '买家已确认收货',
  完成: '交易完成',
  取消: '订单已取消',
  退款中: '买家申请退款',
};

/** When the order reached a status, by the event that says so; undefined when it has not. */
export function reachedAt(state: StandinState, o: Order, status: OrderStatus): string | undefined {
  const text = STATUS_EVENTS[status];
  return text === undefined ? undefined : orderEvents(state, o).find((e) => e.MsgContent === text)?.WriteDate;
}

/** What an order closed unpaid held gives back: its coupon and its place in a group. */
function releaseUnpaid(state: StandinState, o: Order): void {
  releaseCoupon(state, o.BuyerUserID, o.IssueID, o.OrderID);
  releaseGroupPlace(state, o);
}

/**
 * Moves an order to a status as its shop or its buyer does, with the event that says so;
 * shipping records when it was sent, and a cancelled order gives its coupon back (and, still
 * unpaid, its place in a group).
 */
export function moveOrder(state: StandinState, o: Order, status: OrderStatus, at = chinaTime()): void {
  const unpaid = o.OrderStatus === '待付款';
  o.OrderStatus = status;
  if (status === '待收货') o.ShipDate = at;
  if (status === '取消' && unpaid) releaseUnpaid(state, o);
  else if (status === '取消') releaseCoupon(state, o.BuyerUserID, o.IssueID, o.OrderID);
  const text = STATUS_EVENTS[status];
  if (text) addOrderEvent(state, o.OrderID, text, at);
}

/** The event of a pay: a pay made, or a way chosen to pay later. */
function payEvent(payWay: string): string {
  const name = PAY_WAY_NAMES[payWay] ?? payWay;
  return ['PayDelivery', 'Offline', 'Transfer'].includes(payWay) ? `买家选择${name}` : `买家已付款（${name}）`;
}

/** A new bill number: the date and a running number, as the pay pages show it. */
export function newBillNumber(state: StandinState): string {
  return `B${chinaDate()}${state.nextId('bill', 1001)}`;
}

/** The order a buyer's submission with this order GUID already made; none for an empty GUID. */
export function submittedOrder(state: StandinState, buyer: string, orderGuid: string, shopID?: string): Order | undefined {
  if (orderGuid === '') return undefined;
  return store(state).find((o) => o.BuyerUserID === buyer && o.OrderGuid === orderGuid && (shopID === undefined || o.ShopID === shopID));
}

/**
 * Creates an order, "待付款" unless told otherwise. A submission repeated with the same
 * order GUID (a checkout that sends again) gets the order it already made.
 */
export function createOrder(state: StandinState, input: NewOrder): Order {
  const orders = store(state);
  const same = submittedOrder(state, input.BuyerUserID, input.OrderGuid, input.ShopID);
  if (same) return same;
  const order: Order = {
    ...input,
    OrderID: state.nextId('order', 50001),
    BillNumber: input.BillNumber ?? newBillNumber(state),
    OrderStatus: input.OrderStatus ?? '待付款',
    PayWay: '',
    IsDelayFinishTime: 'false',
    WriteDate: chinaTime(),
    PayDate: '',
    ShipDate: '',
  };
  orders.push(order);
  return order;
}

export function findOrder(state: StandinState, orderID: string): Order | undefined {
  return store(state).find((o) => o.OrderID === orderID);
}

/** The buyer's own order; undefined for someone else's. */
export function findBuyerOrder(state: StandinState, buyer: string, orderID: string): Order | undefined {
  const o = findOrder(state, orderID);
  return o && o.BuyerUserID === buyer ? o : undefined;
}

export function findOrdersByBill(state: StandinState, billNumber: string): Order[] {
  return store(state).filter((o) => o.BillNumber === billNumber);
}

/** The buyer's orders, newest first; `status` "" or absent gives all. */
export function listOrders(state: StandinState, buyer: string, status = ''): Order[] {
  return store(state)
    .filter((o) => o.BuyerUserID === buyer && (status === '' || o.OrderStatus === status))
    .reverse();
}

/**
 * The further keys the order list variants narrow by: group-buy ("GroupID"), booked
 * ("IsBook"), presale ("IsPresell"), pay on delivery ("PayWay"), taken in the shop
 * ("ExpressType") and a keyword in a goods title ("SearchKey"). An absent or empty key
 * narrows nothing.
 */
export function matchesListKeys(o: Order, fields: Readonly<Record<string, string | undefined>>): boolean {
  const given = (k: string) => (fields[k] ?? '') !== '';
  if (given('GroupID') && !(Number(o.GroupID) > 0)) return false;
  if (fields.IsBook === 'true' && o.BookedDateTime === '') return false;
  if (fields.IsPresell === 'true' && o.IsPresell !== 'true') return false;
  if (given('PayWay') && o.PayWay !== fields.PayWay) return false;
  if (given('ExpressType') && o.ExpressType !== fields.ExpressType) return false;
  const key = fields.SearchKey ?? '';
  if (key !== '' && !o.lines.some((l) => l.GoodsTitle.includes(key))) return false;
  return true;
}

/** Moves an order to a status; paying records the pay way and the time, each with its event. */
export function setOrderStatus(state: StandinState, orderID: string, status: OrderStatus, payWay?: string, at = chinaTime()): Order | undefined {
  const o = findOrder(state, orderID);
  if (!o) return undefined;
  if (payWay !== undefined) {
    o.PayWay = payWay;
    o.PayDate = at;
    addOrderEvent(state, o.OrderID, payEvent(payWay), at);
  }
  moveOrder(state, o, status, at);
  return o;
}

/** The status an order goes to once paid: a group order waits for its partners, others are collected in the shop or shipped. */
export function paidStatus(o: Order): OrderStatus {
  if (Number(o.GroupID) > 0) return '待分享';
  return o.ExpressType === 'shop' ? '待消费/自取' : '待发货';
}

/**
 * A group whose places are all taken and paid is complete: its orders waiting for partners
 * move on to be shipped or collected. Call after a pay.
 */
export function settleGroup(state: StandinState, o: Order, at = chinaTime()): void {
  if (!(Number(o.GroupID) > 0) || !groupIsFull(state, o)) return;
  const goodsID = o.lines[0]?.GoodsID;
  const members = store(state).filter((x) => x.GroupID === o.GroupID && x.lines[0]?.GoodsID === goodsID);
  if (members.some((x) => x.OrderStatus === '待付款')) return;
  for (const x of members) {
    if (x.OrderStatus !== '待分享') continue;
    addOrderEvent(state, x.OrderID, '拼团成功', at);
    moveOrder(state, x, x.ExpressType === 'shop' ? '待消费/自取' : '待发货', at);
  }
}

/** The order as a list row and its extra row ("DataPage" / "DataPageExtra" entries). */
export function orderRow(o: Order): { row: Record<string, unknown>; extra: Record<string, unknown> } {
  const join = (f: (l: OrderLine) => string) => o.lines.map(f).join('^');
  return {
    row: {
      OrderID: o.OrderID,
      BillNumber: o.BillNumber,
      ShopID: o.ShopID,
      ShopUserID: o.ShopUserID,
      OrderStatus: o.OrderStatus,
      BookedDateTime: o.BookedDateTime,
      IsDelayFinishTime: o.IsDelayFinishTime,
      PayWay: o.PayWay,
      IsPresell: o.IsPresell,
      GroupID: Number(o.GroupID) || 0,
      SkGoodsID: Number(o.SkGoodsID) || 0,
      ExpressType: o.ExpressType,
      OrderPrice: o.OrderPrice,
      GoodsIDArr: join((l) => l.GoodsID),
      GoodsTitleArr: join((l) => l.GoodsTitle),
      GoodsSpecIDOrderNumArr: join((l) => `${l.SpecID}_${l.OrderNum}`),
      GoodsUnitPriceArr: join((l) => l.GoodsUnitPrice),
      WriteDate: o.WriteDate,
    },
    extra: {
      ShopHeaderImg: o.ShopHeaderImg,
      ShopName: o.ShopName,
      SpecNameArr: join((l) => l.SpecParamVal),
      GoodsCoverImgPathArr: join((l) => l.GoodsCoverImgPath),
    },
  };
}
