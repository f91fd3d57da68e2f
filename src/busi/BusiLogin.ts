import { config } from '@/config';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, type Json, jGet, jStr } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import { clearForLogin, setLoginCookieSHA1 } from '@/utils/LoginStore';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { type ActionOutcome, callService, msgText } from './BusiCall';

// The login state and the login check live in their own modules; this one keeps their names.
export * from '@/utils/LoginStore';
export * from './LoginCheck';

// ---- Account services: login, SMS code, mobile binding, password resets ----

export type ReplyCallback = (reply: Json) => void;

const styledToast = (text: string) => DialogWin.styledToast(text);

/** Shows the message of the first failed input check; true when one failed (nothing is sent then). */
function refused(checks: [failed: boolean, message: string][], show: (text: string) => void = (t) => DialogWin.toastWin(t)): boolean {
  const hit = checks.find(([failed]) => failed);
  if (hit) show(hit[1]);
  return hit !== undefined;
}

// A login's failure shows here; `onLoginReply` reads the success reply.
const LOGIN_OUTCOME = { shows: 'caller', failText: '登录失败，请稍后重试' } satisfies ActionOutcome;

/** Account and password login. The login page itself refuses an empty account or password. */
export function loginBuyerPassword(account: string, password: string, callback: ReplyCallback): Promise<void> {
  return callService({
    url: config.loginApi_Buyer,
    type: '5',
    keys: { UserAccount: account, LoginPwd: password, BindMobile: '', SmsVerifyCode: '', LoginVerifyType: 'Acc' },
    guard: 'anonymous',
    busy: '登录中',
    lock: 'login',
    outcome: LOGIN_OUTCOME,
    callback,
  });
}

export function loginBuyerMobile(mobile: string, smsCode: string, callback: ReplyCallback): Promise<void> {
  const bad = refused(
    [
      [mobile === '', '手机号不能为空'],
      [!U_PublicClass.checkMobileNumber(mobile), '手机号输入错误 请检查您输入的手机号'],
      [smsCode === '', '验证码不能为空'],
    ],
    styledToast,
  );
  if (bad) return Promise.resolve();
  return callService({
    url: config.loginApi_Buyer,
    type: '1',
    keys: { ToMobileNumber: mobile, SmsVerifyCode: smsCode, PQRCRSA: '' },
    guard: 'anonymous',
    busy: '登录中',
    lock: 'login',
    outcome: LOGIN_OUTCOME,
    callback,
  });
}

/** `smsType`: "Login", "BindMobile", "ChgLoginPwd" or "ChgPayPwd"; "" stands for "Login". */
export function getSmsVerifyCode(mobile: string, callback: ReplyCallback, smsType: string): Promise<void> {
  const bad = refused([
    [mobile === '', '手机号不能为空！'],
    [!U_PublicClass.checkMobileNumber(mobile), '手机号错误！'],
  ]);
  if (bad) return Promise.resolve();
  return callService({
    url: config.smsApi_Index,
    type: '1',
    keys: { ToMobileNumbers: mobile, SmsType: smsType === '' ? 'Login' : smsType },
    guard: 'anonymous',
    busy: '获取中',
    lock: 'smsCode',
    // the code is sent only on the success reply: every other end is said, and the countdown does not start
    outcome: { shows: 'caller' },
    callback,
  });
}

/** The settings' submits: the form says a refusal in its own words; every other failure shows here. */
const SETTING_OUTCOME: ActionOutcome = { shows: 'caller', failText: '提交失败，请稍后重试', refusal: 'unshown' };

export function bindBuyerMobile(mobile: string, smsCode: string, callback: ReplyCallback): Promise<void> {
  const bad = refused([
    [mobile === '' || smsCode === '', '【手机号】和【短信验证码】不能为空！'],
    [!U_PublicClass.checkMobileNumber(mobile), '【手机号】错误！'],
  ]);
  if (bad) return Promise.resolve();
  return callService({
    url: config.settingApi_Index,
    type: '1',
    keys: { ToMobileNumber: mobile, SmsVerifyCode: smsCode },
    guard: 'user',
    busy: '绑定中',
    lock: 'bindMobile',
    outcome: SETTING_OUTCOME,
    callback,
  });
}

export function chgUserLoginPwd(mobile: string, newPwd: string, smsCode: string, callback: ReplyCallback): Promise<void> {
  const bad = refused([
    [mobile === '' || smsCode === '' || newPwd === '', '【手机号】【短信验证码】【登录密码】不能为空！'],
    [newPwd.length < 6, '【登录密码】必须6位以上！'],
    [!U_PublicClass.checkMobileNumber(mobile), '【手机号】错误！'],
  ]);
  if (bad) return Promise.resolve();
  return callService({
    url: config.settingApi_Index,
    type: '4',
    keys: { BindMobile: mobile, LoginPwdNew: newPwd, SmsVerifyCode: smsCode },
    guard: 'user',
    busy: '重设中',
    lock: 'chgLoginPwd',
    outcome: SETTING_OUTCOME,
    callback,
  });
}

export function chgUserPayPwd(mobile: string, newPayPwd: string, smsCode: string, callback: ReplyCallback): Promise<void> {
  const bad = refused([
    [mobile === '' || smsCode === '' || newPayPwd === '', '【手机号】【短信验证码】【支付密码】不能为空！'],
    [newPayPwd.length < 6, '【支付密码】必须6位以上！'],
    [!U_PublicClass.checkMobileNumber(mobile), '【手机号】错误！'],
  ]);
  if (bad) return Promise.resolve();
  return callService({
    url: config.settingApi_Index,
    type: '5',
    keys: { BindMobile: mobile, PayPwdNew: newPayPwd, SmsVerifyCode: smsCode },
    guard: 'user',
    busy: '重设中',
    lock: 'chgPayPwd',
    outcome: SETTING_OUTCOME,
    callback,
  });
}

/** Shown when a login reply carries no usable buyer, or the login state cannot be stored. */
export const LOGIN_FAILED = LOGIN_OUTCOME.failText;

/** A user ID or login key the login state can hold: a non-empty text without the state's "^". */
function usable(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '' && !v.includes('^');
}

/**
 * What the login page does with a login reply: a non-empty "ErrMsg" is shown and nothing else
 * happens. Only a reply with a "Msg" text and, in "DataDic", a user ID ("UserID" after a
 * password login, "RegUserID" after an SMS login) and a "LoginKey" that are non-empty texts
 * logs in: the old login state is cleared (with what another buyer left on the phone, as a
 * logout clears it) and, only once that is done, the new one stored.
 * Anything else (no reply, no usable buyer, a store that fails) toasts a failure. True when
 * the buyer is now logged in; the page then opens its back target.
 */
export async function onLoginReply(reply: Json, idKey: 'UserID' | 'RegUserID'): Promise<boolean> {
  if (hasText(reply, 'ErrMsg')) {
    DialogWin.toastWin(jStr(reply, 'ErrMsg'));
    return false;
  }
  const userID = jGet(reply, 'DataDic', idKey);
  const loginKey = jGet(reply, 'DataDic', 'LoginKey');
  if (msgText(reply) === '' || !usable(userID) || !usable(loginKey)) {
    DialogWin.toastWin(LOGIN_FAILED);
    return false;
  }
  let stored = false;
  try {
    await clearForLogin(userID);
    stored = await setLoginCookieSHA1(userID, loginKey);
  } catch (e) {
    Kvlog.e('登录状态保存失败:', e instanceof Error ? e.message : String(e));
  }
  if (!stored) DialogWin.toastWin(LOGIN_FAILED);
  return stored;
}
