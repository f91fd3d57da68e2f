import { describe, expect, it, vi } from 'vitest';
import { pairedComments } from '@/dto/ShortVideoCommentDto';
import { shown } from '@/test/fakeDialogWin';
import { newClientStandin } from '@/test/newClientStandin';
import * as Kvlog from '@/utils/Kvlog';
import { ApiError } from './ApiClient';
import * as OtherApi from './OtherApi';

// Vitest hoists this call above the imports, so OtherApi already gets the fake dialog when it
// loads. Without it no toast would land in shown.toasts.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

const { s, onRaw } = newClientStandin();

describe('the feed page', () => {
  it('builds the video page from the stand-in, sent as a form with the buyer', async () => {
    // The login has to come first: getVideoData takes BuyerUserID from the login data, and the
    // last assertion expects 10002 there.
    await s.loginAs('10002');
    const page = await OtherApi.getVideoData('1');
    expect(page.PageCurrent).toBe('1');
    // the first of the demo's pages of ten
    expect(page.DataPage.map((v) => v.VideoID)).toEqual([501, 502, 503, 504, 505, 506, 507, 508, 509, 510]);
    expect(page.DataPage[0]).toMatchObject({ IsCheck: true, CountVideoFav: 12 });
    expect(page.DataPage[0].UploadGuidImg).toBeUndefined();
    expect(s.sent('/MallApi/BrowserVideo', '1')[0]).toMatchObject({ user: '10002', fields: { Type: '1', PageCurrent: '1', BuyerUserID: '10002' } });
  });

  // The statuses take different paths. A 404 is accepted by the "below500" row, so getVideoData
  // builds the text from status, status text and body. A 502 is rejected by send and wrapped as a
  // network error. The first row passes both checks and fails only in the record, which wants "1"
  // as text, not the number 1.
  it.each<[string, number, string, string, string]>([
    ['"PageCurrent" as the number 1', 200, 'application/json', '{"PageCurrent":1,"PageSum":"1","RecordSum":"0","DataPage":[],"DataPageExtra":[]}', 'ShortVideoDto.PageCurrent: expected text'],
    ['a 404', 404, 'text/plain', 'gone', '获取视频列表失败 [404]: Not Found\ngone'],
    ['a 502', 502, 'text/plain', 'bad', '网络请求异常：Request failed with status code 502'],
  ])('fails on %s', async (_w, status, type, body, message) => {
    onRaw(status, body, type);
    await expect(OtherApi.getVideoData('1')).rejects.toThrow(message);
  });

  it('leaves out one video that fails its record and logs it, keeping the page', async () => {
    await s.loginAs('10001');
    s.override('/MallApi/BrowserVideo', '1', (args, real) => {
      const page = real(args) as { DataPage: Record<string, unknown>[] };
      delete page.DataPage[1].CountVideoFav;
      return page;
    });
    const page = await OtherApi.getVideoData('1');
    expect(page.DataPage.map((v) => v.VideoID)).toEqual([501, 503, 504, 505, 506, 507, 508, 509, 510]);
    expect(Kvlog.e).toHaveBeenCalledWith('视频数据有误，已跳过：', expect.stringContaining('CountVideoFav'));
  });
});

describe('comments and favourites', () => {
  it('a posted comment comes back paired with its author by position', async () => {
    await s.loginAs('10002');
    expect(await OtherApi.addCommentVideo('503', '第三条')).toBe(true);
    expect(shown.toasts).toEqual(['评论成功']);
    // Comments and authors arrive as separate lists and are matched by index, so a missing or
    // reordered author would show the wrong name. The new third row must carry the same nick as
    // the second, since buyer 10002 posted it.
    const rows = pairedComments(await OtherApi.commentVideo('503'));
    expect(rows.map((r) => [r.comment.AppraiseContent, r.author?.UserNick])).toEqual([
      ['很甜！', '小禾'],
      ['已下单', '阿澜'],
      ['第三条', '阿澜'],
    ]);
  });

  // Each row gives the reply body, the answer and the single toast expected. "ErrMsg" is looked at
  // first, so it wins even beside a filled "Msg", and a null one counts as empty. A list makes
  // readMap throw, which is no client error, so the toast carries the error's own text instead of
  // the network one.
  it.each<[string, string, boolean, string[]]>([
    ['both texts empty', '{"ErrMsg":"","Msg":""}', false, ['操作失败，请稍后重试']],
    ['a number under "Msg"', '{"Msg":1}', false, ['操作失败，请稍后重试']],
    ['a null "ErrMsg" and a "Msg"', '{"ErrMsg":null,"Msg":"评论成功"}', true, ['评论成功']],
    ['an "ErrMsg" and a "Msg"', '{"ErrMsg":"含敏感词","Msg":"x"}', false, ['含敏感词']],
    ['a list', '[]', false, ['请求失败：TypeError: expected a JSON object, got a list']],
  ])('a comment reply with %s', async (_w, body, answer, toasts) => {
    onRaw(200, body);
    expect(await OtherApi.addCommentVideo('501', '好')).toBe(answer);
    expect(shown.toasts).toEqual(toasts);
  });

  it('a favourite that cannot reach the server toasts "网络异常，请稍后重试"', async () => {
    // A 500 is outside the "2xx" this call accepts, so send rejects it and it ends in the same
    // branch as a lost connection.
    onRaw(500, 'down', 'text/plain');
    expect(await OtherApi.collectVideo('501')).toBe(false);
    expect(shown.toasts).toEqual(['网络异常，请稍后重试']);
  });

  it('comments that cannot be had raise "网络异常：…" or "解析异常：…"', async () => {
    onRaw(404, 'x', 'text/plain');
    await expect(OtherApi.commentVideo('1')).rejects.toThrow(new ApiError('网络异常：Request failed with status code 404'));
    // This 200 reply gets through the transport but lacks VideoAppraiseExtra, so the record fails
    // and the second prefix is used. The pattern is anchored at the start and leaves the rest of
    // the message open.
    onRaw(200, '{"VideoAppraiseList":[]}');
    await expect(OtherApi.commentVideo('1')).rejects.toThrow(/^解析异常：FormatException: ShortVideoCommentDto.VideoAppraiseExtra/);
  });
});

describe('account deletion', () => {
  it('answers true for the stand-in\'s success, whose login then stops working', async () => {
    await s.loginAs('10001');
    expect(await OtherApi.logout()).toBe(true);
    expect(s.sent('/BuyerApi/UserMsg', '2')[0]).toMatchObject({ user: '10001', fields: { Type: '2' } });
    expect(s.state.sessions.has('10001')).toBe(false);
  });

  // The 500 row has a filled "Msg" on purpose: the status is judged before the body is read, so a
  // success text in a failed reply must not count. The empty map shows that a missing refusal
  // alone is no success.
  it.each<[string, number, string]>([
    ['an "ErrMsg"', 200, '{"ErrCode":"E1","ErrMsg":"账号有未完成订单","Msg":""}'],
    ['no "Msg"', 200, '{}'],
    ['a 500', 500, '{"Msg":"账号已注销"}'],
  ])('answers false for a reply with %s', async (_w, status, body) => {
    onRaw(status, body);
    expect(await OtherApi.logout()).toBe(false);
  });
});
