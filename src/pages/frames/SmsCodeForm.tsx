import { type ReactElement, useEffect, useState } from 'react';
import { msgText } from '@/busi/BusiCall';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiLogin from '@/busi/BusiLogin';
import { useAlive } from '@/kit/liveness';
import { dp } from '@/kit/screen';
import { useTextEditingController } from '@/kit/TextEditingController';
import { useSmsCountDown } from '@/logic/SmsCountDown';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, type Json, type JsonMap, jStr } from '@/utils/Json';
import { failedLoad, type MainLoad, mainLoadBody, shownReply } from '@/pages/buyer/pageLoad';
import { AssetImage } from '@/widgets/AssetImage';
import { W_AppBarBackBuyerIndex } from '@/widgets/W_AppBar';
import { ButtonIconTextHoriaontal, TextFieldCustom } from '@/widgets/W_PublicWidget';
import './SmsCodeForm.css';

// The one pattern of the login-password, pay-password and mobile pages: a login check that
// comes back to the page, an SMS code on the page's own countdown, and one submit.

export interface SmsCodeFormConfig {
  title: string;
  logo: string;
  /** The page itself, reopened after a login. */
  self: () => ReactElement;
  /** The password pages show the bound mobile from the account data, not editable. */
  withAccount: boolean;
  /** The password row's hint; no password row without one. */
  passwordHint?: string;
  smsType: string;
  submitIcon: string;
  submitText: string;
  submit(mobile: string, password: string, code: string, callback: (reply: Json) => void): Promise<void>;
  /** A refusal ("ErrMsg" not empty); the form keeps what was typed. */
  onRefused(reply: JsonMap): void;
  /** A success ("Msg" toasted already). */
  onDone(): void;
}

const FIELD = { pBorderWidth: 0, pBgColor: 'transparent', pWidth: Number.POSITIVE_INFINITY, pPaddingH: 0, pTextInputType: 'number' } as const;

export function SmsCodeForm({ c }: { c: SmsCodeFormConfig }) {
  const mobile = useTextEditingController();
  const code = useTextEditingController();
  const password = useTextEditingController();
  // the password pages draw their form only once the bound mobile came: a refusal or no
  // reply is said, with a retry, rather than a form whose code goes nowhere
  const [account, setAccount] = useState<MainLoad>({ state: 'loading' });
  const countDown = useSmsCountDown();
  const alive = useAlive();

  const loadAccount = (live: () => boolean) =>
    void BusiBuyer.initgetUserAccMsgSimple((reply) => {
      if (!live()) return;
      const shown = shownReply(reply, ['BindMobile']);
      if (shown === null) {
        setAccount(failedLoad(reply));
        return;
      }
      mobile.text = jStr(shown, 'BindMobile');
      setAccount({ state: 'shown', reply: shown });
    });

  useEffect(() => {
    const mounted = alive.forMount();
    void BusiLogin.isLoginUser().then((loggedIn) => {
      if (!mounted()) return;
      if (!loggedIn) {
        void BusiLogin.isLoginUserNavigate(() => {}, { pBackURL: c.self() });
        return;
      }
      if (c.withAccount) loadAccount(mounted);
    });
  }, []);

  const requestCode = () => countDown.request(mobile.text, c.smsType);

  const submit = () => {
    void c.submit(mobile.text, password.text, code.text, (reply) => {
      // the service showed every end but a success and a refusal
      if (!alive() || reply === null) return;
      if (hasText(reply, 'ErrMsg')) {
        c.onRefused(reply as JsonMap);
        return;
      }
      countDown.stop();
      DialogWin.toastWin(msgText(reply));
      c.onDone();
    });
  };

  const form = (
    <div className="sms-form-body">
      <AssetImage path={c.logo} width={dp(100)} height={dp(100)} />
      <div style={{ height: dp(30), flex: 'none' }} />
      <div className="sms-form-row">
        <span className="sms-form-label">+86</span>
        <div className="sms-form-field" data-field="mobile">
          {TextFieldCustom(mobile, { ...FIELD, pHintText: '请输入手机号', pIsEnabled: !c.withAccount })}
        </div>
      </div>
      {c.passwordHint !== undefined && (
        <div className="sms-form-row">
          <span className="sms-form-label">Pwd</span>
          <div className="sms-form-field" data-field="password">
            {TextFieldCustom(password, { ...FIELD, pHintText: c.passwordHint, pIsPassWord: true })}
          </div>
        </div>
      )}
      <div className="sms-form-row">
        <div className="sms-form-field" data-field="sms-code">
          {TextFieldCustom(code, { ...FIELD, pHintText: '短信验证码' })}
        </div>
        <button type="button" className="sms-form-code" data-testid="sms-code-button" disabled={countDown.counting} onClick={requestCode}>
          {countDown.label}
        </button>
      </div>
      <div className="sms-form-submit">
        {ButtonIconTextHoriaontal(c.submitIcon, c.submitText, {
          pBgColor: '#F44336',
          pTxtColor: '#FFFFFF',
          pIconColor: '#FFFFFF',
          pBorderRadius: 20,
          pFontSize: 15,
          pWidth: 250,
          pPadding: 10,
          pOnTapCb: submit,
        })}
      </div>
    </div>
  );
  return (
    <div className="sms-form-page">
      {W_AppBarBackBuyerIndex(c.title)}
      {c.withAccount ? mainLoadBody(account, setAccount, () => loadAccount(alive), () => form) : form}
    </div>
  );
}
