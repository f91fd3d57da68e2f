import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as BusiWebViewJs from '@/busi/BusiWebViewJs';
import { closeAllOverlays, openOverlayCount } from '@/kit/overlays';
import { settings } from '@/settings';
import type { Json } from '@/utils/Json';
import P_WebViewContent, { PAGE_STYLE, WEBVIEW_SHOW_DELAY_MS } from './P_WebViewContent';

// The upload channels are caught here so that a test can answer for the chat service.
const uploads: Record<string, (reply: Json) => void> = {};
vi.mock('@/busi/BusiWebViewJs', async (orig) => {
  const real = await orig<typeof import('@/busi/BusiWebViewJs')>();
  return {
    ...real,
    uploadChatImgJavascriptChannel: (cb: (r: Json) => void) => {
      uploads.img = cb;
      return real.uploadChatImgJavascriptChannel(cb);
    },
    uploadChatFileJavascriptChannel: (cb: (r: Json) => void) => {
      uploads.file = cb;
      return real.uploadChatFileJavascriptChannel(cb);
    },
    sendImgToShop_Flutter: vi.fn(),
    sendFileToShop_Flutter: vi.fn(),
  };
});

const API = 'http://127.0.0.1:8787';

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  settings.apiHost = API;
});
afterEach(() => {
  act(() => closeAllOverlays());
  vi.useRealTimers();
});

async function showPage() {
  render(<P_WebViewContent pTitle="用户协议" pUrl={`${API}/yhxy.html`} />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(WEBVIEW_SHOW_DELAY_MS);
  });
  return document.querySelector('iframe[data-webview]') as HTMLIFrameElement;
}

describe('web view page', () => {
  it('shows "…加载中…" under a loading window for the first 500 ms, then the address', async () => {
    render(<P_WebViewContent pTitle="用户协议" pUrl={`${API}/yhxy.html`} />);
    expect(screen.getByText('…加载中…')).toBeInTheDocument();
    expect(openOverlayCount('loading')).toBe(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(WEBVIEW_SHOW_DELAY_MS - 1);
    });
    expect(document.querySelector('iframe')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(document.querySelector('iframe[data-webview]')?.getAttribute('src')).toBe(`${API}/yhxy.html`);
    expect(screen.queryByText('…加载中…')).toBeNull();
    expect(openOverlayCount('loading')).toBe(0);
    expect(screen.getByText('用户协议')).toBeInTheDocument();
  });

  it('every page that has loaded is given the larger body text', async () => {
    const frame = await showPage();
    const post = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    fireEvent.load(frame);
    expect(post).toHaveBeenCalledWith({ style: PAGE_STYLE }, API);
  });

  it.each([
    ['img', { Msg: '上传成功', DataDic: { UploadImgURL: "http://c/a'b.png" } }, "http://c/a'b.png"],
    ['img', { Msg: '', ErrMsg: '失败', DataDic: { UploadImgURL: 'http://c/x.png' } }, null],
    ['img', null, null],
    ['file', { Msg: '上传成功', DataDic: { UploadFileURL: 'http://c/f.pdf' } }, 'http://c/f.pdf'],
    ['file', { DataDic: { UploadFileURL: 'http://c/f.pdf' } }, null],
  ] as const)('a chat %s upload answered %j hands %j to the page', async (kind, reply, url) => {
    await showPage();
    const send = kind === 'img' ? BusiWebViewJs.sendImgToShop_Flutter : BusiWebViewJs.sendFileToShop_Flutter;
    uploads[kind](reply as Json);
    if (url === null) expect(send).not.toHaveBeenCalled();
    else expect(send).toHaveBeenCalledWith(expect.objectContaining({ currentUrl: expect.any(Function) }), url);
  });
});
