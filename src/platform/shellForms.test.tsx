// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import UpdateVersionPage from '@/pages/update_version/UpdateVersionPage';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { settings } from '@/settings';
import { saveImageNetURL } from '@/utils/HttpService';
import { pickImage, takePhoto } from './filePicker';
import { saveImageToGallery } from './gallery';
import * as ImagePicker from './imagePicker';
import { requestGalleryPermission, requestPermission } from './permissions';
import * as UpdateInstall from './updateInstall';

// The phone shell's forms of the platform layers, with the shell's plugins mocked where they
// are imported.

const plugins = vi.hoisted(() => {
  const progress: ((p: { url: string; bytes: number; contentLength: number }) => void)[] = [];
  return {
    progress,
    Camera: { getPhoto: vi.fn(), checkPermissions: vi.fn(), requestPermissions: vi.fn() },
    Filesystem: {
      checkPermissions: vi.fn(),
      requestPermissions: vi.fn(),
      writeFile: vi.fn(),
      downloadFile: vi.fn(),
      getUri: vi.fn(),
      removeListener: vi.fn(async () => {}),
      addListener: vi.fn(async (_e: string, f: (typeof progress)[number]) => {
        progress.push(f);
        return { remove: plugins.Filesystem.removeListener };
      }),
    },
    FileOpener: { open: vi.fn(async () => {}) },
  };
});

vi.mock('@capacitor/camera', async (orig) => ({ ...(await orig<typeof import('@capacitor/camera')>()), Camera: plugins.Camera }));
vi.mock('@capacitor/filesystem', async (orig) => ({ ...(await orig<typeof import('@capacitor/filesystem')>()), Filesystem: plugins.Filesystem }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: plugins.FileOpener }));
vi.mock('@/utils/DialogWin/DialogWin', async (orig) => ({ ...(await orig<typeof import('@/utils/DialogWin/DialogWin')>()), styledToast: vi.fn() }));

const PHOTO_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);

/** The web view's canvas: jsdom has none, so decoding and drawing are recorded. */
function fakeCanvas(decodes = true) {
  const drawn: { type?: string; quality?: number }[] = [];
  vi.stubGlobal(
    'createImageBitmap',
    decodes
      ? async () => ({ width: 300, height: 200, close: () => {} })
      : async () => {
          throw new Error('bad image');
        },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => {} } as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type, quality) => {
    drawn.push({ type, quality });
    done(new Blob(['jpeg!'], { type: 'image/jpeg' }));
  });
  return drawn;
}

function servePhoto(ok = true) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => (ok ? new Response(PHOTO_BYTES) : new Response('', { status: 404 }))),
  );
}

beforeEach(() => {
  vi.clearAllMocks();
  for (const f of [plugins.Camera.getPhoto, plugins.Camera.checkPermissions, plugins.Camera.requestPermissions]) f.mockReset();
  const fs = plugins.Filesystem;
  for (const f of [fs.checkPermissions, fs.requestPermissions, fs.writeFile, fs.downloadFile, fs.getUri]) f.mockReset();
  plugins.FileOpener.open.mockReset().mockResolvedValue(undefined);
  plugins.progress.length = 0;
  (window as unknown as { androidBridge?: unknown }).androidBridge = {};
});

