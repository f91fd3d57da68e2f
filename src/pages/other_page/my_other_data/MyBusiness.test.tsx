import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { type PageArgs, pageOf } from '@/kit/pages';
import { rankName, useMyBusinessLogic, useMyShopLogic } from '@/logic/BusinessLogic';
import { sharedStandin, until } from '@/test/busiStandin';
import { drivenNearRows } from '@/test/nearRowsDriver';
import { SHOP_STATISTICS } from '../../../../standin/data/partner';

// My business, its level rules and four lists, and my shop, against the stand-in as the demo
// partner (level 3).

// jsdom has no canvas for the empty view's animation
vi.mock('lottie-react', () => ({ default: () => null }));

const s = sharedStandin(() => s.loginAs('10001'));
const rows = drivenNearRows();
// Set before each test rather than once, because the afterEach below restores the mocks and would
// leave later tests without them.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // jsdom lays nothing out: the footer counts as on screen, so the list asks page after page
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
});
afterEach(() => vi.restoreAllMocks());

/**
 * One address serves the figures and the lists; the requests are told apart by their type, '5' for
 * the figures and '6' to '9' for the lists.
 */
const ACCOUNT = '/VipApi/BusUserAccount';

// Without strict mode: its second mount asks once more (the first reply is dropped), which the counts below would see.
function open(page: () => ReturnType<typeof pageOf>) {
  // The page goes in as the navigator's first page, so pushes, pops and topName work as they do in
  // use.
  render(<Nav.NavigatorHost initial={page} />);
}
/**
 * Level '3' is the demo partner's own, which reads 商务专员.
 */
const openMyBusiness = (level = '3') => open(() => pageOf('MyBusinessPage', { pBusinessLevel: level }));
const openList = (args: PageArgs['PerformanceDataPage']) => open(() => pageOf('PerformanceDataPage', args));

/**
 * Gives an empty array while no tile is drawn, so a failed load can be told from tiles that show
 * zeros.
 */
const figures = () => screen.queryAllByTestId('mb-figure').map((f) => f.textContent);
/**
 * Undefined until the list has drawn its footer; the tests wait for 'noMore' and 'failed'.
 */
const footer = () => document.querySelector('[data-footer-status]')?.getAttribute('data-footer-status');
const cards = () => screen.queryAllByTestId('pd-card');
/**
 * Finds a card's line by its label and returns the value beside it. A line with an empty value
 * gives '', a label that is not on the card gives undefined, so the two cases stay distinct in the
 * expectations.
 */
const line = (card: HTMLElement, label: string) =>
  [...card.querySelectorAll('.pd-line')].find((l) => l.firstElementChild?.textContent === label)?.lastElementChild?.textContent;
/**
 * The page numbers in the order they were asked, as strings. The request type is not the list's
 * own type: list 1 asks with '6', list 2 with '7' and list 3 with '8'.
 */
const pagesAsked = (type: string) => s.sent(ACCOUNT, type).map((r) => r.fields.PageCurrent);

describe('the rank of a level', () => {
  // An empty level and the unknown '7' both read as the name of level 5, so a bad level still gets
  // a rank instead of a blank.
  it.each([
    ['1', '预备商务'],
    ['3', '商务专员'],
    ['4', '商务经理'],
    ['5', '商务总监'],
    ['', '商务总监'],
    ['7', '商务总监'],
  ])('level "%s" reads %s', (level, name) => {
    expect(rankName(level)).toBe(name);
  });
});

