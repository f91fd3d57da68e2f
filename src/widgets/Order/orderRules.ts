import { type Json, jNum, jStr } from '@/utils/Json';

// The order views' rules as data: which buttons, labels, tags and tabs a status allows. The
// cards and the action bars only read these tables, so a list and its detail never disagree.

/** What a button rule looks at. */
export interface OrderFacts {
  status: string;
  booked: boolean;
  /** The list row's pay-way code ("PayDelivery") on a card; the detail's pay-way text ("货到付款") on the bar. */
  payWay: string;
  /** "IsDelayFinishTime" of a list row is "true". */
  delayed: boolean;
}

export type OrderPlace = 'card' | 'bar';

export interface OrderButtonRule {
  label: string;
  /** The label of a booked order, where it differs. */
  bookedLabel?: string;
  /** The text the tap reports; the label when absent. */
  sends?: string;
  /** The statuses that show the button; null for every status. */
  statuses: readonly string[] | null;
  /** Further test on the card; false: never on the card. */
  card?: ((f: OrderFacts) => boolean) | false;
  /** Further test on the detail bar. */
  bar?: (f: OrderFacts) => boolean;
  /** Red on the detail bar. */
  emphasised?: boolean;
  /** Widths on the card and the bar (design pixels); 70 when absent. */
  cardWidth?: number;
  barWidth?: number;
}

const NO_REFUND_CODES = ['PayDelivery', 'Integral'];
const NO_REFUND_TEXTS = ['货到付款', '积分支付'];

/** One row per button, in the order of the detail bar. */
export const ORDER_BUTTONS: readonly OrderButtonRule[] = [
  { label: '投诉', statuses: null, cardWidth: 45, barWidth: 45 },
  { label: '取消', statuses: ['待付款', '待确认', '到店付', '转账'], cardWidth: 45, barWidth: 45 },
  { label: '立即付款', statuses: ['待付款'], emphasised: true },
  { label: '其他支付', statuses: ['待确认', '到店付', '转账'] },
  { label: '转账汇款', statuses: ['转账'], emphasised: true },
  { label: '邀好友参团', statuses: ['待分享'], card: false, emphasised: true, barWidth: 75 },
  {
    label: '申请退款',
    statuses: ['待发货', '待消费/自取'],
    card: (f) => !NO_REFUND_CODES.includes(f.payWay),
    bar: (f) => !NO_REFUND_TEXTS.includes(f.payWay),
  },
  { label: '提醒发货', bookedLabel: '提醒上门', statuses: ['待发货'], card: false },
  { label: '提醒退款', statuses: ['退款中'] },
  { label: '刷新订单', statuses: ['待消费/自取'], card: false },
  { label: '查看物流', statuses: ['待收货'], card: (f) => !f.booked, bar: (f) => !f.booked },
  // The bar never offers the visit variant: a booked order gets no extension there at all.
  { label: '延长收货', bookedLabel: '延长上门', statuses: ['待收货'], card: (f) => !f.delayed, bar: (f) => !f.booked },
  { label: '确认收货', bookedLabel: '确认上门', statuses: ['待收货'], emphasised: true },
  { label: '申请售后', statuses: ['待评价', '完成'] },
  { label: '立即评价+积分', sends: '立即评价', statuses: ['待评价'], emphasised: true, cardWidth: 100, barWidth: 100 },
  { label: '查看评价', statuses: ['完成'] },
];

/** A button as drawn: its label, the text it reports, its width and its emphasis. */
export interface OrderButton {
  label: string;
  sends: string;
  width: number;
  emphasised: boolean;
}

// The card confirms a receipt before it offers to extend it; the bar has them the other way.
function cardOrder(rules: readonly OrderButtonRule[]): OrderButtonRule[] {
  const out = [...rules];
  const extend = out.findIndex((r) => r.label === '延长收货');
  const confirm = out.findIndex((r) => r.label === '确认收货');
  if (extend >= 0 && confirm > extend) out.splice(extend, 0, ...out.splice(confirm, 1));
  return out;
}

const CARD_RULES = cardOrder(ORDER_BUTTONS);

/** The buttons an order shows on its card or on the detail bar, left to right. */
export function orderButtons(place: OrderPlace, f: OrderFacts): OrderButton[] {
  const rules = place === 'card' ? CARD_RULES : ORDER_BUTTONS;
  return rules
    .filter((r) => r.statuses === null || r.statuses.includes(f.status))
    .filter((r) => {
      const test = place === 'card' ? r.card : r.bar;
      return test === undefined ? true : test === false ? false : test(f);
    })
    .map((r) => ({
      label: f.booked && r.bookedLabel ? r.bookedLabel : r.label,
      sends: r.sends ?? r.label,
      width: (place === 'card' ? r.cardWidth : r.barWidth) ?? 70,
      emphasised: r.emphasised === true,
    }));
}

