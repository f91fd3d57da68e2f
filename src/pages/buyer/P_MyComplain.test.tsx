import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { shown } from '@/test/fakeDialogWin';
import { COMPLAIN_DETAIL, COMPLAIN_LIST, COMPLAIN_STATUS_CASES, complainPage, complainRow } from './complainTesting';
import { mountStack, resetAddressPages, sentTo } from './receiAddrTesting';

vi.mock('lottie-react', () => ({ default: () => null }));
vi.mock('@/kit/refresh', () => import('@/test/pullUpRefreshList'));
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/utils/HttpService', async (actual) => ({
  ...(await actual<typeof import('@/utils/HttpService')>()),
  postSignKey: (await import('./receiAddrTesting')).fakePostSignKey,
}));
vi.mock('@/utils/LoginStore', async (orig) => ({
  ...(await orig<typeof import('@/utils/LoginStore')>()),
  getLoginCookieMap: vi.fn(async () => ({ UserID: '10001', LoginPwdSha1: 'key1' })),
}));
vi.mock('@/busi/LoginCheck', async (actual) => ({
  ...(await actual<typeof import('@/busi/LoginCheck')>()),
  isLoginUserNavigate: async (callback: (ok: boolean) => void) => callback(true),
}));

beforeEach(() => resetAddressPages());

async function openList() {
  await mountStack(pageOf('P_MyComplain'));
  await waitFor(() => expect(sentTo(COMPLAIN_LIST, '1')).toHaveLength(1));
}

const cards = () => screen.queryAllByTestId('complain-card');
const buttonsOf = (card: HTMLElement) =>
  Array.from(card.querySelectorAll('.complain-card-button')).map((b) => b.textContent);

describe('my complaints', () => {
  it('asks page 1 with an empty search and shows each status with its buttons', async () => {
    await openList();
    expect(sentTo(COMPLAIN_LIST, '1')[0].map).toMatchObject({ PageCurrent: '1', SearchWhereArr: '' });
    sentTo(COMPLAIN_LIST, '1')[0].answer(complainPage(COMPLAIN_STATUS_CASES.map((c, i) => complainRow(String(i + 1), c.status)), 1, 1));
    await waitFor(() => expect(cards()).toHaveLength(COMPLAIN_STATUS_CASES.length));
    expect(cards().map(buttonsOf)).toEqual(COMPLAIN_STATUS_CASES.map((c) => c.card));
    expect(cards()[0]).toHaveTextContent('投诉ID：1，类型：订单');
  });

  it('"申请官方介入" on a card of page 2 asks first, toasts the success and holds page 1 alone, each complaint once', async () => {
    await openList();
    const first = Array.from({ length: 10 }, (_, i) => complainRow(String(100 - i), '完成'));
    sentTo(COMPLAIN_LIST, '1')[0].answer(complainPage(first, 1, 2));
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(screen.getByText('pull-up'));
    await waitFor(() => expect(sentTo(COMPLAIN_LIST, '1')).toHaveLength(2));
    expect(sentTo(COMPLAIN_LIST, '1')[1].map.PageCurrent).toBe('2');
    sentTo(COMPLAIN_LIST, '1')[1].answer(complainPage([complainRow('90', '商家处理'), complainRow('89', '完成')], 2, 2));
    await waitFor(() => expect(cards()).toHaveLength(12));

    fireEvent.click(within(cards()[10]).getByText('申请官方介入'));
    expect(shown.confirms.map((c) => c.text)).toEqual(['确认申请官方介入吗？']);
    await waitFor(() => expect(sentTo(COMPLAIN_DETAIL, '2')).toHaveLength(1));
    expect(sentTo(COMPLAIN_DETAIL, '2')[0].map).toMatchObject({ ComplainID: '90' });
    sentTo(COMPLAIN_DETAIL, '2')[0].answer({ ErrMsg: '', Msg: '已申请官方介入' });
    expect(shown.toasts).toEqual(['已申请官方介入']);
    await waitFor(() => expect(sentTo(COMPLAIN_LIST, '1')).toHaveLength(3));
    expect(sentTo(COMPLAIN_LIST, '1')[2].map.PageCurrent).toBe('1');
    sentTo(COMPLAIN_LIST, '1')[2].answer(complainPage([complainRow('90', '官方介入'), ...first.slice(0, 9)], 1, 2));
    await waitFor(() => expect(cards()).toHaveLength(10));
    const ids = cards().map((c) => c.textContent?.match(/投诉ID：(\d+)/)?.[1]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['"确认投诉" answered "取消"', '确认投诉', false, null],
    ['a refused "确认投诉"', '确认投诉', true, { ErrMsg: '投诉已完成', Msg: '' }],
  ])('%s sends or reloads nothing more', async (_name, label, ok, reply) => {
    await openList();
    sentTo(COMPLAIN_LIST, '1')[0].answer(complainPage([complainRow('7', '买家确认')], 1, 1));
    shown.confirmAnswer = ok;
    fireEvent.click(await screen.findByText(label));
    expect(shown.confirms.map((c) => c.text)).toEqual(['确认已处理？']);
    if (reply) {
      await waitFor(() => expect(sentTo(COMPLAIN_DETAIL, '3')).toHaveLength(1));
      sentTo(COMPLAIN_DETAIL, '3')[0].answer(reply);
      expect(shown.toasts).toEqual(['投诉已完成']);
    } else {
      await new Promise((r) => setTimeout(r, 20));
      expect(sentTo(COMPLAIN_DETAIL, '3')).toHaveLength(0);
    }
    expect(sentTo(COMPLAIN_LIST, '1')).toHaveLength(1);
  });

  it('a second tap while the action runs asks nothing and sends nothing more', async () => {
    await openList();
    sentTo(COMPLAIN_LIST, '1')[0].answer(complainPage([complainRow('8', '商家处理')], 1, 1));
    fireEvent.click(await screen.findByText('申请官方介入'));
    await waitFor(() => expect(sentTo(COMPLAIN_DETAIL, '2')).toHaveLength(1));
    fireEvent.click(screen.getByText('申请官方介入'));
    await new Promise((r) => setTimeout(r, 20));
    expect(shown.confirms).toHaveLength(1);
    expect(sentTo(COMPLAIN_DETAIL, '2')).toHaveLength(1);
    sentTo(COMPLAIN_DETAIL, '2')[0].answer('');
    expect(shown.toasts).toEqual(['网络异常，请稍后重试']);
  });

  it('a tap on a card opens its complaint', async () => {
    await openList();
    sentTo(COMPLAIN_LIST, '1')[0].answer(complainPage([complainRow('42', '官方介入')], 1, 1));
    fireEvent.click(await screen.findByTestId('complain-card'));
    await waitFor(() => expect(Nav.topName()).toBe('P_MyComplainDetail'));
  });
});
