import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { isSuccessReply } from '@/busi/BusiCall';
import * as BusiLogin from '@/busi/BusiLogin';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { type OverlayHandle, openOverlayCount } from '@/kit/overlays';
import { type PageArgs, pageOf } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { useTextEditingController } from '@/kit/TextEditingController';
import { PRIVACY_AGREED_KEY } from '@/logic/AgreeProtocolLogic';
import { useSmsCountDown } from '@/logic/SmsCountDown';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import type { Json } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import * as PublicCookie from '@/utils/PublicCookie';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage } from '@/widgets/AssetImage';
import { TextFieldCustom } from '@/widgets/W_PublicWidget';
import { AgreementLinks, openAgreeProtocolPage } from './AgreeProtocolPage';
import './P_Login.css';

export type P_LoginProps = PageArgs['P_Login'];

const FULL = Number.POSITIVE_INFINITY;

/** The divider under each field. */
function greySizedBox() {
  return <div className="login-divider" />;
}

function openLoginConfirm(onOk: () => void): OverlayHandle {
  return DialogWin.boxWin((h) => (
    <div role="dialog" aria-label="登录确认" className="login-confirm">
      <span className="login-confirm-text">登录即代表您同意澜禾集用户协议</span>
      <div className="login-confirm-buttons">
        <button type="button" className="login-confirm-button login-confirm-cancel" onClick={() => h.close()}>
          取消
        </button>
        <button
          type="button"
          className="login-confirm-button login-confirm-ok"
          onClick={() => {
            h.close();
            onOk();
          }}
        >
          确定
        </button>
      </div>
    </div>
  ));
}

/** The field options every login field shares: no border, no inner padding, the row's width. */
const FIELD = { pBgColor: 'transparent', pBorderWidth: 0, pWidth: FULL, pPaddingH: 0 } as const;

/**
 * Back from the login page: the page beneath it, or, when the login page is the app's first page,
 * the mall home in its place, so a buyer who declines to log in can still browse.
 */
function leaveLogin(): void {
  if (Nav.canPop()) Nav.pop();
  else void Nav.replace(pageOf('Index'));
}

