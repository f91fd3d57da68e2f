import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { openOverlay } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { keysOf, reply, sharedStandin } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import type { Json } from '@/utils/Json';
import * as PublicCookie from '@/utils/PublicCookie';
import * as BusiLogin from './BusiLogin';
import * as BusiScart from './BusiScart';

// Vitest hoists this call above the imports, so the login code already loads with the fake. The
// factory imports the same module that `shown` comes from, which is why the tests can see what was
// recorded.
vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));

/**
 * Tests below compare whole lists in `shown`, so they rely on the records starting empty.
 */
const s = sharedStandin(resetShown);


/** A request that needs the buyer: what the server saw it signed as. */
async function signedAs(): Promise<string> {
  // The cart reply itself is not used; the call is made for what the server records about its
  // signature.
  await reply((cb) => BusiScart.initSCartMsg(cb));
  const last = s.sent('/SCartApi/Index', '1').at(-1)!;
  // A rejection takes precedence over the user, so a bad signature fails the comparison with its
  // reason in view instead of passing as some buyer.
  return last.rejected ?? last.user;
}

describe('password and SMS login', () => {
  it('a password login sends "Type" 5 with "Acc", stores "UserID" and its login key, and later requests carry them', async () => {
    const r = await reply((cb) => BusiLogin.loginBuyerPassword('buyer1', 'buyer1pass', cb));
    const sent = s.sent('/LoginApi/Buyer', '5')[0];
    expect(keysOf(sent)).toEqual(['Type', 'UserAccount', 'LoginPwd', 'BindMobile', 'SmsVerifyCode', 'LoginVerifyType']);
    // the server's log keeps no password: that it was the one typed shows in the login it gave
    expect(sent.fields).toMatchObject({ UserAccount: 'buyer1', LoginPwd: '******', BindMobile: '', SmsVerifyCode: '', LoginVerifyType: 'Acc' });
    expect(sent.user).toBe('');
    // The loading is recorded as closed by the time the reply has come.
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['登录中', false]]);

    // The second argument names the "DataDic" key that holds the user ID: "UserID" after a
    // password login, "RegUserID" after an SMS login.
    expect(await BusiLogin.onLoginReply(r, 'UserID')).toBe(true);
    const m = await BusiLogin.getLoginCookieMap();
    expect(m.UserID).toBe('10001');
    // Despite its name, `LoginPwdSha1` holds the login key the server issued, so it is checked
    // against the server's known keys and not against a hash of the typed password.
    expect(s.state.isKnownLoginKey('10001', m.LoginPwdSha1)).toBe(true);
    expect(await signedAs()).toBe('10001');
  });

  it('an SMS login with the development code stores "RegUserID"; an empty SMS type asks for "Login"', async () => {
    await reply((cb) => BusiLogin.getSmsVerifyCode('13800000002', cb, ''));
    expect(s.sent('/SmsApi/Index', '1')[0].fields).toEqual({ Type: '1', ToMobileNumbers: '13800000002', SmsType: 'Login' });
    expect(shown.loadings[0].text).toBe('获取中');

    const r = await reply((cb) => BusiLogin.loginBuyerMobile('13800000002', s.state.data.smsCode, cb));
    expect(keysOf(s.sent('/LoginApi/Buyer', '1')[0])).toEqual(['Type', 'ToMobileNumber', 'SmsVerifyCode', 'PQRCRSA']);
    expect(s.sent('/LoginApi/Buyer', '1')[0].fields.PQRCRSA).toBe('');
    expect(await BusiLogin.onLoginReply(r, 'RegUserID')).toBe(true);
    expect((await BusiLogin.getLoginCookieMap()).UserID).toBe('10002');
    expect(await signedAs()).toBe('10002');
  });

  it('clears the old login state before it stores the new one', async () => {
    await s.loginAs('10001');
    // The spy only watches: writes still go through, so the last expectation reads what was really
    // stored.
    const writes = vi.spyOn(PublicCookie, 'setCookieString');
    const r = await reply((cb) => BusiLogin.loginBuyerPassword('buyer2', 'buyer2pass', cb));
    await BusiLogin.onLoginReply(r, 'UserID');
    // Writes to other cookies are filtered out, leaving the two that matter in order: the clearing
    // empty text, then the new login.
    const values = writes.mock.calls.filter(([k]) => k === BusiLogin.LOGIN_COOKIE_KEY).map(([, v]) => v);
    expect(values).toHaveLength(2);
    expect(values[0]).toBe('');
    expect(values[1]).not.toBe('');
    expect((await BusiLogin.getLoginCookieMap()).UserID).toBe('10002');
  });

  it('a wrong password or SMS code shows the server\'s "ErrMsg" and leaves the login state alone', async () => {
    await s.loginAs('10001');
    const before = await BusiLogin.getLoginCookieMap();
    // a refusal never reaches the page, which keeps only a success reply
    expect(await reply((cb) => BusiLogin.loginBuyerPassword('buyer1', 'nope', cb))).toBeNull();
    expect(await reply((cb) => BusiLogin.loginBuyerMobile('13800000001', '000000', cb))).toBeNull();
    // One toast per refused request, in the order they were made; both callbacks got null, so the
    // message reaches the buyer only this way.
    expect(shown.toasts).toEqual(['账号或密码错误', '验证码错误']);
    expect(await BusiLogin.getLoginCookieMap()).toEqual(before);
  });
});

