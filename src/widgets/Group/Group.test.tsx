/*
 * Mounts the open-group block and the "正在拼单" dialog, and checks their texts, what a join reports
 * and how many overlays stay open. The block, the dialog rows and the mocked server answer share
 * one REPLY, so the same three groups can be followed from the list through "查看更多" into the
 * dialog. The loader is replaced by a mock that calls back with a fixed reply, which selects the
 * success or the failure path.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as BusiGoods from '@/busi/BusiGoods';
import { closeAllOverlays, openOverlayCount } from '@/kit/overlays';
import { mountWithNavigator, resetNavigatorEach } from '@/test/mountView';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import type { Json } from '@/utils/Json';
import * as W_Group from '../W_Group';
import * as W_OpenAllWin from '../W_OpenAllWin';

resetNavigatorEach();
// The "win" test ends with its dialog still open, while other tests expect a count of 0, so
// leftovers are closed after each test. Closing redraws mounted views, hence act.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => closeAllOverlays());
});

const group = (id: string, nick: string) => ({ GroupID: id, HeaderImg: `https://h/head/${id}.png`, UserNick: nick });
/**
 * Entry i of the first list pairs with entry i of the second. Group 72 carries "true" and "False",
 * neither of them the exact "True", so its row must show neither fact although both values are
 * filled in.
 */
const REPLY: Json = {
  GroupCreateMsgList: [group('71', '小禾'), group('72', '阿澜'), group('73', '阿木')],
  GroupCreateMsgExtra: [
    { ShowOneFinishGroup: 'True', DistanceNumberFinishGroup: '3', ShowOverTimeDate: 'True', DistanceOverTimeDate: '05:12:30' },
    { ShowOneFinishGroup: 'true', DistanceNumberFinishGroup: '1', ShowOverTimeDate: 'False', DistanceOverTimeDate: '01:00:00' },
    { ShowOneFinishGroup: 'True', DistanceNumberFinishGroup: '2', ShowOverTimeDate: 'True', DistanceOverTimeDate: '2天' },
  ],
};

describe('the open-group block', () => {
  it('an empty list reads 0 "人在拼单，可直接参与" and has no rows; no reply is an empty box', () => {
    mountWithNavigator(
      <>
        {W_Group.widGroupJoinList(() => {}, '1005', { GroupCreateMsgList: [], GroupCreateMsgExtra: [] })}
        <div data-testid="none">{W_Group.widGroupJoinList(() => {}, '1005', null)}</div>
      </>,
    );
    // An empty list is still an answer and gets the heading with 0; only the null reply leaves the
    // box without text.
    expect(screen.getByText('0人在拼单，可直接参与')).toBeInTheDocument();
    expect(document.querySelectorAll('.group-row')).toHaveLength(0);
    expect(screen.getByTestId('none').textContent).toBe('');
  });

  it('rows show what is missing only for "True" flags; "去拼单" reports "nowin" and the group', async () => {
    const onJoin = vi.fn();
    mountWithNavigator(W_Group.widGroupJoinList(onJoin, '1005', REPLY));
    expect(screen.getByText('3人在拼单，可直接参与')).toBeInTheDocument();
    const rows = [...document.querySelectorAll('.group-row')].map((r) => r.querySelector('.group-facts')?.textContent);
    // The middle row reads as two blanks, one from each span that stands in for a hidden fact.
    expect(rows).toEqual(['还差 3人成团剩余:05:12:30', '  ', '还差 2人成团剩余:2天']);
    expect(document.querySelector('.group-row .group-missing span')?.textContent).toBe('3人');
    // Each row has its own "去拼单", so the search is narrowed to the row of group 72 first.
    await userEvent.click(within(document.querySelector('[data-group-id="72"]') as HTMLElement).getByText('去拼单'));
    expect(onJoin.mock.calls).toEqual([['nowin', '72']]);
  });

  it('"查看更多" asks for 20 groups and opens "正在拼单", whose "去拼单" reports "win" and stays open', async () => {
    const load = vi.spyOn(BusiGoods, 'loadingGroupCreateMsgAbleJoin').mockImplementation(async (_id, cb) => cb(REPLY));
    const onJoin = vi.fn();
    mountWithNavigator(W_Group.widGroupJoinList(onJoin, '1005', REPLY), { overlays: true });
    await userEvent.click(screen.getByText('查看更多', { exact: false }));
    // The callback, second argument of the loader, is skipped in the comparison because it is a
    // new closure for each request.
    expect(load.mock.calls.map(([id, , opts]) => [id, opts])).toEqual([['1005', { pTopNum: '20' }]]);
    const win = await screen.findByTestId('joined-group-more-win');
    expect(within(win).getByText('正在拼单')).toBeInTheDocument();
    const third = win.querySelector('[data-group-id="73"]') as HTMLElement;
    // The dialog writes "还差2人" without the blank that the block's rows have after "还差".
    expect(third.textContent).toBe('阿木还差2人成团剩余:2天去拼单');
    await userEvent.click(within(third).getByText('去拼单'));
    expect(onJoin.mock.calls).toEqual([['win', '73']]);
    // A join leaves the dialog up; the count would be 0 if the button's tap also closed it.
    expect(openOverlayCount()).toBe(1);
  });

  it('a failed ask opens nothing and says so', async () => {
    // An empty text is not a map, so the reply takes the toast branch, and with no ErrMsg to read
    // the fixed text is used.
    vi.spyOn(BusiGoods, 'loadingGroupCreateMsgAbleJoin').mockImplementation(async (_id, cb) => cb(''));
    const toast = vi.spyOn(DialogWin, 'toastWin').mockImplementation(() => {});
    mountWithNavigator(W_Group.widGroupJoinList(() => {}, '1005', REPLY), { overlays: true });
    await userEvent.click(screen.getByText('查看更多', { exact: false }));
    expect(toast).toHaveBeenCalledWith('加载失败，请重试');
    expect(openOverlayCount()).toBe(0);
  });
});

describe('the "正在拼单" dialog', () => {
  it('an empty list opens the title band over an empty box', () => {
    mountWithNavigator(<div />, { overlays: true });
    // The dialog is opened from outside a React event, so act flushes the drawing before the
    // queries below.
    act(() => {
      W_OpenAllWin.openJoinedGroupMoreWin(() => {}, { GroupCreateMsgList: [] });
    });
    const win = screen.getByTestId('joined-group-more-win');
    expect(win.textContent).toBe('正在拼单');
    expect(win.querySelectorAll('.group-win-row')).toHaveLength(0);
  });

  it('a tap on the dialog away from the join buttons closes it', async () => {
    mountWithNavigator(<div />, { overlays: true });
    act(() => {
      W_OpenAllWin.openJoinedGroupMoreWin(() => {}, REPLY);
    });
    // The nickname lies inside a row but outside its button, so this tap counts as one on the
    // dialog itself.
    await userEvent.click(screen.getByText('阿澜'));
    expect(openOverlayCount()).toBe(0);
  });
});
