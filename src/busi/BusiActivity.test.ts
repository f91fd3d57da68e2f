import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { reply, sharedStandin, until } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import type { Json } from '@/utils/Json';
import { jStr } from '@/utils/Json';
import * as BusiActivity from './BusiActivity';
import * as BusiLuckyDraw from './BusiLuckyDraw';

// Vitest lifts this call above the imports, so the code under test already gets the fake window
// module when it loads.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

/**
 * The toast and loading lists are compared whole below, so entries left by an earlier test would
 * break those checks.
 */
const s = sharedStandin(() => {
  resetShown();
});

const ACTIVITY = '20101';
const SHOP_USER = '30001';

describe('signing up for an activity', () => {
  it.each([
    ['an empty number, even logged out', '', '手机号不能为空！'],
    ['a second digit 2', '12800000001', '手机号错误！'],
    ['ten digits', '1380000000', '手机号错误！'],
  ])('%s: "%s" shows its toast and sends nothing', async (_what, mobile, toast) => {
    // One open page gives the stack a known content: if the login were asked for before the number
    // is checked, P_Login would show up in the names below.
    void Nav.push(pageOf('Index', {}));
    const cb = vi.fn();
    await BusiActivity.addActivityJoin(ACTIVITY, mobile, cb);
    expect(shown.toasts).toEqual([toast]);
    expect(Nav.pageNames()).toEqual(['Index']);
    expect(s.sent('/ActivityApi/ActivityDetail')).toEqual([]);
    // A number that fails its check ends the call without calling back, not even with null.
    expect(cb).not.toHaveBeenCalled();
  });

  it('logged out, a good number leads to the login page, which returns to the activity; nothing is sent', async () => {
    void Nav.push(pageOf('Index', {}));
    void Nav.push(pageOf('P_ActivityDetail', { pActivityID: ACTIVITY }));
    // The spy still runs the real push. It is set after the two pages are opened, so its first
    // recorded call is the one that opens the login page.
    const push = vi.spyOn(Nav, 'push');
    const cb = vi.fn();
    await BusiActivity.addActivityJoin(ACTIVITY, '13800000001', cb);
    await until(() => Nav.topName() === 'P_Login', 'the login page');
    // No `pWindows` was passed, so the login page replaces P_ActivityDetail; the way back is the
    // element held in `pBackURL`.
    expect(Nav.pageNames()).toEqual(['Index', 'P_Login']);
    const back = (push.mock.calls[0][0].props as { pBackURL: ReactElement<Record<string, unknown>> }).pBackURL;
    expect([Nav.elementName(back), back.props]).toEqual(['P_ActivityDetail', { pActivityID: ACTIVITY }]);
    push.mockRestore();
    expect(s.sent('/ActivityApi/ActivityDetail')).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  it('logged in, signs up under "提交中"; then the verification code, the same until made anew', async () => {
    await s.loginAs('10001');
    expect(await reply((cb) => BusiActivity.addActivityJoin(ACTIVITY, '13800000001', cb))).toMatchObject({ Msg: '报名成功' });
    expect(s.sent('/ActivityApi/ActivityDetail', '2')[0].fields).toEqual({ Type: '2', ActivityID: ACTIVITY, LinkMobile: '13800000001' });
    // The record keeps the window's handle, so the test can tell that the window was opened and is
    // closed again once the reply is in.
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['提交中', false]]);
    const code = async (opts?: { pIsReSet: string }) => jStr(await reply((cb) => BusiActivity.initActivityJoinVerifyCode(ACTIVITY, SHOP_USER, cb, opts)), 'DataDic', 'VerifyCode');
    const first = await code();
    expect(s.sent('/ActivityApi/ActivityDetail', '3')[0].fields).toEqual({ Type: '3', ActivityID: ACTIVITY, IsReSet: 'false', ShopUserID: SHOP_USER });
    expect(await code()).toBe(first);
    await code({ pIsReSet: 'true' });
    // Index 2 is the third code request: two with the default "false" went out before it.
    expect(s.sent('/ActivityApi/ActivityDetail', '3')[2].fields.IsReSet).toBe('true');
    // The detail read afterwards carries the number, which shows that the sign-up was stored and
    // not just answered.
    expect(await reply((cb) => BusiActivity.initActivityDetail(ACTIVITY, cb))).toMatchObject({ UserMsgCurrent: { BuyerMobile: '13800000001' }, ActivityMsg: { ShopUserID: SHOP_USER } });
  });

  it('the detail is asked even logged out', async () => {
    expect(await reply((cb) => BusiActivity.initActivityDetail(ACTIVITY, cb))).toMatchObject({ UserMsgCurrent: { UserNick: '' } });
    expect(s.sent('/ActivityApi/ActivityDetail', '1')[0].user).toBe('');
  });
});

describe('lucky draws', () => {
  it("logged out, the mall's detail and participants are asked, the buyer's own draw is not", async () => {
    expect(await reply((cb) => BusiLuckyDraw.initLuckyDrawMsg('9101', cb))).toMatchObject({ LuckyDrawMsg: { LuckydrawID: '9101' } });
    expect(await reply((cb) => BusiLuckyDraw.initloadLuckyDrawJoinMsgList('9101', cb))).toMatchObject({ LuckyDrawJoinMsgCount: '12' });
    expect(s.sent('/LuckyDrawApi/LuckyDrawDetail').map((r) => [r.fields, r.user])).toEqual([
      [{ Type: '1', LuckydrawID: '9101' }, ''],
      [{ Type: '4', LuckydrawID: '9101' }, ''],
    ]);
    // Calls for the buyer's own data still call back when logged out, with null, so a waiting
    // caller is released.
    expect(await reply((cb) => BusiLuckyDraw.initLuckydrawDetail('9101', cb))).toBeNull();
    expect(await reply((cb) => BusiLuckyDraw.initLuckyDrawVerifyCode('9201', SHOP_USER, cb, 'false'))).toBeNull();
    expect(s.sent('/LuckyDrawApi/LuckyDrawDetailBuyer')).toEqual([]);
  });

  it("the buyer's draw is asked by its ID, and its prize's pick-up code with the result and the shop", async () => {
    await s.loginAs('10001');
    const mine = (await reply((cb) => BusiLuckyDraw.initLuckydrawDetail('9101', cb))) as Json;
    expect(s.sent('/LuckyDrawApi/LuckyDrawDetailBuyer', '1')[0].fields).toEqual({ Type: '1', LuckydrawID: '9101' });
    // The draw and its result have separate IDs: 9101 asks for the draw, and the 9201 in its reply
    // asks for the pick-up code.
    const resultID = jStr(mine, 'LuckyDrawResult', 'LuckyDrawResultID');
    const code = await reply((cb) => BusiLuckyDraw.initLuckyDrawVerifyCode(resultID, jStr(mine, 'LuckyDrawMsg', 'ShopUserID'), cb, 'false'));
    expect(s.sent('/LuckyDrawApi/LuckyDrawDetailBuyer', '2')[0].fields).toEqual({ Type: '2', LuckyDrawResultID: '9201', IsReSet: 'false', ShopUserID: SHOP_USER });
    expect(jStr(code, 'DataDic', 'VerifyCode')).toMatch(/^\d{6}$/);
  });
});
