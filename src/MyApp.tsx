import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { installKeyControls } from '@/kit/keyControls';
import { useAlive } from '@/kit/liveness';
import * as Nav from '@/kit/navigator';
import { openOverlay, OverlayHost } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import { getInstalledVersion } from '@/platform/appInfo';
import { isDownloadAllowed } from '@/platform/downloadRule';
import { addressForLog } from '@/utils/HttpService';
import * as Kvlog from '@/utils/Kvlog';
import { jStr } from '@/utils/Json';
import { PRIVACY_AGREED_KEY } from '@/logic/AgreeProtocolLogic';
import * as PublicCookie from '@/utils/PublicCookie';
import { compareVersions } from '@/utils/version';

export const VERSION_CHECK_DELAY_MS = 8000;

/** Shows the update page over the current page when the server's version is newer and its package may be downloaded. */
export function onVersionReply(reply: unknown, installed: string): void {
  if (reply === null) return;
  try {
    if (typeof reply !== 'object' || Array.isArray(reply)) throw new Error('版本回复不是对象');
    const server = (reply as Record<string, unknown>).Version;
    if (server === undefined || server === null) throw new Error('没有Version');
    if (compareVersions(String(server), installed) > 0) {
      const url = jStr(reply, 'DownLoadUrl');
      // the update page cannot be closed: one whose address may not be opened would lock the app
      if (!isDownloadAllowed(url)) throw new Error(`下载地址无效: ${addressForLog(url)}`);
      openOverlay(() => pageOf('UpdateVersionPage', { pDownloadUrl: url }), { kind: 'page-dialog', dismissable: false });
    }
  } catch (e) {
    Kvlog.e('获取服务器app版本信息失败:', e instanceof Error ? e.message : String(e));
  }
}

/** Reads the consent flag; with consent given, checks the server's version once, 8 s later. */
export async function _maybeCheckVersion(setConsent: (v: boolean) => void, isLive: () => boolean): Promise<void> {
  const agreed = (await PublicCookie.getCookieBool(PRIVACY_AGREED_KEY)) ?? false;
  if (import.meta.env.DEV) console.debug(`${PRIVACY_AGREED_KEY}=${agreed}`);
  if (!isLive()) return;
  setConsent(agreed);
  if (agreed !== true) return;
  await new Promise((r) => setTimeout(r, VERSION_CHECK_DELAY_MS));
  if (!isLive()) return;
  const installed = await getInstalledVersion();
  // the newer client loads only now, so the first screen does not download it
  const UserApi = await import('@/api/UserApi');
  UserApi.getVersion((reply) => onVersionReply(reply, installed));
}

function blurOnOutsideTap(e: React.PointerEvent) {
  const t = e.target as HTMLElement;
  if (t.closest('input, textarea, [contenteditable="true"]')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches('input, textarea')) active.blur();
}

export function MyApp() {
  const [consent, setConsent] = useState<boolean | undefined>(undefined);

  const alive = useAlive();

  useEffect(() => installKeyControls(document), []);

  useEffect(() => {
    void _maybeCheckVersion(setConsent, alive.forMount());
  }, []);

  useEffect(() => {
    // The home is the mall home until the read says consent was not given.
    if (consent === false) Nav.setRoot(pageOf('P_Login', {}));
  }, [consent]);

  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-shell" onPointerDown={blurOnOutsideTap} data-consent={String(consent)}>
        <Nav.NavigatorHost initial={() => pageOf('Index', {})} />
        <OverlayHost />
      </div>
    </ConfigProvider>
  );
}
