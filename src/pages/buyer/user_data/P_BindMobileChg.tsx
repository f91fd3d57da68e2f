/*
 * Sets up the shared SMS code form for changing the bound mobile number. The form runs the flow
 * and calls back into `CONFIG` to submit, to report a refusal and to move on when done.
 */
import * as BusiLogin from '@/busi/BusiLogin';
import { type PageArgs, pageOf } from '@/kit/pages';
import { SmsCodeForm, type SmsCodeFormConfig } from '@/pages/frames/SmsCodeForm';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';

const CONFIG: SmsCodeFormConfig = {
  title: '更改绑定手机',
  logo: 'assets/imgs/icons/login-bindmobile.png',
  self: () => pageOf('P_BindMobileChg'),
  withAccount: false,
  smsType: 'BindMobile',
  submitIcon: 'assets/imgs/icons/login_mobile.png',
  submitText: '绑定手机',
  // The form passes a password as well; binding takes only the number and the code.
  submit: (mobile, _password, code, callback) => BusiLogin.bindBuyerMobile(mobile, code, callback),
  onRefused: (reply) => {
    // This one code gets a fixed text; other refusals show the reply's own `ErrMsg`.
    if (jStr(reply, 'ErrCode') === 'EBM_01_02') DialogWin.toastWin('此手机号已被绑定！');
    else DialogWin.toastWin(jStr(reply, 'ErrMsg'), { pDuration: 4 });
  },
  onDone: () => U_PublicClass.NavigatorPushNoBack(pageOf('P_BuyerIndex')),
};

export default function P_BindMobileChg(_props: PageArgs['P_BindMobileChg']) {
  return <SmsCodeForm c={CONFIG} />;
}