describe('login replies without a usable buyer', () => {
  // A usable buyer that some rows spread and then spoil in one field, so that field alone explains
  // the failure. For example, `{ ...ok, LoginKey: '' }` keeps the good user ID "10001".
  const ok = { UserID: '10001', LoginKey: 'k1' };
  it.each<[string, Json]>([
    ['"Msg" alone', { Msg: '登录成功' }],
    ['null IDs', { Msg: '登录成功', DataDic: { UserID: null, LoginKey: null } }],
    ['an empty login key', { Msg: '登录成功', DataDic: { ...ok, LoginKey: '' } }],
    ['a blank user ID', { Msg: '登录成功', DataDic: { ...ok, UserID: '  ' } }],
    ['numbers for the IDs', { Msg: '登录成功', DataDic: { UserID: 10001, LoginKey: 7 } }],
    ['a "^" in the user ID', { Msg: '登录成功', DataDic: { ...ok, UserID: '1^2' } }],
    ['a number as "Msg"', { Msg: 1, DataDic: ok }],
    ['"DataDic" as a list', { Msg: '登录成功', DataDic: [ok] }],
    ['a text reply', '登录成功'],
    ['no reply', null],
  ])('%s: a failure toast, false, and the old login state kept', async (_w, bad) => {
    await s.loginAs('10002');
    const before = await BusiLogin.getLoginCookieMap();
    // Storing a login begins by clearing the old one, so the reply has to be checked before that
    // first write; otherwise a bad reply would log buyer 10002 out.
    expect(await BusiLogin.onLoginReply(bad, 'UserID')).toBe(false);
    expect(shown.toasts).toEqual([BusiLogin.LOGIN_FAILED]);
    expect(await BusiLogin.getLoginCookieMap()).toEqual(before);
  });

  it('a store whose write fails is a handled failure: a toast and false, no rejection', async () => {
    // The reply is a good one here, so the failure can only come from the store. The caller still
    // gets a plain false and needs no catch of its own.
    vi.spyOn(PublicCookie, 'setCookieString').mockRejectedValue(new Error('quota exceeded'));
    await expect(BusiLogin.onLoginReply({ Msg: '登录成功', DataDic: ok }, 'UserID')).resolves.toBe(false);
    expect(shown.toasts).toEqual([BusiLogin.LOGIN_FAILED]);
  });
});

