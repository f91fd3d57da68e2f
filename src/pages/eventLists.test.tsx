import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { resetShown } from '@/test/fakeDialogWin';
import { mountWithNavigator } from '@/test/mountView';
import type { Json } from '@/utils/Json';

const calls = vi.hoisted(() => ({ asked: [] as { keys: string[]; cb: (r: Json) => void }[] }));

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/busi/BusiActivity', async (actual) => ({
  ...(await actual<typeof import('@/busi/BusiActivity')>()),
  pageDataMallActivity: async (page: number, limit: string, order: string, cb: (r: Json) => void) => {
    calls.asked.push({ keys: [String(page), limit, order], cb });
  },
}));
vi.mock('@/busi/BusiLuckyDraw', async (actual) => ({
  ...(await actual<typeof import('@/busi/BusiLuckyDraw')>()),
  pageDataMallLuckyDraw: async (page: number, mode: string, limit: string, order: string, cb: (r: Json) => void) => {
    calls.asked.push({ keys: [String(page), mode, limit, order], cb });
  },
}));

beforeEach(() => {
  resetShown();
  Nav._resetForTests();
  calls.asked = [];
});

const page = (rows: Json[], extra: Json[] = []) => ({ PageCurrent: '1', PageSum: 1, DataPage: rows, DataPageExtra: extra });
const answer = (r: Json) => act(() => calls.asked[calls.asked.length - 1].cb(r));
const sent = () => calls.asked.map((a) => a.keys);
const tab = (name: string) => within(screen.getByRole('toolbar', { name: '排序' })).getByRole('button', { name });

async function open(key: 'P_Activity' | 'P_Lucky') {
  void Nav.push(pageOf(key));
  mountWithNavigator(<div />);
  await screen.findByRole('toolbar', { name: '排序' });
  await waitFor(() => expect(calls.asked).toHaveLength(1));
}

describe('the activity list', () => {
  it('each tab sends its sort order or join limit, and "最新" both empty', async () => {
    await open('P_Activity');
    for (const t of ['时间最近', '人气排行', '无门槛', '最新']) {
      await answer(page([]));
      fireEvent.click(tab(t));
    }
    expect(sent()).toEqual([
      ['1', '', ''],
      ['1', '', 'StartDate'],
      ['1', '', 'CountJoinNumber'],
      ['1', 'NoLimit', ''],
      ['1', '', ''],
    ]);
  });

  it.each([
    // days, pill, time line ends with, cap
    ['3', '3天后开始', ' (3天后)', 30, '30'],
    ['0', '活动进行中', '23:59:59 (0天后)', 0, '无限制'],
    ['-2', '活动进行中', '23:59:59 (-2天后)', 0, '无限制'],
    ['x', '活动进行中', '23:59:59 (x天后)', 0, '无限制'],
  ])('"DiffStartDay" %j: the pill %j, the time line ends %j', async (days, pillText, end, limit, cap) => {
    await open('P_Activity');
    await answer(page([{ ActivityID: 7, AcTitle: '周年庆', StartDate: '2099-01-01 00:00:00', EndDate: '2099-01-02 23:59:59', LimitNumber: limit, CountJoinNumber: 2 }], [{ DiffStartDay: days }]));
    const row = screen.getByTestId('activity-row');
    expect(within(row).getByText(pillText)).toBeInTheDocument();
    expect(row.querySelector('.ev-time')?.textContent?.endsWith(end)).toBe(true);
    expect(row.textContent).toContain(`当前报名：2人   人数上限：${cap}`);
  });

  it('an offline activity with verification shows distance, "参与验证" and "线下活动"; any other type is online; a tap opens its detail', async () => {
    await open('P_Activity');
    await answer(
      page(
        [
          { ActivityID: 7, AcType: 'OffLine', IsJoinCheck: 'true' },
          { ActivityID: 8, AcType: 'offline', IsJoinCheck: 'false' },
        ],
        [{ DistanceKm: 2.5 }, { DistanceKm: 1 }],
      ),
    );
    const [off, on] = screen.getAllByTestId('activity-row');
    expect([...off.querySelectorAll('.ev-tag')].map((t) => t.textContent)).toEqual(['距2.5KM', '参与验证', '线下活动']);
    expect([...on.querySelectorAll('.ev-tag')].map((t) => t.textContent)).toEqual(['线上活动']);
    fireEvent.click(off);
    expect(Nav.pageNames().at(-1)).toBe('P_ActivityDetail');
  });
});

describe('the lucky-draw list', () => {
  it('a draw mode combines with the tab; "全部方式" sends it empty and puts "开奖方式" back', async () => {
    await open('P_Lucky');
    await answer(page([]));
    fireEvent.click(tab('参与人数'));
    await answer(page([]));
    fireEvent.click(tab('开奖方式▼'));
    fireEvent.click(screen.getByRole('button', { name: '人数开奖' }));
    expect(tab('人数开奖▼')).toBeInTheDocument();
    await answer(page([]));
    fireEvent.click(tab('无门槛'));
    await answer(page([]));
    fireEvent.click(screen.getByRole('button', { name: '全部方式' }));
    expect(tab('开奖方式▼')).toBeInTheDocument();
    expect(sent()).toEqual([
      ['1', '', '', ''],
      ['1', '', '', 'CountJoinNumber'],
      ['1', 'JoinNumber', '', 'CountJoinNumber'],
      ['1', 'JoinNumber', 'NoLimit', ''],
      ['1', '', 'NoLimit', ''],
    ]);
  });

  it('a row shows a prize line per "^" entry, the draw rule and the tags; a tag tap does nothing, the row opens the detail', async () => {
    await open('P_Lucky');
    await answer(
      page([
        { LuckydrawID: 9, LuckydrawTitle: '周年抽奖', AwardsItemArr: '一等奖^二等奖', AwardsContentArr: '保温杯^帆布袋', WinnerTotalArr: '1^3', StartLuckyType: 'JoinNumber', StartLuckyNumber: 100, JoinLimit: 'OrderShop', ExpressType: 'shop' },
        { LuckydrawID: 10, AwardsItemArr: '', StartLuckyType: 'OverTime', StartLuckyTime: '2099-01-04 20:00:00' },
      ]),
    );
    const [a, b] = screen.getAllByTestId('lucky-row');
    expect(within(a).getAllByTestId('lucky-prize').map((l) => l.textContent)).toEqual(['一等奖：保温杯 X 1', '二等奖：帆布袋 X 3']);
    expect(a.querySelector('.ev-grow')?.textContent).toBe('达到 100人 自动开奖');
    expect(within(b).queryAllByTestId('lucky-prize')).toHaveLength(0);
    expect(b.querySelector('.ev-grow')?.textContent).toBe('达到 2099-01-04 20:00:00自动开奖');
    expect(within(b).getByText('无参与限制')).toBeInTheDocument();
    fireEvent.click(within(a).getByText('到店领取/自取'));
    expect(Nav.pageNames()).toEqual(['P_Lucky']);
    fireEvent.click(a);
    expect(Nav.pageNames()).toEqual(['P_Lucky', 'P_LuckyDetail']);
  });

  it('the bar\'s "中奖" opens the buyer\'s own draws', async () => {
    await open('P_Lucky');
    fireEvent.click(within(screen.getByRole('tablist')).getByText('中奖'));
    expect(Nav.pageNames()).toEqual(['P_Lucky', 'P_LuckyDraw']);
  });
});
