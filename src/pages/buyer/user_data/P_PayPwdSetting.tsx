/*
 * Sets up the shared SMS-code form for resetting the payment password, with chgUserPayPwd as the
 * sender and the server's ErrMsg toasted on a refusal.
 */
import * as BusiLogin from '@/busi/BusiLogin';
import { type PageArgs, pageOf } from '@/kit/pages';
import { SmsCodeForm, type SmsCodeFormConfig } from '@/pages/frames/SmsCodeForm';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';

const CONFIG: SmsCodeFormConfig = {
  title: '支付密码设置',
  logo: 'assets/imgs/icons/setting_pwdlogo.png',
  self: () => pageOf('P_PayPwdSetting'),
  withAccount: true,
  passwordHint: '请输入新的支付密码',
  smsType: 'ChgPayPwd',
  submitIcon: 'assets/imgs/icons/setting_pwd.png',
  submitText: '重设支付密码',
  submit: BusiLogin.chgUserPayPwd,
  onRefused: (reply) => DialogWin.toastWin(jStr(reply, 'ErrMsg')),
  // The login cookie is left alone, since the login password has not changed: the buyer goes on to
  // P_BuyerIndex still logged in.
  onDone: () => U_PublicClass.NavigatorPushNoBack(pageOf('P_BuyerIndex')),
};

export default function P_PayPwdSetting(_props: PageArgs['P_PayPwdSetting']) {
  return <SmsCodeForm c={CONFIG} />;
}
