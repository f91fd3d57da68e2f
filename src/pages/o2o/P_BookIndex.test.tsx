/*
 * Drives the mounted booking page through a mocked service whose replies the test releases by
 * hand. Each request lands in asked with its page, filter key and reply callback, so a test can
 * answer in whatever order it needs. The first test works the tabs and late replies; the second
 * follows one page of rows from their texts to the pages their taps open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiO2o from '@/busi/BusiO2o';
import * as Nav from '@/kit/navigator';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import type { Json } from '@/utils/Json';
import P_BookIndex from './P_BookIndex';

// Vitest hoists these mocks above the imports, so P_BookIndex already loads with them.
vi.mock('@/busi/BusiO2o', () => ({ pageDataBookGoods: vi.fn() }));
vi.mock('@/kit/refresh', () => import('@/test/pullUpRefreshList'));
vi.mock('@/pages/P_GoodsDetail', () => import('@/test/placeholderPage').then((m) => m.placeholderPage('P_GoodsDetail')));
vi.mock('@/pages/shop/P_ShopIndex', () => import('@/test/placeholderPage').then((m) => m.placeholderPage('P_ShopIndex')));

let asked: { page: number; shopExpense: string; reply: (r: Json) => void }[];

resetNavigatorEach();

beforeEach(() => {
  vi.clearAllMocks();
  asked = [];
  // The callback is stored and not called, which leaves the request open until a test answers it.
  vi.mocked(BusiO2o.pageDataBookGoods).mockImplementation((page, shopExpense, reply) => void asked.push({ page, shopExpense, reply }));
});

const row = (title: string, more: Record<string, unknown> = {}) => ({
  GoodsID: '77',
  GoodsTitle: title,
  GoodsPrice: 20,
  ImgPathCover: 'g.png',
  PaidCount: 5,
  CountAppraise: 2,
  ShopName: '麓山洗衣',
  ShopID: '16',
  ...more,
});
const pageOf = (...rows: Json[]) => ({ PageCurrent: '1', PageSum: '1', DataPage: rows, DataPageExtra: [] });

describe('the booking list', () => {
  it('each tab asks for its own key; a tab tapped while a page loads is the one shown', async () => {
    mountWithNavigator(<P_BookIndex />);
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0].shopExpense).toBe('');
    fireEvent.click(screen.getByText('预约上门'));
    // The second request goes out while the first is still unanswered.
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(screen.getByText('预约上门').getAttribute('data-current')).toBe('true');
    // the reply of the tab left behind comes late and is dropped
    act(() => asked[1].reply(pageOf(row('上门保洁'))));
    // Answered after the newer request, so a page that took whichever reply came last would show
    // the wrong tab's rows.
    act(() => asked[0].reply(pageOf(row('全部的商品'))));
    // getByText throws when nothing matches, so this line is a check in itself.
    screen.getByText('上门保洁');
    expect(screen.queryByText('全部的商品')).toBeNull();
    fireEvent.click(screen.getByText('预约到店'));
    await waitFor(() => expect(asked.map((a) => a.shopExpense)).toEqual(['', 'false', 'true']));
    // the chosen tab again reloads it
    act(() => asked[2].reply(pageOf(row('到店美发'))));
    fireEvent.click(screen.getByText('预约到店'));
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(asked[3]).toMatchObject({ page: 1, shopExpense: 'true' });
  });

  it('a row: its price, cut title, labels and counts; the shop line opens the shop, the rest the goods', async () => {
    mountWithNavigator(<P_BookIndex />);
    await waitFor(() => expect(asked).toHaveLength(1));
    // One title just over the limit of 35 and one exactly on it: the first loses a character to
    // the ellipsis, the second stays whole.
    const t36 = '约'.repeat(36);
    const t35 = '订'.repeat(35);
    act(() =>
      asked[0].reply(
        pageOf(
          row(t36, { IsSelfShop: 'true', IsShopExpense: 'true', IsOfflinePay: 'true', GiftIDArr: '9' }),
          row(t35, { GoodsPrice: '9.9', Discount: 9.5, GoodsID: '78' }),
        ),
      ),
    );
    const rows = [...document.querySelectorAll('.book-row')];
    expect(rows[0].querySelector('.book-title')?.textContent).toBe(`${t36.slice(0, 35)}…  自营 `);
    expect(rows[1].querySelector('.book-title')?.textContent).toBe(`${t35} `);
    // 9.9 at 9.5 is 9.9 × 9.5 / 10 = 9.405 and shows as 9.40, where rounding half up would give
    // 9.41.
    expect(rows.map((r) => r.querySelector('.book-price')?.textContent)).toEqual(['¥ 20.00', '¥ 9.40']);
    // textContent runs the labels together, so this one string also fixes their order.
    expect(rows[0].querySelector('.book-labels')?.textContent).toBe('到店消费/自取到店付赠品');
    // no label: one blank keeps the line's height
    expect(rows[1].querySelector('.book-labels')?.children).toHaveLength(1);
    expect(rows[0].querySelector('.book-counts')?.textContent).toBe('5+人付款 ，2条评价');

    // The shop line lies inside the row, so its tap must open the shop and not end on the row's
    // own goods page.
    fireEvent.click(rows[0].querySelector('.book-shop') as Element);
    await waitFor(() => expect(Nav.topName()).toBe('P_ShopIndex'));
    expect(Nav.topElement()?.props).toEqual({ pShopID: '16' });
    fireEvent.click(rows[1]);
    await waitFor(() => expect(Nav.topName()).toBe('P_GoodsDetail'));
    // 78 replaces the default 77 in this row alone, which shows that the ID comes from the row
    // tapped.
    expect(Nav.topElement()?.props).toEqual({ pGoodsID: '78' });
  });
});
