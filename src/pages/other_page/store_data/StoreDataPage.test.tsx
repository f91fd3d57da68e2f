import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { sharedStandin, until } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';

vi.mock('@/kit/refresh', () => import('@/test/pullUpRefreshList'));
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin();

/** One shop a page for pages 1 and 2, each saying it is the only page; page 3 has no rows. */
function twoPagesCountedAsOne() {
  s.override('/SearchApi/SearchShopResult', '1', ({ fields }) => {
    const page = Number(fields.PageCurrent);
    // For the keyword 数码, page 2 gives shop 202 named 数码店2, while page 3 gives an empty list.
    const rows = page <= 2 ? [{ ShopID: `20${page}`, ShopName: `${fields.SearchKeyword}店${page}`, ShopHeaderImg: '' }] : [];
    return { PageCurrent: String(page), PageSum: '1', RecordSum: '1', DataPage: rows, DataPageExtra: rows.map(() => ({ ShopPreGoodsList: [] })) };
  });
}

function open(keyword: string) {
  // The recorded toasts are shared between tests, and one test compares the whole array.
  resetShown();
  render(<Nav.NavigatorHost initial={() => pageOf('Index')} />);
  void Nav.push(pageOf('StoreDataPage', { keyword }));
}

/**
 * A card's text joins the shop name and its button label, which is why 数码店1 is expected as 数码店1进店.
 */
const cards = () => screen.queryAllByTestId('store-card').map((c) => c.textContent);
const pages = () => s.sent('/SearchApi/SearchShopResult', '1').map((r) => [r.fields.SearchKeyword, r.fields.PageCurrent]);
const pullUp = () => userEvent.click(screen.getAllByText('pull-up').at(-1)!);

describe('the store search results', () => {
  it('ask for the next page whatever "PageSum" says, until one comes back without rows', async () => {
    twoPagesCountedAsOne();
    open('数码');
    await until(() => cards().length === 1, 'page 1');
    await pullUp();
    await until(() => cards().length === 2, 'page 2 appended');
    await pullUp();
    await until(() => pages().length === 3, 'page 3 asked');
    await pullUp();
    // No request is expected here, so there is no event to wait for; the fixed pause gives an
    // unwanted fourth request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(pages()).toEqual([
      ['数码', '1'],
      ['数码', '2'],
      ['数码', '3'],
    ]);
    expect(cards()).toEqual(['数码店1进店', '数码店2进店']);
  });

  it('"搜索" refuses an empty field; a typed keyword starts again from page 1, and the pages after it search it too', async () => {
    twoPagesCountedAsOne();
    open('数码');
    await until(() => cards().length === 1, 'page 1');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(shown.toasts).toEqual(['搜索的内容不能为空']);
    // Still one request: the refusal came before anything was sent.
    expect(pages()).toHaveLength(1);
    fireEvent.change(screen.getByRole('searchbox', { name: '请输入店铺名称' }), { target: { value: '茶' } });
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Waits for the text and not the count, because the old keyword's single card would already
    // satisfy a count of one.
    await until(() => cards()[0] === '茶店1进店', 'the new keyword\'s page 1');
    await pullUp();
    await until(() => cards().length === 2, 'its page 2');
    expect(pages()).toEqual([
      ['数码', '1'],
      ['茶', '1'],
      ['茶', '2'],
    ]);
  });
});
