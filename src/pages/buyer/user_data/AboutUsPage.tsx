import { useEffect, useState } from 'react';
import { useAlive } from '@/kit/liveness';
import type { PageArgs } from '@/kit/pages';
import { dp } from '@/kit/screen';
import { getInstalledVersion } from '@/platform/appInfo';
import * as Kvlog from '@/utils/Kvlog';
import { AppbarWidget } from '@/widgets/AppbarWidget';
import { AssetImage } from '@/widgets/AssetImage';
import './AboutUsPage.css';

/** "For Android  V" and the version: two blanks before the V, none after it. */
export function versionLine(version: string | null): string {
  // Null leaves the bare prefix, while "1.2.0" gives "For Android  V1.2.0".
  return `For Android  V${version ?? ''}`;
}

export default function AboutUsPage(_props: PageArgs['AboutUsPage']) {
  const [version, setVersion] = useState<string | null>(null);
  const alive = useAlive();

  useEffect(() => {
    const mounted = alive.forMount();
    void getInstalledVersion().then((v) => {
      Kvlog.i('app版本:', v);
      // The version can arrive after this mount has ended; it is still logged then, but sets no
      // state.
      if (mounted()) setVersion(v);
    });
  }, []);

  return (
    <div className="about-page">
      <AppbarWidget title="关于澜禾集APP" backgroundColor="#FFFFFF" titleColor="#000000" backArrowColor="#000000" />
      <div style={{ height: dp(25) }} />
      <AssetImage path="assets/image/login/login_logo.png" width={dp(171)} height={dp(91)} fit="fill" />
      <div style={{ height: dp(15) }} />
      <div className="about-version" data-testid="about-version">
        {versionLine(version)}
      </div>
      <div className="about-fill" />
      <div className="about-notice">澜禾集 版权所有 · 澜禾集团提供服务</div>
      <div style={{ height: dp(40) }} />
    </div>
  );
}