describe('my business', () => {
  it('shows the rank and the figures, 300 as 300.0; the rank card opens the rules, whose tabs switch the texts', async () => {
    openMyBusiness();
    // Waits for the value and not for the tiles, since the tiles are already there with zeros
    // before the reply.
    await until(() => figures()[0] === '300.0', 'the figures');
    expect(screen.getByTestId('mb-rank').textContent).toBe('商务专员');
    // In tile order: own and team amounts keep a decimal, the two counts are plain whole numbers.
    expect(figures()).toEqual(['300.0', '1280.5', '3', '4']);
    expect(s.sent(ACCOUNT, '5')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '商务等级' }));
    await until(() => screen.queryByTestId('business-introduction') !== null, 'the rules');
    const rules = screen.getByTestId('business-introduction');
    const block = (rank: string) => rules.querySelector(`[data-rank="${rank}"]`) as HTMLElement;
    expect(block('见习商务').textContent).toBe('1、个人业绩10002、团队业绩50003、直接分享2个商家');
    fireEvent.click(within(rules).getByRole('tab', { name: '岗位考核标准' }));
    // a busy machine may draw the chosen tab a moment after the tap
    await until(() => block('商务总监').textContent?.split('\n').length === 4, 'the assessment texts');
    expect(block('商务总监').style.fontSize).toContain('10');
    expect(within(rules).getByRole('tab', { name: '岗位考核标准' }).getAttribute('aria-selected')).toBe('true');
    // each rank's block is drawn in its name's row, so the two stay level whatever the block's height
    for (const rank of ['会员', '预备商务', '见习商务', '商务专员', '商务经理', '商务总监']) {
      // Walks from the block up to its row and back down to the name, so it fails if a block is
      // ever drawn in another rank's row.
      expect(block(rank).closest('.bi2-row')?.querySelector('.bi2-rank')?.textContent).toBe(rank);
    }
    // opened again, the rules start on their first tab
    Nav.pop();
    await until(() => screen.queryByTestId('business-introduction') === null, 'back on my business');
    fireEvent.click(screen.getByRole('button', { name: '商务等级' }));
    await until(() => screen.queryByTestId('business-introduction') !== null, 'the rules again');
    expect(screen.getByRole('tab', { name: '晋升标准' }).getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['useMyBusinessLogic.getMyPerformance', () => useMyBusinessLogic.getState().getMyPerformance(), () => useMyBusinessLogic.getState().state.kind],
    ['useMyShopLogic.getShopData', () => useMyShopLogic.getState().getShopData(), () => useMyShopLogic.getState().state.kind],
  ])('%s loads the record its page shows', async (_name, load, kind) => {
    // The stores outlive a test, so both are reset even when the expectation fails; otherwise the
    // loaded record would still be there for the next test.
    try {
      await load();
      expect(kind()).toBe('shown');
    } finally {
      useMyBusinessLogic.getState().reset();
      useMyShopLogic.getState().reset();
    }
  });

  it('a reply without "data" leaves 0.0, 0.0, 0 and 0', async () => {
    s.override(ACCOUNT, '5', () => ({ code: 200, message: '' }));
    openMyBusiness();
    await until(() => s.sent(ACCOUNT, '5').length > 0, 'the request');
    // The expected zeros look the same before and after the reply, so there is no change to wait
    // for; the pause gives the reply time to arrive and be drawn.
    await new Promise((r) => setTimeout(r, 50));
    expect(figures()).toEqual(['0.0', '0.0', '0', '0']);
  });

  it('a failed load shows a retry instead of zeros; the retry shows the figures', async () => {
    let fail = true;
    // The flag is read at each request, so setting it to false before the tap lets the retry
    // through to the normal reply.
    s.override(ACCOUNT, '5', (args, real) => (fail ? new Response('', { status: 500 }) : real(args)));
    openMyBusiness();
    await screen.findByText('加载失败！点击重试！');
    // No tiles at all: the failure view takes their place.
    expect(figures()).toEqual([]);
    fail = false;
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await until(() => figures()[1] === '1280.5', 'the figures');
  });

  it.each([
    [1, '个人业绩'],
    [2, '团队业绩'],
    [3, '直接分享商家'],
    [4, '团队成员'],
  ])('tile %i opens the list "%s"', async (_type, title) => {
    openMyBusiness();
    fireEvent.click(await screen.findByRole('button', { name: title }));
    await until(() => Nav.topName() === 'PerformanceDataPage', 'the list');
    await screen.findByText(title, { selector: '.w-appbar-title' });
    // its first page in, so no request of this test reaches the next one
    await until(() => cards().length > 0, 'the first page');
  });
});

