import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, OverlayHost, openOverlayCount } from '@/kit/overlays';
import { onVersionReply } from '@/MyApp';
import * as UpdateInstall from '@/platform/updateInstall';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import UpdateVersionPage, { progressLabel } from './UpdateVersionPage';

vi.mock('@/utils/DialogWin/DialogWin', async (orig) => ({ ...(await orig<typeof import('@/utils/DialogWin/DialogWin')>()), styledToast: vi.fn() }));
vi.mock('@/platform/updateInstall', async (orig) => ({
  ...(await orig<typeof import('@/platform/updateInstall')>()),
  canInstallPackages: vi.fn(() => false),
  requestPermission: vi.fn(async () => 'granted'),
  downloadPackage: vi.fn(),
  installPackage: vi.fn(async () => {}),
  openDownload: vi.fn(async () => true),
}));

const URL_ = 'https://dl.example/app.apk';
const toasts = () => vi.mocked(DialogWin.styledToast).mock.calls.map((c) => c[0]);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(UpdateInstall.canInstallPackages).mockReturnValue(false);
  act(() => closeAllOverlays());
});

describe('the progress label', () => {
  it.each([
    [0, '0.0%'],
    [0.5, '50.0%'],
    [1, '100.0%'],
    [1.4, '100.0%'],
    [-0.2, '0.0%'],
    [Number.NaN, '0.0%'],
  ])('%s reads %s', (p, label) => expect(progressLabel(p)).toBe(label));
});

describe('the download address the browser may open', () => {
  // address, development build, API host, download host, allowed
  it.each([
    ['https://dl.example/app.apk', false, 'https://dl.example', '', true],
    ['https://dl.example/app.apk', false, 'https://api.example', 'https://dl.example', true],
    ['https://api.example/download/app.apk', false, 'https://api.example', 'https://dl.example', true],
    ['https://other.example/app.apk', false, 'https://api.example', 'https://dl.example', false],
    ['https://api.example.other.example/app.apk', false, 'https://api.example', '', false],
    ['https://api.example:8443/app.apk', false, 'https://api.example', '', false],
    ['http://dl.example/app.apk', true, 'https://api.example', 'https://dl.example', false],
    ['http://127.0.0.1:8787/download/app.apk', false, 'https://api.example', 'http://127.0.0.1:8787', false],
    ['http://127.0.0.1:8787/download/app.apk', true, 'https://api.example', 'http://127.0.0.1:8787', true],
    ['http://127.0.0.1:8787/download/app.apk', false, 'http://127.0.0.1:8787', '', true],
    ['http://127.0.0.1:9999/download/app.apk', true, 'http://127.0.0.1:8787', '', false],
    ['javascript:alert(1)', true, 'http://127.0.0.1:8787', '', false],
    ['', true, 'http://127.0.0.1:8787', '', false],
  ])('%s (development %s, API %s, download host %s): %s', async (url, dev, api, download, allowed) => {
    const real = await vi.importActual<typeof UpdateInstall>('@/platform/updateInstall');
    const before = { isDev: settings.isDev, apiHost: settings.apiHost, downloadHost: settings.downloadHost };
    Object.assign(settings, { isDev: dev, apiHost: api, downloadHost: download || api });
    try {
      expect(real.isDownloadAllowed(url)).toBe(allowed);
    } finally {
      Object.assign(settings, before);
    }
  });
});

describe('the forced update page', () => {
  it('"取消" only says the app must be updated; back does not close the page the version check opened', () => {
    render(
      <>
        <Nav.NavigatorHost initial={() => <div>home</div>} />
        <OverlayHost />
      </>,
    );
    const before = settings.downloadHost;
    settings.downloadHost = 'https://dl.example';
    try {
      act(() => onVersionReply({ Version: '9.0.0', DownLoadUrl: URL_ }, '1.0.0'));
    } finally {
      settings.downloadHost = before;
    }
    expect(openOverlayCount('page-dialog')).toBe(1);
    act(() => void Nav.handleBack());
    expect(openOverlayCount('page-dialog')).toBe(1);
  });

  it('in a browser "更新" opens the download address and the page stays', async () => {
    render(<UpdateVersionPage pDownloadUrl={URL_} />);
    tap('取消');
    tap('取消');
    expect(toasts()).toEqual(['请先更新APP', '请先更新APP']);
    tap('更新');
    await waitFor(() => expect(UpdateInstall.openDownload).toHaveBeenCalledWith(URL_));
    expect(UpdateInstall.downloadPackage).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog', { name: '提示' })).toBeInTheDocument();
  });

  it.each([
    ['neither storage permission', ['denied', 'denied', 'granted'], '需要访问存储权限'],
    ['the install permission', ['granted', 'denied', 'denied'], '需要访问安装权限'],
  ])('in the shell, a refusal of %s stops before any download', async (_w, answers, text) => {
    vi.mocked(UpdateInstall.canInstallPackages).mockReturnValue(true);
    for (const a of answers) vi.mocked(UpdateInstall.requestPermission).mockResolvedValueOnce(a as UpdateInstall.PermissionAnswer);
    render(<UpdateVersionPage pDownloadUrl={URL_} />);
    tap('更新');
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(UpdateInstall.downloadPackage).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('in the shell, the download shows its progress, refuses a second start, and hands the package on', async () => {
    vi.mocked(UpdateInstall.canInstallPackages).mockReturnValue(true);
    let progress: (r: number, t: number) => void = () => {};
    let finish: (b: Blob) => void = () => {};
    vi.mocked(UpdateInstall.downloadPackage).mockImplementation((_u, p) => {
      progress = p;
      return new Promise((r) => (finish = r));
    });
    render(<UpdateVersionPage pDownloadUrl={URL_} />);
    tap('更新');
    expect(await screen.findByText('0.0%')).toBeInTheDocument();
    act(() => progress(50, 100));
    expect(screen.getByText('50.0%')).toBeInTheDocument();
    tap('更新');
    expect(toasts()).toEqual(['正在下载中']);
    expect(UpdateInstall.downloadPackage).toHaveBeenCalledTimes(1);
    const pkg = new Blob(['apk']);
    await act(async () => finish(pkg));
    await waitFor(() => expect(UpdateInstall.installPackage).toHaveBeenCalledWith(URL_, pkg));
    expect(toasts()).toEqual(['正在下载中', '下载完成！']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('in the shell, a failed download goes back to idle and "更新" asks again', async () => {
    vi.mocked(UpdateInstall.canInstallPackages).mockReturnValue(true);
    vi.mocked(UpdateInstall.downloadPackage).mockRejectedValueOnce(new Error('timeout'));
    render(<UpdateVersionPage pDownloadUrl={URL_} />);
    tap('更新');
    await waitFor(() => expect(toasts()).toEqual(['下载失败，请重试']));
    expect(screen.queryByRole('progressbar')).toBeNull();
    vi.mocked(UpdateInstall.downloadPackage).mockReturnValueOnce(new Promise(() => {}));
    tap('更新');
    await waitFor(() => expect(UpdateInstall.requestPermission).toHaveBeenCalledTimes(6));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
  });
});
