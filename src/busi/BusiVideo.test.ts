import { describe, expect, it, vi } from 'vitest';
import { keysOf, reply, sharedStandin } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import * as BusiVideo from './BusiVideo';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const s = sharedStandin(resetShown);

const settle = () => new Promise((r) => setTimeout(r, 40));
/**
 * Resolves only when the callback runs, so an action that never calls back fails by the test's
 * time-out.
 */
const called = (start: (cb: () => void) => void) => new Promise<true>((resolve) => start(() => resolve(true)));

describe('the buyer\'s video actions', () => {
  it('logged out, favourite, unfavourite and comment send nothing, show nothing and never call back', async () => {
    const calls: string[] = [];
    BusiVideo.addVideoFavMsgApi(() => calls.push('fav'), '501');
    BusiVideo.delVideoFavMsg(() => calls.push('del'), '501');
    // The login is looked up before the text is checked, so even an empty comment gives no toast
    // here.
    BusiVideo.addVideoAppraiseApi('', () => calls.push('comment'), '501');
    await settle();
    expect(calls).toEqual([]);
    expect(shown.toasts).toEqual([]);
    expect(s.sent()).toHaveLength(0);
  });

  it('a favourite tapped twice while the first is on its way sends one request', async () => {
    await s.loginAs('10001');
    // Not awaited yet: the second tap has to come while the first still holds the lock "video-3".
    const first = called((cb) => BusiVideo.addVideoFavMsgApi(cb, '502'));
    BusiVideo.addVideoFavMsgApi(() => {}, '502');
    await first;
    // A second request sent late would still be counted after this pause.
    await settle();
    expect(s.sent('/MallApi/BrowserVideo', '3')).toHaveLength(1);
  });

  it('an empty comment is refused with "评论内容不能为空！"; blanks are sent as they are', async () => {
    await s.loginAs('10001');
    const calls: string[] = [];
    BusiVideo.addVideoAppraiseApi('', () => calls.push('x'), '501');
    await settle();
    expect(shown.toasts).toEqual(['评论内容不能为空！']);
    expect(calls).toEqual([]);
    expect(s.sent()).toHaveLength(0);
    // Only the exact empty string is refused; two blanks differ from it and go out untrimmed.
    await called((cb) => BusiVideo.addVideoAppraiseApi('  ', cb, '501'));
    expect(s.sent('/MallApi/BrowserVideo', '2')[0].fields.AppraiseContent).toBe('  ');
  });

  it('a comment carries "VideoID", "BuyerUserID" and "AppraiseContent" in order, toasts the reply and calls back', async () => {
    await s.loginAs('10001');
    await called((cb) => BusiVideo.addVideoAppraiseApi('好看', cb, '502'));
    const [sent] = s.sent('/MallApi/BrowserVideo', '2');
    // The order needs its own check, because toMatchObject ignores the order of keys.
    expect(keysOf(sent)).toEqual(['Type', 'VideoID', 'BuyerUserID', 'AppraiseContent']);
    expect(sent).toMatchObject({ user: '10001', fields: { VideoID: '502', BuyerUserID: '10001', AppraiseContent: '好看' } });
    expect(shown.toasts).toEqual(['评论成功']);
    const comments = await reply((cb) => BusiVideo.loadVideoAppraiseListApi(cb, '502'));
    expect(comments).toMatchObject({ VideoAppraiseList: [{ AppraiseContent: '好看' }], VideoAppraiseExtra: [{ UserNick: '小禾' }] });
    expect(s.sent('/MallApi/BrowserVideo', '5')[0].fields).toEqual({ Type: '5', VideoID: '502', LoadNum: '100' });
  });

  it('a refused favourite toasts its "ErrMsg" and still calls back; unfavouring sends the buyer', async () => {
    await s.loginAs('10001');
    await called((cb) => BusiVideo.addVideoFavMsgApi(cb, '501'));
    // The server refuses this repeat, yet the promise resolves: a shown refusal reaches the action
    // as a reply that is not null. Each call is awaited because both favourites share one lock.
    await called((cb) => BusiVideo.addVideoFavMsgApi(cb, '501'));
    await called((cb) => BusiVideo.delVideoFavMsg(cb, '501'));
    expect(shown.toasts).toEqual(['收藏成功', '已收藏过该视频', '已取消收藏']);
    expect(s.sent('/MallApi/BrowserVideo', '7')[0].fields).toEqual({ Type: '7', VideoID: '501', BuyerUserID: '10001' });
  });

  it('one video is asked for anonymously', async () => {
    // Logged in on purpose: the empty user below then comes from the anonymous guard and not from
    // a missing login.
    await s.loginAs('10001');
    expect(await reply((cb) => BusiVideo.initVideoMsgPageApi(cb, '503'))).toMatchObject({ DataPage: [{ VideoID: 503 }], PageSum: '1' });
    expect(s.sent('/MallApi/BrowserVideo', '4')[0]).toMatchObject({ user: '', fields: { Type: '4', VideoID: '503' } });
  });
});
