import * as UserApi from '@/api/UserApi';
import * as Nav from '@/kit/navigator';
import { type PageWithoutArgs, pageOf } from '@/kit/pages';
import { type Json, jGet, jStr } from '@/utils/Json';

// The wallet's three record lists as one family: what each asks for, from which page number,
// and the lines of its cards. The lists' state lives in each page's paged list, so it goes
// with the page.

export type WalletDetailKind = 'balance' | 'subsidy' | 'integral';

/** One line of a record card: its label and how the row's value is written. */
export type CardLine = readonly [label: string, value: (row: Json) => string];

export interface WalletDetailFamily {
  title: string;
  /** One page of the list, its number as text; null when there is no usable reply. */
  request: (page: string) => Promise<Json>;
  /** The page number the list asks for first (the points list counts from 0). */
  firstPage: number;
  lines: readonly CardLine[];
}

const IN_EX_TYPES: Readonly<Record<string, string>> = {
  Recharge: '充积分',
  Refund: '退款积分',
  Appraise: '买家商品评价',
  AppraiseImg: '买家晒单',
  BuyGoods: '购买商品送积分',
  Order: '订单积分支付',
  PstOrderPay: '礼品订单支付',
  TransDividend: '分润积分转入账户积分',
  PlatformReduce: '平台扣除',
};

/** The text of an in-and-out type code; "" for a code outside the table or none. */
export function getOrderType(code: unknown): string {
  const text = typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
  return Object.hasOwn(IN_EX_TYPES, text) ? IN_EX_TYPES[text] : '';
}

/** Only the number 0 is a goods order; the text "0", another number or none is a large receipt. */
export function getOrderSource(source: unknown): string {
  return source === 0 ? '商品订单' : '大额收款';
}

/** The value as the server sent it, "0" when it is missing. */
const orZero = (key: string) => (row: Json) => {
  const v = jGet(row, key);
  return v === undefined || v === null ? '0' : jStr(row, key);
};

const SOURCE_LINES: readonly CardLine[] = [
  ['订单来源', (row) => getOrderSource(jGet(row, 'Source'))],
  ['补贴金额', orZero('SubsidyMoney')],
  ['已补贴期数', orZero('ReturnedIssue')],
  ['已补贴金额', orZero('ReturnedAmount')],
];

export const WALLET_DETAIL: Readonly<Record<WalletDetailKind, WalletDetailFamily>> = {
  balance: {
    title: '补贴余额明细',
    request: UserApi.getBalanceDetail,
    firstPage: 1,
    lines: [
      ['收入积分', (row) => jStr(row, 'IncomeSum')],
      ['支出积分', (row) => jStr(row, 'ExpenseSum')],
      ['收支类型', (row) => getOrderType(jGet(row, 'InExType'))],
      ['买家ID积分', (row) => jStr(row, 'BuyerUserID')],
      ['时间', (row) => jStr(row, 'WriteDate')],
    ],
  },
  // No subsidy list of its own exists on the server: it reads the balance list's pages with the
  // points list's keys.
  subsidy: { title: '补贴积分明细', request: UserApi.getBalanceDetail, firstPage: 1, lines: SOURCE_LINES },
  integral: { title: '账号积分明细', request: UserApi.getIntegralDetail, firstPage: 0, lines: SOURCE_LINES },
};

const HUB_PAGES: Readonly<Record<number, PageWithoutArgs>> = { 1: 'BalanceDetailPage', 2: 'SubsidyDetailPage', 3: 'IntegralDetailPage' };

/** The hub's rows: 1 the balance records, 2 the subsidy records, 3 the points records; any other type does nothing. */
export function toPage(type: number): void {
  const key = HUB_PAGES[type];
  if (key) void Nav.push(pageOf(key));
}
