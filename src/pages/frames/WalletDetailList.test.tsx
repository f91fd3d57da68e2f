import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { type PageKey, pageOf } from '@/kit/pages';
import { sharedStandin, until } from '@/test/busiStandin';

// The wallet's record lists against the stand-in, with the real pull-up footer.

// jsdom has no canvas for the empty view's animation
vi.mock('lottie-react', () => ({ default: () => null }));

/**
 * The callback uses "s" itself, so it can run only after sharedStandin has returned.
 */
const s = sharedStandin(() => s.loginAs('10001'));
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// jsdom lays nothing out: the footer counts as on screen, so the list asks page after page
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
// The spies sit on console and on HTMLElement.prototype, which the tests share, so they are put
// back after each one.
afterEach(() => vi.restoreAllMocks());

const BALANCE = '/VipApi/BalanceDetail';
const POINTS = '/VipApi/IntegralDetail';

// Without strict mode: its second mount asks page 1 once more (the shared list drops the first reply).
function open(key: PageKey) {
  render(<Nav.NavigatorHost initial={() => pageOf(key as 'UserDataPage')} />);
}

const footer = () => document.querySelector('[data-footer-status]')?.getAttribute('data-footer-status');
const cards = () => screen.queryAllByTestId('wd-card');
/**
 * Finds a row by its label plus the colon that textWidget adds, and gives the text of its value. A
 * missing row gives undefined, so a check for '' also proves that the row is there.
 */
const line = (card: HTMLElement, label: string) =>
  [...card.querySelectorAll('.wd-line')].find((l) => l.firstElementChild?.textContent === `${label}:`)?.lastElementChild?.textContent;
/**
 * The numbers are strings in sending order, with repeats kept, so a retry shows up as the same
 * page twice.
 */
const pagesAsked = (path: string) => s.sent(path).map((r) => r.fields.PageCurrent);

describe('the records hub', () => {
  it.each([
    ['账户余额明细', 'BalanceDetailPage'],
    ['补贴积分明细', 'SubsidyDetailPage'],
    ['账户积分明细', 'IntegralDetailPage'],
  ])('"%s" opens %s', async (label, page) => {
    open('UserDataPage');
    await until(() => screen.queryByText(label) !== null, 'the hub');
    fireEvent.click(screen.getByText(label));
    await until(() => Nav.topName() === page, page);
  });
});

describe('a record list', () => {
  it('the balance records load page by page in order and end at a page without rows', async () => {
    open('BalanceDetailPage');
    await until(() => footer() === 'noMore', 'the last page');
    expect(screen.getByText('补贴余额明细')).toBeTruthy();
    // Page "4" is the one without rows: the list learns of its end only from an empty page, so one
    // request more than the filled pages is expected.
    expect(pagesAsked(BALANCE)).toEqual(['1', '2', '3', '4']);
    expect(cards()).toHaveLength(12);
    expect(line(cards()[0], '收支类型')).toBe('分润积分转入账户积分');
    expect(line(cards()[9], '收支类型')).toBe('');
    expect(line(cards()[0], '时间')).toBe('2026-12-20 10:00:00');
  });

  it('the points records ask "0" first; "Source" 0 is a goods order, "0" as text a large receipt', async () => {
    open('IntegralDetailPage');
    await until(() => footer() === 'noMore', 'the last page');
    // The hook's page 1 is sent as 1 - 1 + 0 = "0" here, while the balance list starts from "1".
    expect(pagesAsked(POINTS)).toEqual(['0', '1', '2', '3']);
    const c = cards();
    expect(c).toHaveLength(12);
    // The number 0 and the text "0" have different names, so a loose comparison in the mapping
    // would break this.
    expect([line(c[0], '订单来源'), line(c[1], '订单来源'), line(c[2], '补贴金额')]).toEqual(['商品订单', '大额收款', '0']);
  });

  it('the subsidy records read the balance pages with the points keys', async () => {
    open('SubsidyDetailPage');
    await until(() => footer() === 'noMore', 'the last page');
    expect(pagesAsked(BALANCE)).toEqual(['1', '2', '3', '4']);
    // Same requests as the balance list, but the rows carry the labels of the points list.
    expect([line(cards()[0], '订单来源'), line(cards()[1], '补贴金额')]).toEqual(['商品订单', '101.00']);
  });

  it('a failed pull-up shows the failure footer and keeps its rows; a tap asks the same page again', async () => {
    let fail = true;
    s.override(BALANCE, '1', (args, real) => (args.fields.PageCurrent === '2' && fail ? new Response('', { status: 500 }) : real(args)));
    open('BalanceDetailPage');
    await until(() => footer() === 'failed', 'the failure');
    expect(cards()).toHaveLength(5);
    fail = false;
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await until(() => footer() === 'noMore', 'the last page');
    // Page "2" is there twice, the failure and its retry; page "1" is not asked again, and the
    // rows are not doubled.
    expect(pagesAsked(BALANCE)).toEqual(['1', '2', '2', '3', '4']);
    expect(cards()).toHaveLength(12);
  });

  it.each([
    ['without "PageSum"', undefined],
    ['with a "PageSum" counted from 1 against pages asked from "0"', '2'],
  ])('%s the points list asks on until a page without rows', async (_name, pageSum) => {
    s.override(POINTS, '1', (args, real) => {
      const { PageSum: _, ...page } = real(args) as Record<string, unknown>;
      return pageSum === undefined ? page : { ...page, PageSum: pageSum };
    });
    open('IntegralDetailPage');
    await until(() => footer() === 'noMore', 'the end');
    expect(pagesAsked(POINTS)).toEqual(['0', '1', '2', '3']);
    expect(cards()).toHaveLength(12);
  });

  it('an empty first page says "暂无数据"', async () => {
    s.override(POINTS, '1', () => ({ PageCurrent: 0, DataPage: [] }));
    open('IntegralDetailPage');
    await until(() => screen.queryByText('暂无数据') !== null, 'the empty state');
    // One request is enough: an empty first page already ends the list.
    expect(pagesAsked(POINTS)).toEqual(['0']);
  });

  it('a failed first page is a failure with a retry, never "暂无数据"', async () => {
    let fail = true;
    s.override(BALANCE, '1', (args, real) => (fail ? new Response('', { status: 500 }) : real(args)));
    open('BalanceDetailPage');
    await until(() => screen.queryByText('出现了点小问题') !== null, 'the failure');
    // A failure must not read as an account without records.
    expect(screen.queryByText('暂无数据')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await until(() => footer() === 'noMore', 'the list');
    expect(pagesAsked(BALANCE)).toEqual(['1', '1', '2', '3', '4']);
  });
});