afterEach(() => {
  delete (window as unknown as { androidBridge?: unknown }).androidBridge;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the shell camera and photo library', () => {
  it('a full-size camera photo: rear camera, quality 100, read from its web path under its file name', async () => {
    plugins.Camera.getPhoto.mockResolvedValue({ webPath: 'http://localhost/_capacitor_file_/x/IMG_1.jpg', path: 'file:///data/x/IMG_1.jpg' });
    servePhoto();
    const got = await takePhoto();
    expect(plugins.Camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA', resultType: 'uri', quality: 100, saveToGallery: false }));
    expect(got).toMatchObject({ name: 'IMG_1.jpg' });
    expect(new Uint8Array(await (got && 'file' in got ? got.file : new Blob()).arrayBuffer())).toEqual(PHOTO_BYTES);
  });

  it('the upload picker asks the camera for its width and quality, the library for the picture and scales the thumbnail', async () => {
    plugins.Camera.getPhoto.mockResolvedValue({ webPath: 'blob:x/p.jpg', path: '/sd/p.jpg' });
    servePhoto();
    await ImagePicker.takePhoto({ maxWidth: 1080, quality: 70 });
    expect(plugins.Camera.getPhoto).toHaveBeenLastCalledWith(expect.objectContaining({ source: 'CAMERA', width: 1080, quality: 70 }));
    const drawn = fakeCanvas();
    const pick = await ImagePicker.pickFromLibrary({ thumbWidth: 400, thumbHeight: 250, thumbQuality: 80 });
    expect(plugins.Camera.getPhoto).toHaveBeenLastCalledWith(expect.objectContaining({ source: 'PHOTOS', quality: 100 }));
    expect(pick).toMatchObject({ file: { name: 'p.jpg' }, thumb: { type: 'image/jpeg' } });
    // the picture itself is redrawn at its own size before the thumbnail is made of it
    expect(drawn).toEqual([
      { type: 'image/jpeg', quality: 0.9 },
      { type: 'image/jpeg', quality: 0.8 },
    ]);
  });

  it.each<[string, () => void, null | '']>([
    ['a cancelled camera is no pick', () => plugins.Camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app')), null],
    ['a camera failure is a file without a name', () => plugins.Camera.getPhoto.mockRejectedValue(new Error('Unable to process bitmap')), ''],
    ['a picture without web path is a file without a name', () => plugins.Camera.getPhoto.mockResolvedValue({}), ''],
    [
      'an unreadable picture is a file without a name',
      () => {
        plugins.Camera.getPhoto.mockResolvedValue({ webPath: 'blob:gone' });
        servePhoto(false);
      },
      '',
    ],
  ])('%s', async (_c, arrange, name) => {
    arrange();
    const got = await pickImage();
    expect(got === null ? null : (got as { name?: string }).name).toBe(name);
  });

  it('a library failure gives the upload form nothing to send', async () => {
    plugins.Camera.getPhoto.mockRejectedValue(new Error('No such image found'));
    expect(await ImagePicker.pickFromLibrary({ thumbWidth: 400, thumbHeight: 250, thumbQuality: 80 })).toMatchObject({ file: null });
  });

  it('the browser keeps its file chooser and never calls the plugin', async () => {
    delete (window as unknown as { androidBridge?: unknown }).androidBridge;
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = pickImage();
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    input?.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(plugins.Camera.getPhoto).not.toHaveBeenCalled();
  });
});

describe('the shell permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('the camera plugin\'s "%s" answers %s', async (state, answer) => {
    plugins.Camera.requestPermissions.mockResolvedValue({ camera: state, photos: 'prompt' });
    expect(await requestPermission('camera')).toBe(answer);
    expect(plugins.Camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
  });

  it('the library step asks storage of the filesystem plugin when photos are not granted yet', async () => {
    plugins.Camera.checkPermissions.mockResolvedValue({ camera: 'granted', photos: 'prompt' });
    plugins.Filesystem.requestPermissions.mockResolvedValue({ publicStorage: 'granted' });
    expect(await requestGalleryPermission()).toBe('granted');
    expect(plugins.Camera.requestPermissions).not.toHaveBeenCalled();
  });

  it('a plugin that fails to answer has granted nothing', async () => {
    plugins.Camera.requestPermissions.mockRejectedValue(new Error('not implemented'));
    expect(await requestPermission('photos')).toBe('denied');
  });
});

describe('saving an image into the phone pictures', () => {
  it('writes a JPEG at the asked quality under Pictures in shared storage', async () => {
    const drawn = fakeCanvas();
    vi.spyOn(Date, 'now').mockReturnValue(1700);
    plugins.Filesystem.writeFile.mockResolvedValue({ uri: 'file:///storage/emulated/0/Pictures/image_1700.jpg' });
    expect(await saveImageToGallery(new Uint8Array([9]).buffer, { quality: 80 })).toBe('file:///storage/emulated/0/Pictures/image_1700.jpg');
    expect(drawn).toEqual([{ type: 'image/jpeg', quality: 0.8 }]);
    expect(plugins.Filesystem.writeFile).toHaveBeenCalledWith({ path: 'Pictures/image_1700.jpg', data: btoa('jpeg!'), directory: 'EXTERNAL_STORAGE', recursive: true });
  });

  it('a given name stays a file name inside Pictures', async () => {
    fakeCanvas();
    plugins.Filesystem.writeFile.mockResolvedValue({ uri: 'u' });
    await saveImageToGallery(new ArrayBuffer(1), { quality: 80, name: '../../etc/qr.png' });
    expect(plugins.Filesystem.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'Pictures/qr.jpg' }));
  });

  it.each<[string, () => void, boolean]>([
    ['saved', () => plugins.Filesystem.writeFile.mockResolvedValue({ uri: 'u' }), true],
    ['refused storage', () => plugins.Filesystem.requestPermissions.mockResolvedValue({ publicStorage: 'denied' }), false],
    ['a failed write', () => plugins.Filesystem.writeFile.mockRejectedValue(new Error('EACCES')), false],
    [
      'bytes that are no picture',
      () => {
        fakeCanvas(false);
        plugins.Filesystem.writeFile.mockResolvedValue({ uri: 'u' });
      },
      false,
    ],
  ])('the QR save reports "true" only when saved: %s', async (_c, arrange, ok) => {
    fakeCanvas();
    plugins.Filesystem.requestPermissions.mockResolvedValue({ publicStorage: 'granted' });
    arrange();
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([1, 2]))));
    const callback = vi.fn();
    await saveImageNetURL('https://api.example/qr.png', callback);
    expect(callback).toHaveBeenCalledWith(ok ? 'true' : 'false');
    if (_c === 'bytes that are no picture') expect(plugins.Filesystem.writeFile).not.toHaveBeenCalled();
  });
});

