/*
 * Mounts three list pages in turn on a reply whose first page carries 5000 rows, and counts the
 * cards in the DOM. The row builders feed onePage, which shapes the reply; the driver then reports
 * the end of the drawn rows as near, in place of real scrolling. Both counts are measured against
 * NEAR_ROWS_STEP.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { NEAR_ROWS_STEP } from '@/kit/nearRows';
import { type PageWithoutArgs, pageOf } from '@/kit/pages';
import { sharedStandin, until } from '@/test/busiStandin';
import { drivenNearRows } from '@/test/nearRowsDriver';

// A reply of thousands of rows in the list frames: the page draws one step of rows, and more
// as the end of those drawn nears the screen.

vi.mock('lottie-react', () => ({ default: () => null }));

/**
 * The arrow function defers reading s, which has no value until sharedStandin returns.
 */
const s = sharedStandin(() => s.loginAs('10001'));
const rows = drivenNearRows();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const MANY = 5000;

const order = (i: number) => ({
  OrderID: String(900000 + i),
  ShopUserID: '2001',
  OrderStatus: '待发货',
  OrderTime: '2026-12-20 10:00:00',
  PayWay: 'Balance',
  OrderPrice: '10.00',
  GoodsIDArr: '5',
  GoodsTitleArr: '短袖',
  GoodsSpecIDOrderNumArr: '501_1',
  GoodsUnitPriceArr: '10.00',
});
const record = (i: number) => ({ IncomeSum: String(i), ExpenseSum: '0', InExType: 1, BuyerUserID: '10001', WriteDate: '2026-12-20 10:00:00' });

/** Page 1 holds every row; any later page is empty. */
const onePage = (row: (i: number) => object) => (args: { fields: Record<string, string> }) => {
  const first = args.fields.PageCurrent === '1';
  const data = first ? Array.from({ length: MANY }, (_, i) => row(i)) : [];
  // The extras are mapped from the same data, so each row has its extra at the same index and both
  // lists are empty together on later pages.
  return { PageCurrent: args.fields.PageCurrent, PageSum: '1', RecordSum: String(MANY), DataPage: data, DataPageExtra: data.map(() => ({ ShopID: '301', ShopName: '澜禾旗舰店' })) };
};

describe('a reply of thousands of rows', () => {
  it.each([
    ['P_MyOrder', '/BuyerApi/MyOrder', order, 'order-card'],
    ['P_BookOrder', '/BuyerApi/MyOrder', order, 'order-card'],
    ['BalanceDetailPage', '/VipApi/BalanceDetail', record, 'wd-card'],
  ] as const)('%s draws one step of rows, then more as their end nears the screen', async (key, path, row, testId) => {
    s.override(path, '1', onePage(row));
    render(<Nav.NavigatorHost initial={() => pageOf(key as PageWithoutArgs)} />);
    // A function, so each count queries the DOM afresh; a stored array would keep the first count.
    const cards = () => screen.queryAllByTestId(testId);
    await until(() => cards().length > 0, 'the first rows');
    await rows.watched();
    expect(cards()).toHaveLength(NEAR_ROWS_STEP);
    rows.near();
    // No wait comes before this check: the second step must be drawn by the time near() returns.
    expect(cards()).toHaveLength(NEAR_ROWS_STEP * 2);
  });
});
