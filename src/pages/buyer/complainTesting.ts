// What each complaint status shows, written from the complaint pages' own rules: the detail's
// step and bar, the list card's buttons. The list's and the detail's tests both walk it.

export interface ComplainStatusCase {
  status: string;
  /** The detail's step on a first load (a status outside the four keeps step 1). */
  step: number;
  card: string[];
  bar: string[];
}

export const COMPLAIN_STATUS_CASES: readonly ComplainStatusCase[] = [
  { status: '商家处理', step: 1, card: ['申请官方介入'], bar: ['申请官方介入'] },
  { status: '官方介入', step: 2, card: [], bar: [] },
  { status: '买家确认', step: 3, card: ['确认投诉'], bar: ['确认已处理', '申请官方介入'] },
  { status: '完成', step: 4, card: [], bar: [] },
  { status: '审核中', step: 1, card: ['确认投诉'], bar: ['确认已处理', '申请官方介入'] },
];

export const COMPLAIN_LIST = '/BuyerApi/ComplainMy';
export const COMPLAIN_DETAIL = '/BuyerApi/ComplainDetail';
export const COMPLAIN_SUBMIT = '/BuyerApi/ComplainSubmit';

export function complainRow(id: string, status: string) {
  return { ComplainID: id, ComplainType: '质量问题', ComplainContent: `内容${id}`, ComplainStatus: status, WriteDate: '2026-01-02 10:00:00' };
}

export function complainPage(rows: ReturnType<typeof complainRow>[], page: number, pageSum: number) {
  return { PageCurrent: String(page), PageSum: String(pageSum), DataPage: rows, DataPageExtra: rows.map(() => ({ ComplainCategoryName: '订单' })) };
}
