import { type ReactElement, useEffect, useState } from 'react';
import * as Nav from '@/kit/navigator';
import { type OverlayHandle, openOverlay } from '@/kit/overlays';
import { dp } from '@/kit/screen';
import { pageOf } from '@/kit/pages';
import { exitApp } from '@/platform/appExit';
import { settings } from '@/settings';
import { readAssetText } from '@/utils/assets';
import { AssetImage } from '@/widgets/AssetImage';
import { useAgreeProtocolLogic } from '@/logic/AgreeProtocolLogic';

/** The privacy-policy text shipped with the app. */
export const PRIVACY_POLICY_ASSET = 'animations/privacy_policy.txt';

export function userAgreementPage(): ReactElement {
  return pageOf('P_WebViewContent', { pTitle: '用户协议', pUrl: `${settings.apiHost}/yhxy.html` });
}

export function privacyPolicyPage(): ReactElement {
  return pageOf('P_WebViewContent', { pTitle: '隐私政策', pUrl: `${settings.apiHost}/ysxy.html` });
}

const FZJT = 'fzjt, sans-serif';

/** "我已阅读并同意《用户协议》和《隐私政策》" with the two links. */
export function AgreementLinks({ onOpen, fontSize }: { onOpen: (page: ReactElement) => void; fontSize: number }) {
  const link = { color: '#F44336', cursor: 'pointer' } as const;
  return (
    <span style={{ fontSize: dp(fontSize), color: '#9E9E9E' }}>
      我已阅读并同意
      <span role="link" style={link} onClick={() => onOpen(userAgreementPage())}>
        《用户协议》
      </span>
      和
      <span role="link" style={link} onClick={() => onOpen(privacyPolicyPage())}>
        《隐私政策》
      </span>
    </span>
  );
}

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

  useEffect(() => {
    void useAgreeProtocolLogic.getState().onInit(onClose, { keepTick: returning });
    let live = true;
    readAssetText(PRIVACY_POLICY_ASSET)
      .then((text) => live && setPolicy(text))
      .catch((e) => console.error('privacy policy not read:', e));
    return () => {
      live = false;
    };
  }, []);

  const button = {
    width: dp(305),
    height: dp(46),
    borderRadius: dp(23),
    border: 0,
    fontSize: dp(16),
    fontWeight: 800,
    fontFamily: FZJT,
    flex: 'none',
  } as const;

  return (
    <div className="dialog-barrier" data-testid="agree-protocol-barrier">
      <div
        role="dialog"
        aria-label="温馨提示"
        data-dialog="AgreeProtocolPage"
        style={{
          width: dp(325),
          maxHeight: dp(420),
          overflowY: 'auto',
          background: '#fff',
          borderRadius: dp(10),
          padding: `${dp(15)} 0`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: dp(10),
        }}
      >
        <div style={{ fontSize: dp(16), fontWeight: 800, fontFamily: FZJT, flex: 'none' }}>温馨提示</div>
        <div
          data-testid="privacy-policy-text"
          style={{
            width: dp(250),
            height: dp(220),
            flex: 'none',
            overflowY: 'auto',
            fontSize: dp(14),
            fontFamily: FZJT,
            color: '#000',
            whiteSpace: 'pre-wrap',
            lineHeight: 1.5,
          }}
        >
          {policy === '' ? '正在加载隐私政策…' : policy}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(4), flex: 'none', padding: `0 ${dp(10)}` }}>
          <span
            role="checkbox"
            aria-checked={agreed}
            aria-label="同意协议"
            style={{ cursor: 'pointer', display: 'inline-flex', flex: 'none' }}
            onClick={() => useAgreeProtocolLogic.getState().toggleAgreed()}
          >
            <AssetImage
              path={agreed ? 'assets/image/login/agree.png' : 'assets/image/login/not_agree.png'}
              width={dp(20)}
              height={dp(20)}
            />
          </span>
          <AgreementLinks fontSize={14} onOpen={onOpenPage} />
        </div>
        <button
          type="button"
          style={{ ...button, color: '#fff', background: agreed ? '#03A9F4' : '#9E9E9E' }}
          data-agreed={agreed}
          onClick={() => void useAgreeProtocolLogic.getState().agreeAndContinue(onClose)}
        >
          同意并继续
        </button>
        <button type="button" style={{ ...button, color: '#000', background: '#F5F5F5' }} onClick={() => void exitApp()}>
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