export default function P_Login({ pBackURL, pIsStay }: P_LoginProps) {
  const mobile = useTextEditingController();
  const smsCode = useTextEditingController();
  const account = useTextEditingController();
  const password = useTextEditingController();
  const [mode, setMode] = useState<1 | 2>(1);
  // this page's own countdown: no other page's code request freezes or restarts it
  const countDown = useSmsCountDown();
  const [hidePassword, setHidePassword] = useState(true);
  const [ticked, setTicked] = useState(false);
  const alive = useAlive();
  const isTop = Nav.usePageIsTop();

  // The phone's or browser's back on the first page would otherwise do nothing; an open window
  // (the consent dialog among them) keeps it.
  useEffect(() => {
    if (!isTop) return;
    return Nav.addBackHandler(() => {
      if (Nav.canPop() || openOverlayCount() > 0) return false;
      leaveLogin();
      return true;
    });
  }, [isTop]);

  useEffect(() => {
    // Only this mount's own answers act: under strict mode the first mount's reads answer
    // after the second mount began, and must not open a second consent dialog.
    const mounted = alive.forMount();
    let consent: OverlayHandle | null = null;
    // The consent gate comes first: a first start meets the dialog over this page.
    void PublicCookie.getCookieBool(PRIVACY_AGREED_KEY).then((agreed) => {
      if (mounted() && agreed !== true) consent = openAgreeProtocolPage();
    });
    void BusiLogin.isLoginUser().then((loggedIn) => {
      if (mounted() && loggedIn && pIsStay === false) U_PublicClass.NavigatorPushNoBack(pageOf('P_BuyerIndex'));
    });
    return () => {
      consent?.close();
    };
  }, []);

  const requestCode = () => countDown.request(mobile.text, 'Login');

  const onLoginReply = async (reply: Json, idKey: 'UserID' | 'RegUserID') => {
    if (!alive() || reply === null) return;
    if (isSuccessReply(reply)) {
      if (idKey === 'RegUserID') countDown.stop();
      Kvlog.i('data=', reply);
    }
    // The target takes the login page's place: back from it must not return to a filled-in
    // login page while the buyer is logged in.
    if ((await BusiLogin.onLoginReply(reply, idKey)) && alive()) void Nav.replace(pBackURL ?? pageOf('P_BuyerIndex'));
  };

  const login = () => {
    setTicked(true);
    if (mode === 1) {
      void BusiLogin.loginBuyerMobile(mobile.text, smsCode.text, (r) => void onLoginReply(r, 'RegUserID'));
      return;
    }
    if (account.text === '') DialogWin.toastWin('账号不能为空');
    else if (password.text === '') DialogWin.toastWin('密码不能为空');
    else void BusiLogin.loginBuyerPassword(account.text, password.text, (r) => void onLoginReply(r, 'UserID'));
  };

  const modeLabel = (m: 1 | 2, text: string) => (
    <div role="tab" aria-selected={mode === m} className="login-mode" onClick={() => setMode(m)}>
      {text}
    </div>
  );

  return (
    <div className="login-page">
      <div className="login-column">
        <div className="login-top">
          <button
            type="button"
            aria-label="返回"
            className="login-back"
            onClick={leaveLogin}
          >
            <LeftOutline fontSize={16} color="#000" />
          </button>
        </div>
        <AssetImage path="assets/image/login/logos.png" width={dp(171)} height={dp(91)} />
        <div className="login-gap" style={{ height: dp(30) }} />
        <div role="tablist" className="login-modes">
          {modeLabel(1, '手机登录')}
          {modeLabel(2, '账号登录')}
        </div>
        <div className="login-gap" style={{ height: dp(20) }} />
        {mode === 1 ? (
          <>
            <div className="login-row">
              <span className="login-prefix">+86</span>
              <div className="login-field" data-field="mobile">
                {TextFieldCustom(mobile, { ...FIELD, pHintText: '请输入手机号', pTextInputType: 'number' })}
              </div>
            </div>
            {greySizedBox()}
            <div className="login-row">
              <div className="login-field" data-field="sms-code">
                {TextFieldCustom(smsCode, { ...FIELD, pHintText: '短信验证码', pFontSize: 14, pTextInputType: 'number' })}
              </div>
              <span role="button" data-testid="sms-code-button" aria-disabled={countDown.counting} className="login-code" onClick={requestCode}>
                {countDown.label}
              </span>
            </div>
            {greySizedBox()}
          </>
        ) : (
          <>
            <div className="login-row" data-field="account">
              {TextFieldCustom(account, { ...FIELD, pHintText: '请输入账号', pTextInputType: 'number' })}
            </div>
            {greySizedBox()}
            <div className="login-row">
              <div className="login-field" data-field="password">
                {TextFieldCustom(password, { ...FIELD, pHintText: '请输入密码', pIsPassWord: hidePassword })}
              </div>
              <span role="button" aria-label="显示密码" className="login-eye" onClick={() => setHidePassword((v) => !v)}>
                <AssetImage path="assets/image/login/no_show.png" width={dp(24)} height={dp(24)} />
              </span>
            </div>
            {greySizedBox()}
          </>
        )}
        <div className="login-gap" style={{ height: dp(40) }} />
        <button type="button" className="login-button" onClick={() => openLoginConfirm(login)}>
          登录
        </button>
        <div className="login-gap" style={{ height: dp(15) }} />
        <div className="login-agreement">
          <span role="checkbox" aria-checked={ticked} aria-label="同意协议" className="login-tick w-tick-hit" onClick={() => setTicked((v) => !v)}>
            <AssetImage path={ticked ? 'assets/image/login/login_icon.png' : 'assets/image/login/login_icon2.png'} width={dp(15)} height={dp(15)} />
          </span>
          <AgreementLinks fontSize={12} onOpen={(page) => void Nav.push(page)} onTick={() => setTicked((v) => !v)} />
        </div>
      </div>
    </div>
  );
}
