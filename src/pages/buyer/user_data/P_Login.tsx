import dayjs from 'dayjs';
import { LeftOutline } from 'antd-mobile-icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import * as BusiLogin from '@/busi/BusiLogin';
import * as Nav from '@/kit/navigator';
import { type OverlayHandle, openOverlay } from '@/kit/overlays';
import { dp } from '@/kit/screen';
import { pageOf } from '@/kit/pages';
import * as CountDownTimer from '@/utils/CountDownTimer';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, type Json, jStr } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import * as PublicCookie from '@/utils/PublicCookie';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { AssetImage } from '@/widgets/AssetImage';
import { useTextEditingController } from '@/kit/TextEditingController';
import { TextFieldCustom } from '@/widgets/W_PublicWidget';
import { PRIVACY_AGREED_KEY } from '@/logic/AgreeProtocolLogic';
import { AgreementLinks, openAgreeProtocolPage } from './AgreeProtocolPage';
import type { PageArgs } from '@/kit/pages';

export type P_LoginProps = PageArgs['P_Login'];

const FULL = Number.POSITIVE_INFINITY;

/** The divider under each field. */
function greySizedBox() {
  return <div style={{ width: dp(290), height: dp(1), background: '#E0E0E0', flex: 'none' }} />;
}

const confirmButton: CSSProperties = { width: dp(100), height: dp(36), borderRadius: dp(18), border: 0, fontSize: dp(15) };

