import { devLog, errorText, ServerRefusal } from '@/api/ApiClient';
import * as OtherApi from '@/api/OtherApi';
import { stringifyJson, toPlainJson } from '@/dto/record';
import { type PageLoad, type PagedList, usePagedList } from '@/kit/pagedList';
import type { Json } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { shortestWithDecimal } from '@/utils/money';

// The four business lists behind the figures of the my-business page as one family: the title,
// the request and the lines of each list's cards. The list's pages and state live in the page's
// paged list, so they go with the page.

/** One row of a list as it came: a record of the list's reply. */
type Row = Record<string, unknown>;

/** One line of a card: its label and how the row's value is written. */
export type PerformanceLine = readonly [label: string, value: (row: Row) => string];

/** One page of rows. */
export interface PerformancePage {
  rows: Row[];
}

export interface PerformanceList {
  title: string;
  request: (page: string, level: string) => Promise<PerformancePage>;
  lines: readonly PerformanceLine[];
}

/** A value as a line shows it: absent is empty, a decimal keeps one digit after the point. */
function plain(row: Row, key: string): string {
  const v = toPlainJson(row[key]);
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return stringifyJson(v);
}

const value = (key: string) => (row: Row) => plain(row, key);

const money = (key: string) => (row: Row) => {
  const v = toPlainJson(row[key]);
  return typeof v === 'number' ? shortestWithDecimal(v) : plain(row, key);
};

const BILL_LINES: readonly PerformanceLine[] = [
  ['订单号', value('BillNumber')],
  ['补贴金额', money('SubsidyMoney')],
  ['补贴日期', value('WriteDate')],
  ['商铺ID', value('ShopID')],
];

function pageOf(reply: { data: Row[] }): PerformancePage {
  return { rows: reply.data };
}

const TEAM_MEMBERS: PerformanceList = {
  title: '团队成员',
  request: async (page, level) => pageOf(await OtherApi.mySameLevelBusinessInfo(level, page)),
  lines: [
    ['昵称', value('UserNick')],
    ['用户ID', value('UserID')],
    ['电话', value('BindMobile')],
    ['入驻时间', value('RegDate')],
    ['商务等级', value('BusinessLevelName')],
  ],
};

const LISTS: Readonly<Record<number, PerformanceList>> = {
  1: { title: '个人业绩', request: async (page) => pageOf(await OtherApi.myPerformanceDetail(page)), lines: BILL_LINES },
  2: { title: '团队业绩', request: async (page) => pageOf(await OtherApi.myTeamPerformanceDetail(page)), lines: BILL_LINES },
  3: {
    title: '直接分享商家',
    request: async (page) => pageOf(await OtherApi.myDirectShareMerchantDetail(page)),
    lines: [
      ['店铺ID', value('ShopID')],
      ['商家UserID', value('UserID')],
      ['店铺手机号', value('ShopFixTel')],
      ['详细地址', value('DetailAddr')],
      ['注册时间', value('WriteDate')],
    ],
  },
  4: TEAM_MEMBERS,
};

/** The list of a type; a type outside 1 to 3 lists the team members. */
export function performanceList(type: number): PerformanceList {
  return LISTS[type] ?? TEAM_MEMBERS;
}

/**
 * A list's pages for the shared paged list: the rows as its page; the counts of the reply are
 * not read, a page without rows ends the list. A failed request is logged and ends the load
 * without a reply (or with the server's refusal), so the page number stays where it was and the list shows the failure.
 */
export function performanceLoad(list: PerformanceList, level: string): PageLoad {
  return (page, done) => {
    list.request(String(page), level).then(
      ({ rows }) => done({ DataPage: rows } as Json),
      (e) => {
        if (page === 1) Kvlog.e('获取业绩失败', errorText(e));
        else devLog(`加载更多业绩失败${errorText(e)}`);
        // the list's failure shows the server's refusal as it was given
        done(e instanceof ServerRefusal ? { ErrMsg: e.message } : null);
      },
    );
  };
}

export interface PerformanceDataLogic {
  list: PerformanceList;
  /** The paged list the page draws. */
  paged: PagedList;
  /** The pull-down: page 1 again. */
  onRefresh(): Promise<boolean>;
  /** The pull-up: the next page. */
  onLoading(): Promise<boolean>;
  /** The rows held for the list type (0 when there are none). */
  getItemCount(): number;
}

/** The controller of a business list page: its list and pages, kept with the page. */
export function usePerformanceDataLogic(type: number, level: string): PerformanceDataLogic {
  const list = performanceList(type);
  const paged = usePagedList({ listKey: `${type}`, untilEmptyPage: true, load: performanceLoad(list, level) });
  return { list, paged, onRefresh: paged.refresh, onLoading: paged.loadMore, getItemCount: () => paged.items.length };
}