describe('input checks', () => {
  // One mock serves all rows without a reset, because no row may ever call it.
  const cb = vi.fn();
  // The rows also fix the order of the checks. Mobile "1" with password "12345" reports only the
  // length, so length is checked before the mobile; with "123456", which is just long enough, the
  // same mobile is reported. The leading space in " 13800000001" is refused and not trimmed.
  it.each<[string, () => Promise<void>, string]>([
    ['SMS login, empty mobile', () => BusiLogin.loginBuyerMobile('', '123456', cb), '手机号不能为空'],
    ['SMS login, bad mobile', () => BusiLogin.loginBuyerMobile('12800000001', '123456', cb), '手机号输入错误 请检查您输入的手机号'],
    ['SMS login, empty code', () => BusiLogin.loginBuyerMobile('13800000001', '', cb), '验证码不能为空'],
    ['SMS code, empty mobile', () => BusiLogin.getSmsVerifyCode('', cb, 'Login'), '手机号不能为空！'],
    ['SMS code, bad mobile', () => BusiLogin.getSmsVerifyCode(' 13800000001', cb, 'Login'), '手机号错误！'],
    ['bind, both empty', () => BusiLogin.bindBuyerMobile('', '', cb), '【手机号】和【短信验证码】不能为空！'],
    ['bind, bad mobile', () => BusiLogin.bindBuyerMobile('1380000000', '123456', cb), '【手机号】错误！'],
    ['login password, empty', () => BusiLogin.chgUserLoginPwd('13800000001', '', '123456', cb), '【手机号】【短信验证码】【登录密码】不能为空！'],
    ['login password of 5, bad mobile too', () => BusiLogin.chgUserLoginPwd('1', '12345', '123456', cb), '【登录密码】必须6位以上！'],
    ['login password, bad mobile', () => BusiLogin.chgUserLoginPwd('1', '123456', '123456', cb), '【手机号】错误！'],
    ['pay password, empty code', () => BusiLogin.chgUserPayPwd('13800000001', '654321', '', cb), '【手机号】【短信验证码】【支付密码】不能为空！'],
    ['pay password of 5', () => BusiLogin.chgUserPayPwd('13800000001', '65432', '123456', cb), '【支付密码】必须6位以上！'],
  ])('%s shows only its message and sends nothing', async (_name, run, message) => {
    // A buyer is logged in so that the empty request list is due to the input check: binding and
    // resets send nothing without a login either.
    await s.loginAs('10001');
    await run();
    expect(shown.toasts).toEqual([message]);
    expect(shown.loadings).toEqual([]);
    expect(s.state.requests).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('binding and password resets', () => {
  it('with nobody logged in they call back null at once and send nothing', async () => {
    // The arguments would all pass the input checks, which leaves the absent login as the only
    // reason for the nulls.
    const got = await Promise.all([
      reply((cb) => BusiLogin.bindBuyerMobile('13800000009', '123456', cb)),
      reply((cb) => BusiLogin.chgUserLoginPwd('13800000001', '123456', '123456', cb)),
      reply((cb) => BusiLogin.chgUserPayPwd('13800000001', '123456', '123456', cb)),
    ]);
    expect(got).toEqual([null, null, null]);
    expect(s.state.requests).toEqual([]);
    expect(shown.loadings).toEqual([]);
  });

  it('send their keys in order, signed as the buyer, and hand on the reply ("EBM_01_02" for a bound mobile)', async () => {
    await s.loginAs('10001');
    // This mobile belongs to buyer 10002, as the SMS login test shows, so binding it to 10001 is
    // refused. Unlike a refused login, this refusal reaches the callback as a map, and the page
    // can act on its "ErrCode".
    const bound = await reply((cb) => BusiLogin.bindBuyerMobile('13800000002', '123456', cb));
    expect(bound).toMatchObject({ ErrCode: 'EBM_01_02' });
    await reply((cb) => BusiLogin.chgUserLoginPwd('13800000001', 'newpass1', '123456', cb));
    const pay = await reply((cb) => BusiLogin.chgUserPayPwd('13800000001', '112233', '123456', cb));
    expect(pay).toMatchObject({ Msg: '支付密码重设成功' });
    // Without a type, `sent` gives the requests of all three calls in the order they were made.
    const sent = s.sent('/SettingApi/Index');
    expect(sent.map((r) => [r.user, keysOf(r)])).toEqual([
      ['10001', ['Type', 'ToMobileNumber', 'SmsVerifyCode']],
      ['10001', ['Type', 'BindMobile', 'LoginPwdNew', 'SmsVerifyCode']],
      ['10001', ['Type', 'BindMobile', 'PayPwdNew', 'SmsVerifyCode']],
    ]);
    expect(sent.map((r) => r.type)).toEqual(['1', '4', '5']);
    // This has to come before the login below, which would add a loading of its own to the list.
    expect(shown.loadings.map((l) => l.text)).toEqual(['绑定中', '重设中', '重设中']);
    // The new login password works.
    const again = await reply((cb) => BusiLogin.loginBuyerPassword('buyer1', 'newpass1', cb));
    expect(again).toMatchObject({ Msg: '登录成功' });
  });
});

describe('the login check', () => {
  // One element shared by the tests, so `toBe` can show that this very back target was handed on
  // and not rebuilt.
  const detail = pageOf('P_GoodsDetail', { pGoodsID: '1005' });

  // Records both callbacks in one list, so their order can be compared. The page names are taken
  // inside the callback and show whether navigation had already happened when the answer came.
  function order(): { events: unknown[]; run: Promise<void> } {
    const events: unknown[] = [];
    const run = BusiLogin.isLoginUserNavigate((ok) => events.push(['ok', ok, Nav.pageNames()]), {
      pBackURL: detail,
      pCallBackLoginMsgMap: (m) => events.push(['map', m]),
    });
    return { events, run };
  }

  it('logged out: calls back false, then the map callback with null, then puts the login page with the back target in place of the current page', async () => {
    Nav.push(pageOf('Index'));
    Nav.push(detail);
    const pushed = vi.spyOn(Nav, 'push');
    const { events, run } = order();
    await run;
    // At the false answer the goods page is still on top: the caller is told first, and the login
    // page comes only after both callbacks.
    expect(events).toEqual([
      ['ok', false, ['Index', 'P_GoodsDetail']],
      ['map', null],
    ]);
    expect(Nav.pageNames()).toEqual(['Index', 'P_Login']);
    expect((pushed.mock.calls[0][0].props as { pBackURL: unknown }).pBackURL).toBe(detail);
  });

  it('without a back target the login page leads to a new buyer centre', async () => {
    Nav.push(pageOf('Index'));
    const pushed = vi.spyOn(Nav, 'push');
    await BusiLogin.isLoginUserNavigate(() => {});
    const back = (pushed.mock.calls[0][0].props as { pBackURL: ReactElement }).pBackURL;
    expect(Nav.elementName(back)).toBe('P_BuyerIndex');
    // The only page stays; the login page goes over it.
    expect(Nav.pageNames()).toEqual(['Index', 'P_Login']);
  });

  it('from a window over the page: closes the windows by their handle and opens the login page over the page', async () => {
    Nav.push(pageOf('Index'));
    Nav.push(detail);
    const specWin = openOverlay(() => null);
    let ok: boolean | undefined;
    // A null among the handles is tolerated, so a caller may pass a window that was never opened.
    await BusiLogin.isLoginUserNavigate((v) => (ok = v), { pBackURL: detail, pReplaceWindows: [specWin, null] });
    expect(ok).toBe(false);
    expect(specWin.isOpen()).toBe(false);
    // With windows to close, the goods page stays under the login page, whereas without them the
    // login page takes its place.
    expect(Nav.pageNames()).toEqual(['Index', 'P_GoodsDetail', 'P_Login']);
  });

  it('logged in: hands over the login-state map, then calls back true, and opens nothing', async () => {
    await s.loginAs('10001');
    Nav.push(pageOf('Index'));
    const { events, run } = order();
    await run;
    // The order is the reverse of the logged-out case: the map arrives before the true, so a
    // caller can already use it when told to go on.
    expect(events).toEqual([
      ['map', expect.objectContaining({ UserID: '10001', LoginPwdSha1: expect.stringMatching(/^[0-9a-f]{32}$/) })],
      ['ok', true, ['Index']],
    ]);
  });

  it('a stored user ID with an empty login key counts as logged out in both checks', async () => {
    await BusiLogin.setLoginCookieSHA1('10001', '');
    Nav.push(pageOf('Index'));
    Nav.push(detail);
    const answers: boolean[] = [];
    // This first check already swaps the goods page for a login page, so the second one finds that
    // login page on top and replaces it. The stack therefore stays two deep and does not gather a
    // login page per check.
    await BusiLogin.isLoginUserNavigate((v) => answers.push(v));
    await BusiLogin.isLogin((v) => answers.push(v));
    expect(answers).toEqual([false, false]);
    // isLogin replaced the top page with a login page of its own.
    expect(Nav.pageNames()).toEqual(['Index', 'P_Login']);
  });
});
