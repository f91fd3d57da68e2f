import { type ReactElement, useEffect, useState } from 'react';
import * as Nav from '@/kit/navigator';
import { type OverlayHandle, openOverlay } from '@/kit/overlays';
import { useAlive } from '@/kit/liveness';
import { dp } from '@/kit/screen';
import { pageOf } from '@/kit/pages';
import { exitApp } from '@/platform/appExit';
import { settings } from '@/settings';
import { readAssetText } from '@/utils/assets';
import { AssetImage } from '@/widgets/AssetImage';
import { LoadFailedView } from '@/widgets/W_PublicWidget';
import { useAgreeProtocolLogic } from '@/logic/AgreeProtocolLogic';
import './AgreeProtocolPage.css';

/** The privacy-policy text shipped with the app. */
export const PRIVACY_POLICY_ASSET = 'animations/privacy_policy.txt';

export function userAgreementPage(): ReactElement {
  return pageOf('P_WebViewContent', { pTitle: '用户协议', pUrl: `${settings.apiHost}/yhxy.html` });
}

export function privacyPolicyPage(): ReactElement {
  return pageOf('P_WebViewContent', { pTitle: '隐私政策', pUrl: `${settings.apiHost}/ysxy.html` });
}

/** "我已阅读并同意《用户协议》和《隐私政策》" with the two links; the plain words tick the box beside it. */
export function AgreementLinks({ onOpen, fontSize, onTick }: { onOpen: (page: ReactElement) => void; fontSize: number; onTick?: () => void }) {
  return (
    <span className="agreement-links" style={{ fontSize: dp(fontSize) }}>
      <span className="w-tap" onClick={onTick}>
        我已阅读并同意
      </span>
      <span role="link" className="agreement-link" onClick={() => onOpen(userAgreementPage())}>
        《用户协议》
      </span>
      <span className="w-tap" onClick={onTick}>
        和
      </span>
      <span role="link" className="agreement-link" onClick={() => onOpen(privacyPolicyPage())}>
        《隐私政策》
      </span>
    </span>
  );
}

/** Said in place of the policy text when it could not be read. */
export const POLICY_FAILED = '隐私政策加载失败';

/** What a browser shows after "不同意": the page cannot end the app, so it says the app stops here. */
export const REFUSED_TEXT = '您未同意《用户协议》和《隐私政策》，无法继续使用本应用。您可以关闭此页面，或重新查看协议。';

export interface AgreeProtocolPageProps {
  /** Closes the dialog (consent stored, or stored already). */
  onClose: () => void;
  /** Opens an agreement page over the login page; the dialog makes way for it. */
  onOpenPage: (page: ReactElement) => void;
  /** The dialog comes back from an agreement page: the tick stays as the buyer left it. */
  returning?: boolean;
}

/** The first-start consent: the policy text, the tick with the agreement links, agree or leave. */
export function AgreeProtocolPage({ onClose, onOpenPage, returning = false }: AgreeProtocolPageProps) {
  const agreed = useAgreeProtocolLogic((s) => s.agreed);
  const [policy, setPolicy] = useState('');
  const [policyFailed, setPolicyFailed] = useState(false);
  // declined in a browser, which the page cannot end
  const [refused, setRefused] = useState(false);
  const alive = useAlive();

  // a text that did not load is said, with its retry, rather than "loading" for ever
  const loadPolicy = (live: () => boolean) => {
    setPolicyFailed(false);
    readAssetText(PRIVACY_POLICY_ASSET)
      .then((text) => live() && setPolicy(text))
      .catch((e) => {
        console.error('privacy policy not read:', e);
        if (live()) setPolicyFailed(true);
      });
  };

  useEffect(() => {
    void useAgreeProtocolLogic.getState().onInit(onClose, { keepTick: returning });
    loadPolicy(alive.forMount());
  }, []);

  if (refused) {
    return (
      <div className="dialog-barrier" data-testid="agree-protocol-barrier">
        <div role="dialog" aria-label="温馨提示" data-dialog="AgreeProtocolPage" data-refused="true" className="agree-dialog">
          <div className="agree-title">温馨提示</div>
          <div className="agree-refused">{REFUSED_TEXT}</div>
          <button type="button" className="agree-button agree-continue" style={{ background: '#03A9F4' }} onClick={() => setRefused(false)}>
            重新查看协议
          </button>
        </div>
      </div>
    );
  }

  return (
    <div className="dialog-barrier" data-testid="agree-protocol-barrier">
      <div role="dialog" aria-label="温馨提示" data-dialog="AgreeProtocolPage" className="agree-dialog">
        <div className="agree-title">温馨提示</div>
        {/* a text that scrolls is scrolled from the keyboard too */}
        <div data-testid="privacy-policy-text" className="agree-policy" tabIndex={0} role="region" aria-label="隐私政策">
          {policy !== '' ? policy : policyFailed ? <LoadFailedView text={POLICY_FAILED} onRetry={() => loadPolicy(alive)} /> : '正在加载隐私政策…'}
        </div>
        <div className="agree-tick-row">
          <span
            role="checkbox"
            aria-checked={agreed}
            aria-label="同意协议"
            className="agree-tick w-tick-hit"
            onClick={() => useAgreeProtocolLogic.getState().toggleAgreed()}
          >
            <AssetImage path={agreed ? 'assets/image/login/agree.png' : 'assets/image/login/not_agree.png'} width={dp(20)} height={dp(20)} />
          </span>
          <AgreementLinks fontSize={14} onOpen={onOpenPage} onTick={() => useAgreeProtocolLogic.getState().toggleAgreed()} />
        </div>
        <button
          type="button"
          className="agree-button agree-continue"
          style={{ background: agreed ? '#03A9F4' : '#9E9E9E' }}
          data-agreed={agreed}
          onClick={() => void useAgreeProtocolLogic.getState().agreeAndContinue(onClose)}
        >
          同意并继续
        </button>
        <button type="button" className="agree-button agree-decline" onClick={() => void exitApp().then((ended) => ended || setRefused(true))}>
          不同意
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the consent dialog over the current page; a tap outside it and back do not close it.
 * An agreement page opened from it goes over the login page, and the dialog comes back when
 * that page is closed.
 */
export function openAgreeProtocolPage({ returning = false }: { returning?: boolean } = {}): OverlayHandle {
  if (!returning) useAgreeProtocolLogic.getState().reset();
  return openOverlay(
    (h) => (
      <AgreeProtocolPage
        returning={returning}
        onClose={() => h.close()}
        onOpenPage={(page) => {
          h.close();
          void Nav.push(page).then(() => openAgreeProtocolPage({ returning: true }));
        }}
      />
    ),
    { dismissable: false, kind: 'dialog' },
  );
}
