/*
 * Sets up the shared SMS-code form for resetting the login password: chgUserLoginPwd does the
 * sending, a refusal toasts the server's ErrMsg, and success ends the current login.
 */
import * as BusiLogin from '@/busi/BusiLogin';
import { type PageArgs, pageOf } from '@/kit/pages';
import { SmsCodeForm, type SmsCodeFormConfig } from '@/pages/frames/SmsCodeForm';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';

const CONFIG: SmsCodeFormConfig = {
  title: '登录密码设置',
  logo: 'assets/imgs/icons/setting_pwdlogo.png',
  // A function, so the page element is built when the form asks for it; a logged-out buyer sent to
  // log in gets it as the page to return to.
  self: () => pageOf('P_LoginPwdSetting'),
  withAccount: true,
  passwordHint: '请输入新的登录密码',
  smsType: 'ChgLoginPwd',
  submitIcon: 'assets/imgs/icons/setting_pwd.png',
  submitText: '重设登录密码',
  submit: BusiLogin.chgUserLoginPwd,
  onRefused: (reply) => DialogWin.toastWin(jStr(reply, 'ErrMsg')),
  onDone: () => {
    // the buyer logs in again with the new password
    void BusiLogin.clearLoginCookie();
    U_PublicClass.NavigatorPushNoBack(pageOf('P_Login', {}));
  },
};

export default function P_LoginPwdSetting(_props: PageArgs['P_LoginPwdSetting']) {
  return <SmsCodeForm c={CONFIG} />;
}