/** A booked order ("BookedDateTime" present and not empty). */
export function isBooked(row: unknown): boolean {
  return jStr(row, 'BookedDateTime') !== '';
}

/** The facts a list row gives the card's rule. */
export function cardFacts(row: Json): OrderFacts {
  return {
    status: jStr(row, 'OrderStatus'),
    booked: isBooked(row),
    payWay: jStr(row, 'PayWay'),
    delayed: jStr(row, 'IsDelayFinishTime') === 'true',
  };
}

/** The card's status label of a booked order speaks of visits. */
export const BOOKED_CARD_LABELS: Readonly<Record<string, string>> = {
  待发货: '待上门',
  '待消费/自取': '待到店',
  待收货: '待确认',
};

export function orderStatusLabel(status: string, booked: boolean): string {
  return booked ? (BOOKED_CARD_LABELS[status] ?? status) : status;
}

/** The detail header's title and description of a booked order. */
export const BOOKED_HEADER: Readonly<Record<string, { title: string; desc: string }>> = {
  待发货: { title: '待上门', desc: '买家已支付成功，等待上门服务。' },
  待收货: { title: '确认上门', desc: '已上门服务，等待买家确认上门。' },
};

/** The card's tags, in order, each with its test on the list row. */
export const ORDER_TAGS: readonly { tag: string; test: (row: Json) => boolean }[] = [
  { tag: '预约', test: isBooked },
  { tag: '预售', test: (row) => jStr(row, 'IsPresell') === 'true' },
  { tag: '拼团', test: (row) => jNum(row, 'GroupID') > 0 },
  { tag: '秒杀', test: (row) => jNum(row, 'SkGoodsID') > 0 },
  { tag: '到店', test: (row) => jStr(row, 'ExpressType') === 'shop' },
];

export function orderTags(row: Json): string[] {
  return ORDER_TAGS.filter((t) => t.test(row)).map((t) => t.tag);
}

/** A status tab: its label and the value it filters by ("" for every status). */
export interface OrderTab {
  label: string;
  value: string;
}

const tab = (label: string): OrderTab => ({ label, value: label === '全部' ? '' : label });

export interface MyOrderStripFlags {
  pIsGroupMyOrder?: string;
  pIsPayDeliveryOrder?: string;
  pIsShopExpenseTake?: string;
}

/** The five slots of the order lists' strip; null is an empty slot. */
export function myOrderTabs({ pIsGroupMyOrder = 'false', pIsPayDeliveryOrder = 'false', pIsShopExpenseTake = 'false' }: MyOrderStripFlags = {}): (OrderTab | null)[] {
  const second = pIsGroupMyOrder === 'false' && pIsPayDeliveryOrder === 'false' ? '待付款' : pIsGroupMyOrder === 'true' ? '待分享' : '待确认';
  const takesInShop = pIsShopExpenseTake !== 'false';
  return [tab('全部'), tab(second), takesInShop ? null : tab('待发货'), tab(takesInShop ? '待消费/自取' : '待收货'), tab('待评价')];
}

/** The booked-order strip: "待上门" and "待到店" are filters for the server, not row statuses. */
export const BOOK_ORDER_TABS: readonly OrderTab[] = ['全部', '待付款', '待上门', '待到店', '待评价'].map(tab);

export const PRESENT_ORDER_TABS: readonly OrderTab[] = ['全部', '待发货', '待消费/自取', '待收货'].map(tab);

/** A button of the gift-order card and bar, or of the after-sale and complaint views: shown for some statuses. */
export interface StatusButtonRule {
  label: string;
  /** null: every status. */
  statuses: readonly string[] | null;
  /** Shown for every status but these (instead of `statuses`). */
  except?: readonly string[];
  width: number;
  emphasised?: boolean;
}

export function statusButtons(rules: readonly StatusButtonRule[], status: string): StatusButtonRule[] {
  return rules.filter((r) => (r.except ? !r.except.includes(status) : r.statuses === null || r.statuses.includes(status)));
}

export const PRESENT_CARD_BUTTONS: readonly StatusButtonRule[] = [
  { label: '投诉', statuses: null, width: 45 },
  { label: '确认收货', statuses: ['待收货'], width: 70 },
];

export const PRESENT_BAR_BUTTONS: readonly StatusButtonRule[] = [
  { label: '投诉', statuses: null, width: 45 },
  { label: '确认收货', statuses: ['待收货'], width: 80, emphasised: true },
];
