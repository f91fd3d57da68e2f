/*
 * Draws the forced-update alert and runs the download behind its "更新" button. A tap goes first to
 * update, which turns it away while a download runs, opens the address where packages cannot be
 * installed, or else starts the permission questions. Only when those are answered well does
 * downloadApk fetch the package, feed the bar and pass the result to the installer. The busy ref
 * guards the logic, while the downloading and progress state only drive what is drawn.
 */
import { useRef, useState } from 'react';
import { useAlive } from '@/kit/liveness';
import type { PageArgs } from '@/kit/pages';
import { dp } from '@/kit/screen';
import * as UpdateInstall from '@/platform/updateInstall';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import './UpdateVersionPage.css';

/** The bar's centre label: the fraction clamped to 0..1, in percent with one decimal. */
export function progressLabel(progress: number): string {
  return `${(clamp(progress) * 100).toFixed(1)}%`;
}

/**
 * NaN and both infinities give 0, so neither the label nor the bar's width can read "NaN%"; other
 * values are cut to the range, so 1.4 becomes 1 and the label reads "100.0%".
 */
function clamp(p: number): number {
  if (!Number.isFinite(p)) return 0;
  return Math.min(1, Math.max(0, p));
}

/**
 * Shown over the current page when the server has a newer version; it never closes. In the
 * phone shell "更新" downloads the package with progress and hands it to the system; a browser
 * cannot install one, so it opens the download address and the page stays.
 */
export default function UpdateVersionPage({ pDownloadUrl }: PageArgs['UpdateVersionPage']) {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // A second tap before the re-render must not start a second download.
  const busy = useRef(false);
  const alive = useAlive();

  const downloadApk = async () => {
    busy.current = true;
    setProgress(0);
    setDownloading(true);
    try {
      const pkg = await UpdateInstall.downloadPackage(pDownloadUrl, (received, total) => {
        // A total of 0 counts as no progress instead of dividing by zero; 50 of 100 bytes gives
        // 0.5, shown as "50.0%".
        if (alive()) setProgress(total === 0 ? 0 : received / total);
      });
      // Only the state updates depend on the page still being there; the toast and the install go
      // ahead either way.
      if (alive()) {
        setDownloading(false);
        setProgress(1);
      }
      DialogWin.styledToast('下载完成！');
      await UpdateInstall.installPackage(pDownloadUrl, pkg);
    } catch {
      DialogWin.styledToast('下载失败，请重试');
      if (alive()) {
        setDownloading(false);
        setProgress(0);
      }
    } finally {
      // Cleared after success and failure alike, or "更新" would answer "正在下载中" for as long as the
      // page stays. It is still set while installPackage is awaited.
      busy.current = false;
    }
  };

  const checkPermissionsAndDownload = async () => {
    const storage = await UpdateInstall.requestPermission('storage');
    const manage = await UpdateInstall.requestPermission('manageExternalStorage');
    // One of the two storage permissions is enough, so both are asked before deciding; the install
    // permission below has no substitute.
    if (storage !== 'granted' && manage !== 'granted') {
      DialogWin.styledToast('需要访问存储权限');
      return;
    }
    if ((await UpdateInstall.requestPermission('installPackages')) !== 'granted') {
      DialogWin.styledToast('需要访问安装权限');
      return;
    }
    await downloadApk();
  };

  const update = () => {
    if (busy.current) {
      DialogWin.styledToast('正在下载中');
      return;
    }
    if (!UpdateInstall.canInstallPackages()) {
      void UpdateInstall.openDownload(pDownloadUrl).then((opened) => {
        if (!opened) DialogWin.styledToast('下载地址无效');
      });
      return;
    }
    void checkPermissionsAndDownload();
  };

  return (
    <div className="update-page" data-page-dialog="UpdateVersionPage">
      <div className="update-gap" style={{ height: dp(250) }} />
      <div className="ios-alert update-alert" role="alertdialog" aria-label="提示">
        <div className="ios-alert-body">
          <div className="ios-alert-title" style={{ fontSize: 18 }}>
            提示
          </div>
          <div className="ios-alert-text" style={{ marginTop: 10 }}>
            已经有新的安装包，请先安装新的应用。
          </div>
        </div>
        <div className="ios-alert-actions">
          <button type="button" className="ios-alert-cancel" style={{ fontSize: 15 }} onClick={() => DialogWin.styledToast('请先更新APP')}>
            取消
          </button>
          <button type="button" style={{ fontSize: 15 }} onClick={update}>
            更新
          </button>
        </div>
      </div>
      <div className="update-gap" style={{ height: dp(20) }} />
      {downloading && (
        <div className="update-progress" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(clamp(progress) * 1000) / 10}>
          <div className="update-progress-fill" style={{ width: `${clamp(progress) * 100}%` }} />
          <span className="update-progress-label">{progressLabel(progress)}</span>
        </div>
      )}
      <div className="update-gap" style={{ height: dp(70) }} />
    </div>
  );
}