function openLoginConfirm(onOk: () => void): OverlayHandle {
  return openOverlay((h) => (
    <div
      className="dialog-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) h.close();
      }}
    >
      <div
        role="dialog"
        aria-label="登录确认"
        style={{
          width: dp(300),
          height: dp(150),
          background: '#fff',
          borderRadius: dp(10),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <span style={{ fontFamily: 'fzjt, sans-serif', fontSize: dp(15) }}>登录即代表您同意澜禾集用户协议</span>
        <div style={{ display: 'flex', gap: dp(20) }}>
          <button type="button" style={{ ...confirmButton, background: '#BDBDBD', color: '#fff' }} onClick={() => h.close()}>
            取消
          </button>
          <button
            type="button"
            style={{ ...confirmButton, background: '#2196F3', color: '#fff', fontWeight: 700 }}
            onClick={() => {
              h.close();
              onOk();
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  ));
}

// A countdown that has not ticked for this long was taken over by another page's countdown.
const STALE_TICK_MS = 2000;

export default function P_Login({ pBackURL, pIsStay }: P_LoginProps) {
  const mobile = useTextEditingController();
  const smsCode = useTextEditingController();
  const account = useTextEditingController();
  const password = useTextEditingController();
  const [mode, setMode] = useState<1 | 2>(1);
  const [counting, setCounting] = useState(false);
  const [seconds, setSeconds] = useState('60');
  const [hidePassword, setHidePassword] = useState(true);
  const [ticked, setTicked] = useState(false);
  const live = useRef(true);
  const lastTick = useRef(0);

  useEffect(() => {
    live.current = true;
    let consent: OverlayHandle | null = null;
    // The consent gate comes first: a first start meets the dialog over this page.
    void PublicCookie.getCookieBool(PRIVACY_AGREED_KEY).then((agreed) => {
      if (live.current && agreed !== true) consent = openAgreeProtocolPage();
    });
    void BusiLogin.isLoginUser().then((loggedIn) => {
      if (live.current && loggedIn && pIsStay === false) U_PublicClass.NavigatorPushNoBack(pageOf('P_BuyerIndex'));
    });
    return () => {
      live.current = false;
      consent?.close();
      CountDownTimer.clearTimer();
    };
  }, []);

  const requestCode = () => {
    // No second code while the first one's countdown runs.
    if (counting && Date.now() - lastTick.current < STALE_TICK_MS) return;
    void BusiLogin.getSmsVerifyCode(
      mobile.text,
      (reply) => {
        if (!live.current || reply === null) return;
        if (hasText(reply, 'ErrMsg')) {
          DialogWin.toastWin(jStr(reply, 'ErrMsg'));
          return;
        }
        setCounting(true);
        lastTick.current = Date.now();
        const end = U_PublicClass.formatDateTimeFull(dayjs().add(60, 'second').format('YYYY-MM-DD HH:mm:ss.SSS'));
        CountDownTimer.startCountDown(end, (_d, _h, _m, s) => {
          if (s === null || !live.current) return;
          console.log(`pSecond=${s}`);
          lastTick.current = Date.now();
          setSeconds(s);
          if (Number.parseInt(s, 10) <= 1) {
            setCounting(false);
            CountDownTimer.clearTimer();
          }
        });
      },
      'Login',
    );
  };

  const onLoginReply = async (reply: Json, idKey: 'UserID' | 'RegUserID') => {
    if (!live.current || reply === null) return;
    if (!hasText(reply, 'ErrMsg') && hasText(reply, 'Msg')) {
      if (idKey === 'RegUserID') {
        CountDownTimer.clearTimer();
        setCounting(false);
      }
      Kvlog.i('data=', reply);
    }
    if (await BusiLogin.onLoginReply(reply, idKey)) U_PublicClass.NavigatorPush(pBackURL ?? pageOf('P_BuyerIndex'));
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

  const modeLabel = (m: 1 | 2, text: string) => {
    const current = mode === m;
    const style: CSSProperties = current
      ? { width: dp(152), height: dp(36), borderRadius: dp(18), background: '#fff', color: '#000' }
      : { width: dp(152), height: dp(36), color: '#9E9E9E' };
    return (
      <div
        role="tab"
        aria-selected={current}
        style={{ ...style, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(15), cursor: 'pointer' }}
        onClick={() => setMode(m)}
      >
        {text}
      </div>
    );
  };

  const row: CSSProperties = { width: dp(290), height: dp(44), display: 'flex', alignItems: 'center', flex: 'none' };

  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: `linear-gradient(to bottom, #F44336 0, #fff ${dp(375)}) no-repeat, #fff`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: dp(30) }}>
        <div style={{ alignSelf: 'stretch', height: dp(44), display: 'flex', alignItems: 'center', padding: `0 ${dp(12)}` }}>
          <button
            type="button"
            aria-label="返回"
            style={{ border: 0, background: 'transparent', padding: 0, lineHeight: 0 }}
            onClick={() => {
              if (Nav.canPop()) Nav.pop();
            }}
          >
            <LeftOutline fontSize={16} color="#000" />
          </button>
        </div>
        <AssetImage path="assets/image/login/logos.png" width={dp(171)} height={dp(91)} />
        <div style={{ height: dp(30) }} />
        <div
          role="tablist"
          style={{
            width: dp(310),
            height: dp(36),
            borderRadius: dp(18),
            background: '#EEEEEE',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${dp(3)}`,
            boxSizing: 'border-box',
          }}
        >
          {modeLabel(1, '手机登录')}
          {modeLabel(2, '账号登录')}
        </div>
        <div style={{ height: dp(20) }} />
        {mode === 1 ? (
          <>
            <div style={row}>
              <span style={{ fontWeight: 700, color: '#000', fontSize: dp(15), marginRight: dp(8) }}>+86</span>
              <div style={{ flex: 1 }} data-field="mobile">
                {TextFieldCustom(mobile, { pBgColor: 'transparent', pHintText: '请输入手机号', pTextInputType: 'number', pBorderWidth: 0, pWidth: FULL, pPaddingH: 0 })}
              </div>
            </div>
            {greySizedBox()}
            <div style={row}>
              <div style={{ flex: 1 }} data-field="sms-code">
                {TextFieldCustom(smsCode, { pBgColor: 'transparent', pHintText: '短信验证码', pBorderWidth: 0, pFontSize: 14, pTextInputType: 'number', pWidth: FULL, pPaddingH: 0 })}
              </div>
              <span
                role="button"
                data-testid="sms-code-button"
                aria-disabled={counting}
                style={{ fontSize: dp(14), color: counting ? '#9E9E9E' : '#03A9F4', cursor: 'pointer', whiteSpace: 'nowrap' }}
                onClick={requestCode}
              >
                {counting ? `重新获取(${seconds}s)` : '获取验证码'}
              </span>
            </div>
            {greySizedBox()}
          </>
        ) : (
          <>
            <div style={row} data-field="account">
              {TextFieldCustom(account, { pBgColor: 'transparent', pHintText: '请输入账号', pTextInputType: 'number', pBorderWidth: 0, pWidth: FULL, pPaddingH: 0 })}
            </div>
            {greySizedBox()}
            <div style={row}>
              <div style={{ flex: 1 }} data-field="password">
                {TextFieldCustom(password, { pBgColor: 'transparent', pHintText: '请输入密码', pIsPassWord: hidePassword, pBorderWidth: 0, pWidth: FULL, pPaddingH: 0 })}
              </div>
              <span role="button" aria-label="显示密码" style={{ cursor: 'pointer' }} onClick={() => setHidePassword((v) => !v)}>
                <AssetImage path="assets/image/login/no_show.png" width={dp(24)} height={dp(24)} />
              </span>
            </div>
            {greySizedBox()}
          </>
        )}
        <div style={{ height: dp(40) }} />
        <button
          type="button"
          className="login-button"
          style={{
            width: dp(256),
            height: dp(35),
            borderRadius: dp(10),
            border: 0,
            background: '#F44336',
            color: '#fff',
            fontSize: dp(20),
          }}
          onClick={() => openLoginConfirm(login)}
        >
          登录
        </button>
        <div style={{ height: dp(15) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
          <span
            role="checkbox"
            aria-checked={ticked}
            aria-label="同意协议"
            style={{ cursor: 'pointer', display: 'inline-flex', flex: 'none' }}
            onClick={() => setTicked((v) => !v)}
          >
            <AssetImage
              path={ticked ? 'assets/image/login/login_icon.png' : 'assets/image/login/login_icon2.png'}
              width={dp(15)}
              height={dp(15)}
            />
          </span>
          <AgreementLinks fontSize={12} onOpen={(page) => void Nav.push(page)} />
        </div>
      </div>
    </div>
  );
}
