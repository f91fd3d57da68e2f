/*
 * Handles password and SMS logins, code requests, mobile binding and the resets of the login and
 * payment passwords. The login routes look a buyer up by the request's fields and hand out a login
 * key; the settings routes work on the user they are called with and answer NO_LOGIN if no buyer
 * matches. Checks run in order and the first failure is returned, so a buyer's data changes only
 * after they have all passed.
 */
import { type DemoBuyer, findBuyer } from '../data/demo';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { NO_LOGIN } from '../replies';

// Logins, SMS codes, mobile binding and password resets. Every SMS code is the development
// code the stand-in prints at start; a login issues a login key that later signatures carry.

const MOBILE = /^1[3-9]\d{9}$/;

/**
 * Issues a login key as it builds the reply, so call it only after the credentials have been
 * checked. idKey names the field that carries the buyer's id: UserID after a password login,
 * RegUserID after an SMS one.
 */
function loginReply(state: StandinState, b: DemoBuyer, idKey: 'UserID' | 'RegUserID'): Record<string, unknown> {
  return {
    Msg: '登录成功',
    DataDic: { [idKey]: b.UserID, LoginKey: state.issueLoginKey(b.UserID), UserNick: b.UserNick, BindMobile: b.BindMobile },
  };
}

function byMobile(state: StandinState, mobile: string): DemoBuyer | undefined {
  return state.data.buyers.find((b) => b.BindMobile === mobile);
}

/** A new buyer for a mobile number that logs in by SMS for the first time. */
export function registerBuyer(state: StandinState, mobile: string): DemoBuyer {
  const id = state.nextId('buyer', 10101);
  const b: DemoBuyer = {
    UserID: id,
    UserAccount: mobile,
    LoginPwd: '',
    BindMobile: mobile,
    UserNick: `用户${mobile.slice(-4)}`,
    RealName: '',
    HeaderImg: `${state.host}/img/head/${id}.png`,
    CurBalance: '0.00',
    CurrentTotalIntegral: '0',
  };
  state.data.buyers.push(b);
  return b;
}

function smsCodeOk(state: StandinState, code: string | undefined): boolean {
  return code !== undefined && code === state.data.smsCode;
}

export function register(r: Router): void {
  r.route('/LoginApi/Buyer', '5', ({ fields, state }) => {
    const account = fields.UserAccount ?? '';
    const b = state.data.buyers.find((x) => x.UserAccount === account || x.BindMobile === account);
    // A buyer registered by SMS starts with an empty LoginPwd. Without the check for it, an empty
    // password in the request would match and log in.
    if (!b || b.LoginPwd === '' || b.LoginPwd !== fields.LoginPwd) return { ErrCode: 'LB_05_01', ErrMsg: '账号或密码错误' };
    return loginReply(state, b, 'UserID');
  });

  r.route('/LoginApi/Buyer', '1', ({ fields, state }) => {
    const mobile = fields.ToMobileNumber ?? '';
    if (!MOBILE.test(mobile)) return { ErrCode: 'LB_01_01', ErrMsg: '手机号错误' };
    if (!smsCodeOk(state, fields.SmsVerifyCode)) return { ErrCode: 'LB_01_02', ErrMsg: '验证码错误' };
    // An unknown number is registered on the spot, so this route is both login and sign-up; the
    // next login finds the same buyer by BindMobile.
    return loginReply(state, byMobile(state, mobile) ?? registerBuyer(state, mobile), 'RegUserID');
  });

  r.route('/SmsApi/Index', '1', ({ fields }) => {
    const mobile = fields.ToMobileNumbers ?? '';
    if (!MOBILE.test(mobile)) return { ErrCode: 'SMS_01', ErrMsg: '手机号错误' };
    if (!['Login', 'BindMobile', 'ChgLoginPwd', 'ChgPayPwd'].includes(fields.SmsType ?? '')) return { ErrCode: 'SMS_02', ErrMsg: '短信类型错误' };
    return { Msg: '验证码已发送' };
  });

  r.route('/SettingApi/Index', '1', ({ fields, user, state }) => {
    const b = findBuyer(state.data, user);
    if (!b) return NO_LOGIN;
    const mobile = fields.ToMobileNumber ?? '';
    if (!MOBILE.test(mobile)) return { ErrCode: 'EBM_01_01', ErrMsg: '手机号错误' };
    if (!smsCodeOk(state, fields.SmsVerifyCode)) return { ErrCode: 'EBM_01_03', ErrMsg: '验证码错误' };
    const other = byMobile(state, mobile);
    // Finding the buyer's own record is no conflict, so binding the number already bound succeeds.
    if (other && other.UserID !== b.UserID) return { ErrCode: 'EBM_01_02', ErrMsg: '此手机号已被绑定' };
    b.BindMobile = mobile;
    return { Msg: '手机号绑定成功' };
  });

  // Builds the handler for either reset. The checks are shared; only the field read, the message
  // and the place of storage differ: the login password is on the buyer, the payment password in
  // the per-buyer state.
  const reset = (which: 'login' | 'pay') =>
    (({ fields, user, state }) => {
      const b = findBuyer(state.data, user);
      if (!b) return NO_LOGIN;
      if ((fields.BindMobile ?? '') !== b.BindMobile) return { ErrCode: 'CP_01', ErrMsg: '手机号与绑定手机号不一致' };
      if (!smsCodeOk(state, fields.SmsVerifyCode)) return { ErrCode: 'CP_02', ErrMsg: '验证码错误' };
      const pwd = (which === 'login' ? fields.LoginPwdNew : fields.PayPwdNew) ?? '';
      if (pwd.length < 6) return { ErrCode: 'CP_03', ErrMsg: '密码必须6位以上' };
      if (which === 'login') b.LoginPwd = pwd;
      else state.perBuyer(user).payPwd = pwd;
      return { Msg: which === 'login' ? '登录密码重设成功' : '支付密码重设成功' };
    }) satisfies Parameters<Router['route']>[2];

  r.route('/SettingApi/Index', '4', reset('login'));
  r.route('/SettingApi/Index', '5', reset('pay'));
}