describe('a business list', () => {
  it('the own bills load page by page and stop at a page without rows, whatever "totalPage" says', async () => {
    openList({ type: 1, level: '3' });
    await until(() => footer() === 'noMore', 'the last page');
    // Pages 1 to 3 bring the rows and page 4 comes back empty, which is what ends the list.
    expect(pagesAsked('6')).toEqual(['1', '2', '3', '4']);
    // the rows draw a step at a time as the end nears the screen
    rows.drawAll();
    expect(cards()).toHaveLength(25);
    // Amounts are shown with at least one decimal, so a whole 25 reads '25.0', while the shop's ID
    // stays as it is.
    expect([line(cards()[0], '补贴金额'), line(cards()[1], '补贴金额'), line(cards()[0], '商铺ID')]).toEqual(['12.5', '25.0', '201']);
  });

  it('without "totalPage" it stops at a page without rows', async () => {
    s.override(ACCOUNT, '8', (args, real) => {
      // Takes totalPage out of the normal reply and keeps the rest, so the rows are the usual ones
      // and only the page total is absent.
      const { totalPage: _, ...page } = real(args) as Record<string, unknown>;
      return page;
    });
    openList({ type: 3, level: '3' });
    await until(() => footer() === 'noMore', 'the end');
    expect(pagesAsked('8')).toEqual(['1', '2', '3', '4']);
    // The second row has no phone to show: its line is still drawn, with an empty value.
    expect([line(cards()[0], '店铺手机号'), line(cards()[1], '店铺手机号'), line(cards()[2], '店铺手机号')]).toEqual(['0731-88880003', '', '73188881000']);
  });

  it('a failed later page keeps its rows and is asked again, not skipped', async () => {
    let fail = true;
    // Only page 2 fails; page 1 loads normally, so there are ten rows on screen when the failure
    // comes.
    s.override(ACCOUNT, '7', (args, real) => (args.fields.PageCurrent === '2' && fail ? new Response('', { status: 500 }) : real(args)));
    openList({ type: 2, level: '3' });
    await until(() => footer() === 'failed', 'the failure');
    expect(cards()).toHaveLength(10);
    fail = false;
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await until(() => footer() === 'noMore', 'the last page');
    // Page 2 appears twice, once failed and once retried, and page 3 follows only after it: a
    // failure must not move the page number on.
    expect(pagesAsked('7')).toEqual(['1', '2', '2', '3', '4']);
  });

  it('an empty first reply shows "暂无数据" and asks no further page', async () => {
    s.override(ACCOUNT, '6', () => ({ code: 200, message: '', total: 0, totalPage: 0, data: [], currentPage: 1 }));
    openList({ type: 1, level: '3' });
    await screen.findByText('暂无数据');
    // One request only: the empty first page already ends the list.
    expect(pagesAsked('6')).toEqual(['1']);
  });

  it('a failed first reply is a failure with a retry, never "暂无数据"', async () => {
    let fail = true;
    s.override(ACCOUNT, '6', (args, real) => (fail ? new Response('', { status: 500 }) : real(args)));
    openList({ type: 1, level: '3' });
    await screen.findByText('加载失败！点击重试！');
    // A failure must not be taken for an empty list, since the reader would believe there is
    // nothing to see.
    expect(screen.queryByText('暂无数据')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    await until(() => footer() === 'noMore', 'the list');
    // the rows draw a step at a time as the end nears the screen
    rows.drawAll();
    expect(cards()).toHaveLength(25);
  });

  it('a type outside 1 to 4 lists the team members of the level', async () => {
    openList({ type: 9, level: '3' });
    await until(() => footer() === 'noMore', 'the last page');
    expect(screen.getByText('团队成员', { selector: '.w-appbar-title' })).toBeTruthy();
    // The level given to the page has to travel with the team requests, as it decides which
    // members are listed.
    expect(s.sent(ACCOUNT, '9').every((r) => r.fields.BusinessLevel === '3')).toBe(true);
    // the rows draw a step at a time as the end nears the screen
    rows.drawAll();
    expect(cards()).toHaveLength(21);
    expect([line(cards()[0], '商务等级'), line(cards()[0], '电话')]).toEqual(['商务专员', '13800000003']);
  });
});

describe('my shop', () => {
  it.each<[string, number, string]>([
    ['12', 12, '12.0'],
    ['0', 0, '0.0'],
  ])('"SumAblSettleBalance" %s shows %s beside the other counters', async (_w, balance, text) => {
    // Only the balance is replaced; the other counters keep the values of the shared statistics.
    s.override('/ShopApi/ShopCountInfo', '1', () => ({ code: 200, message: '', total: 0, data: { ...SHOP_STATISTICS, SumAblSettleBalance: balance } }));
    open(() => pageOf('MyShopPage'));
    // Waits on the second tile, because in the case of balance 0 the first tile reads '0.0' both
    // before and after the reply.
    await until(() => screen.queryAllByTestId('ms-value')[1]?.textContent === '42', 'the counters');
    expect(screen.getAllByTestId('ms-value').map((v) => v.textContent)).toEqual([text, '42', '8', '120.0', '3', '17', '1']);
  });

  it('shows zeros until the reply; a reply missing a counter shows the failure with a retry', async () => {
    let missing = true;
    s.override('/ShopApi/ShopCountInfo', '1', async (args, real) => {
      // Holds the reply back for 30 ms so that the zeros drawn before it can be checked.
      await new Promise((r) => setTimeout(r, 30));
      const reply = real(args) as { data: Record<string, unknown> };
      // No tile shows CountShopMsg, yet its absence fails the load: the record is taken as a whole
      // or not at all.
      if (missing) delete reply.data.CountShopMsg;
      return reply;
    });
    open(() => pageOf('MyShopPage'));
    expect(screen.getAllByTestId('ms-value').map((v) => v.textContent)).toEqual(['0.0', '0', '0', '0.0', '0', '0', '0']);
    await screen.findByText('加载失败！点击重试！');
    expect(screen.queryAllByTestId('ms-value')).toEqual([]);
    missing = false;
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    // The last of the seven tiles, index 6; its '1' differs from the zero shown while the retry
    // runs.
    await until(() => screen.queryAllByTestId('ms-value')[6]?.textContent === '1', 'the counters');
  });
});
