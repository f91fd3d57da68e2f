/*
 * Renders the buyer's settings as a table of tappable rows plus a logout button. Most rows just
 * open a page; the others ask the server or the buyer first. Closing the account and logging out
 * both clear the login cookie and then rebuild the page stack through loginOnFirstPage, while
 * clearing the caches opens the login page on top of the settings. The question list is loaded on
 * mount because its reply also carries the web address the merchant-entry row needs.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { isSuccessReply, NETWORK_FAILED } from '@/busi/BusiCall';
import * as BusiBuyer from '@/busi/BusiBuyer';
import * as BusiCookie from '@/busi/BusiCookie';
import * as BusiLogin from '@/busi/BusiLogin';
import * as BusiUserData from '@/busi/BusiUserData';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import type { OverlayHandle } from '@/kit/overlays';
import { type PageArgs, pageOf } from '@/kit/pages';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { hasText, type Json, jStr } from '@/utils/Json';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { W_AppBarBackBuyerIndex } from '@/widgets/W_AppBar';
import { BodyContainer, widIconLeftTextMidArrowRight } from '@/widgets/W_PublicWidget';
import './P_Settings.css';

/** The merchant-entry web page under the server's web-page address; the title is percent-encoded. */
export function shopEnterUrl(domain: string): string {
  // The domain goes in as it is, so it must bring its own scheme and no trailing slash, or the
  // path would begin with two.
  return `${domain}/Buyer/QuestionDetail?EType=ShopEnter&ETitle=${encodeURIComponent('商家入驻')}&TbDisplay=none`;
}

/** A fresh login page lying directly on the first page: every page and window above it goes. */
function loginOnFirstPage(): void {
  // The predicate never matches, so popping runs down to the first page, which stays: First,
  // P_Settings, P_Settings ends as First, P_Login.
  Nav.popUntil(() => false);
  void Nav.push(pageOf('P_Login', {}));
}

/**
 * The confirmation window for closing the account. It receives its own overlay handle, because the
 * reply decides whether it closes: success and a refusal with ErrMsg close it, a null reply does
 * not.
 */
function CloseAccountBox({ h }: { h: OverlayHandle }) {
  const [sending, setSending] = useState(false);
  const ok = () => {
    // Disables the confirm button while the request runs, so a second tap cannot send it twice.
    // The reply resets it before any branch, which keeps the button usable when the window stays
    // open.
    setSending(true);
    void BusiUserData.closeAccount((reply) => {
      setSending(false);
      if (isSuccessReply(reply)) {
        h.close();
        // The toast and the page change wait for the clearing, so the login page opens with the
        // stored login already gone.
        void BusiLogin.clearLoginCookie().then(() => {
          DialogWin.styledToast('注销成功');
          loginOnFirstPage();
        });
        return;
      }
      // A refusal is the server's word; the login state stays.
      if (hasText(reply, 'ErrMsg')) {
        h.close();
        DialogWin.styledToast(jStr(reply, 'ErrMsg'));
      }
      // any other end has been shown; the window stays for another try
    });
  };
  return (
    <div role="dialog" aria-label="注销账号" className="settings-close">
      <span className="settings-close-text"> 确定要注销账号吗？注销后将无法登录，且无法恢复！</span>
      <div className="settings-close-buttons">
        <button type="button" className="settings-close-button settings-close-cancel" onClick={() => h.close()}>
          取消
        </button>
        <button type="button" className="settings-close-button settings-close-ok" disabled={sending} onClick={ok}>
          确定
        </button>
      </div>
    </div>
  );
}

export default function P_Settings(_props: PageArgs['P_Settings']) {
  // The last question-list reply, kept in a ref so that a tap reads the newest one whichever
  // render its handler came from.
  const faq = useRef<Json>(null);
  const [, setLoaded] = useState(0);
  const alive = useAlive();

  useEffect(() => {
    const mounted = alive.forMount();
    BusiBuyer.loadQuestionList((reply) => {
      // A reply that arrives after this mount has ended is dropped.
      if (!mounted()) return;
      faq.current = reply;
      setLoaded((n) => n + 1);
    });
  }, []);

  const open = (page: ReactElement) => U_PublicClass.NavigatorPush(page);

  // Opens the merchant-entry page from the reply already held, or asks again if that has no
  // address. A reply without an address toasts its ErrMsg, or NETWORK_FAILED when it has none, as
  // with null.
  const shopEnter = () => {
    const go = (reply: Json) => {
      const domain = jStr(reply, 'WebViewSrcDomain');
      if (domain !== '') open(pageOf('P_WebViewContent', { pTitle: '商家入驻', pUrl: shopEnterUrl(domain) }));
      else DialogWin.toastWin(hasText(reply, 'ErrMsg') ? jStr(reply, 'ErrMsg') : NETWORK_FAILED);
    };
    if (jStr(faq.current, 'WebViewSrcDomain') !== '') return go(faq.current);
    // the page's address did not come with the page: asked for at the tap, and a failure said
    const now = alive.forMount();
    void BusiBuyer.loadQuestionList((reply) => {
      if (!now()) return;
      // Stored even if it failed: a good reply saves later taps the request, a bad one makes the
      // next tap ask again.
      faq.current = reply;
      go(reply);
    });
  };

  const clearAll = () =>
    DialogWin.confirmWin('确定要清除所有缓存吗？', () => {
      // P_Login moves a logged-in buyer on to P_BuyerIndex only when pIsStay is exactly false, so
      // true keeps the login page in place.
      void BusiCookie.clearAllCookie().then(() => open(pageOf('P_Login', { pIsStay: true })));
    });

  const logout = () =>
    DialogWin.confirmWin('确定要退出吗？', () => {
      void BusiLogin.clearLoginCookie().then(loginOnFirstPage);
    });

  // The optional fourth entry is the icon size, 20 when left out. The text doubles as the React
  // key, so it must be unique; icons may repeat.
  const rows: [icon: string, text: string, onTap: () => void, size?: number][] = [
    ['assets/imgs/icons/buyer_question.png', '常见问题', () => open(pageOf('P_CommonQuestion'))],
    ['assets/imgs/icons/buyer_shopenter.png', '商家入驻', shopEnter],
    ['assets/imgs/icons/buyer_settingpay.png', '支付密码设置', () => open(pageOf('P_PayPwdSetting'))],
    ['assets/imgs/icons/buyer_password.png', '登录密码设置', () => open(pageOf('P_LoginPwdSetting'))],
    ['assets/imgs/icons/buyer_settingmobile.png', '更改绑定手机', () => open(pageOf('P_BindMobileChg'))],
    ['assets/imgs/icons/buyer_delcookie.png', '清除所有缓存', clearAll],
    ['assets/imgs/icons/buyer_delcookie.png', '注销账号', () => DialogWin.boxWin((h) => <CloseAccountBox h={h} />)],
    ['assets/image/index/version.png', '关于澜禾集APP', () => void Nav.push(pageOf('AboutUsPage')), 24],
  ];

  return (
    <div className="settings-page">
      {W_AppBarBackBuyerIndex('设置')}
      <div className="settings-body">
        {BodyContainer(
          <>
            {rows.map(([icon, text, onTap, size]) => (
              <div key={text}>
                {widIconLeftTextMidArrowRight(icon, text, { top: 1 }, onTap, '#000000', { pBgColor: '#FFFFFF', pIconSize: size ?? 20, pPadding: 12 })}
              </div>
            ))}
            <button type="button" className="settings-logout" onClick={logout}>
              退出登录
            </button>
          </>,
        )}
      </div>
    </div>
  );
}