describe('downloading and opening the update package', () => {
  const URL_ = 'https://dl.example/app.apk';
  // the installation names the download host
  let before = '';
  beforeEach(() => {
    before = settings.downloadHost;
    settings.downloadHost = 'https://dl.example';
  });
  afterEach(() => {
    settings.downloadHost = before;
  });

  it('downloads into the app data as /app-release.apk with progress, then opens it as a package', async () => {
    plugins.Filesystem.downloadFile.mockImplementation(async () => {
      for (const f of plugins.progress) {
        f({ url: 'https://other.example/x', bytes: 9, contentLength: 9 });
        f({ url: URL_, bytes: 50, contentLength: 100 });
        f({ url: URL_, bytes: 100, contentLength: 100 });
      }
      return { path: 'file:///data/user/0/app/files/app-release.apk' };
    });
    const seen: [number, number][] = [];
    const pkg = await UpdateInstall.downloadPackage(URL_, (r, t) => seen.push([r, t]));
    expect(plugins.Filesystem.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: URL_, path: '/app-release.apk', directory: 'DATA', progress: true, connectTimeout: 6_000_000, readTimeout: 6_000_000, disableRedirects: true }),
    );
    expect(seen).toEqual([
      [0, 0],
      [50, 100],
      [100, 100],
    ]);
    expect(plugins.Filesystem.removeListener).toHaveBeenCalled();
    await UpdateInstall.installPackage(URL_, pkg);
    expect(plugins.FileOpener.open).toHaveBeenCalledWith({
      filePath: 'file:///data/user/0/app/files/app-release.apk',
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    });
  });

  it('a failed download rejects and stops listening; an address that is not https, or on another host, is not downloaded', async () => {
    plugins.Filesystem.downloadFile.mockRejectedValue(new Error('timeout'));
    await expect(UpdateInstall.downloadPackage(URL_, () => {})).rejects.toThrow();
    expect(plugins.Filesystem.removeListener).toHaveBeenCalled();
    plugins.Filesystem.downloadFile.mockClear();
    await expect(UpdateInstall.downloadPackage('http://dl.example/app.apk', () => {})).rejects.toThrow();
    await expect(UpdateInstall.downloadPackage('https://other.example/app.apk', () => {})).rejects.toThrow();
    expect(plugins.Filesystem.downloadFile).not.toHaveBeenCalled();
  });

  it.each([
    ['storage', { publicStorage: 'granted' }, 'granted'],
    ['storage', { publicStorage: 'denied' }, 'permanentlyDenied'],
  ] as const)('the update page\'s %s permission comes from the filesystem plugin', async (kind, state, answer) => {
    plugins.Filesystem.requestPermissions.mockResolvedValue(state);
    expect(await UpdateInstall.requestPermission(kind)).toBe(answer);
  });

  const toasts = () => vi.mocked(DialogWin.styledToast).mock.calls.map((c) => c[0]);

  it('the update page moves its bar, says the download is done and hands the package over', async () => {
    plugins.Filesystem.requestPermissions.mockResolvedValue({ publicStorage: 'granted' });
    let finish: (v: { path: string }) => void = () => {};
    plugins.Filesystem.downloadFile.mockImplementation(() => new Promise((r) => (finish = r)));
    render(<UpdateVersionPage pDownloadUrl={URL_} />);
    fireEvent.click(screen.getByRole('button', { name: '更新' }));
    await waitFor(() => expect(plugins.progress).toHaveLength(1));
    act(() => plugins.progress[0]?.({ url: URL_, bytes: 25, contentLength: 100 }));
    expect(screen.getByRole('progressbar').textContent).toBe('25.0%');
    await act(async () => finish({ path: '/files/app-release.apk' }));
    await waitFor(() => expect(plugins.FileOpener.open).toHaveBeenCalled());
    expect(toasts()).toEqual(['下载完成！']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a package the system cannot open says the download failed and leaves "更新" usable', async () => {
    plugins.Filesystem.requestPermissions.mockResolvedValue({ publicStorage: 'granted' });
    plugins.Filesystem.downloadFile.mockResolvedValue({ path: '/files/app-release.apk' });
    plugins.FileOpener.open.mockRejectedValueOnce(new Error('Activity not found'));
    render(<UpdateVersionPage pDownloadUrl={URL_} />);
    fireEvent.click(screen.getByRole('button', { name: '更新' }));
    await waitFor(() => expect(toasts()).toEqual(['下载完成！', '下载失败，请重试']));
    fireEvent.click(screen.getByRole('button', { name: '更新' }));
    await waitFor(() => expect(plugins.Filesystem.downloadFile).toHaveBeenCalledTimes(2));
  });

  it('refused storage says so and downloads nothing', async () => {
    plugins.Filesystem.requestPermissions.mockResolvedValue({ publicStorage: 'denied' });
    render(<UpdateVersionPage pDownloadUrl={URL_} />);
    fireEvent.click(screen.getByRole('button', { name: '更新' }));
    await waitFor(() => expect(toasts()).toEqual(['需要访问存储权限']));
    expect(plugins.Filesystem.downloadFile).not.toHaveBeenCalled();
  });
});
