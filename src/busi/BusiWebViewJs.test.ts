import { beforeAll, describe, expect, it, vi } from 'vitest';
import * as filePicker from '@/platform/filePicker';
import * as Launcher from '@/platform/launcher';
import { settings } from '@/settings';
import { keysOf, sharedStandin, until } from '@/test/busiStandin';
import { resetShown, shown } from '@/test/fakeDialogWin';
import { createSharedClient } from '@/utils/HttpService';
import type { Json } from '@/utils/Json';
import * as PublicCookie from '@/utils/PublicCookie';
import * as BusiWebViewJs from './BusiWebViewJs';

vi.mock('@/utils/DialogWin/DialogWin', () => import('@/test/fakeDialogWin'));
vi.mock('@/platform/launcher', () => ({ canLaunch: vi.fn(async () => true), launch: vi.fn(async () => true) }));
vi.mock('@/platform/filePicker', () => ({ pickImage: vi.fn(), pickFile: vi.fn() }));

const s = sharedStandin(() => {
  // Clearing empties the recorded calls but keeps the implementations, so launch goes on answering
  // true and each upload test sets its own pick.
  vi.clearAllMocks();
  resetShown();
  settings.chatHost = s.url;
});
beforeAll(() => {
  createSharedClient();
});

describe('opening the browser', () => {
  // The first address has no "http" in it and gets "https:" put in front; the second is cut at its
  // first "^"; the third passes unchanged.
  it.each([
    ['//h5.example.com/live?id=1', 'https://h5.example.com/live?id=1'],
    ['http://h5.example.com/a^b^c', 'http://h5.example.com/a'],
    ['https://h5.example.com/x', 'https://h5.example.com/x'],
  ])('"%s" opens %s', async (message, opened) => {
    // The handler returns nothing to await, so the test polls until the launch is recorded.
    BusiWebViewJs.goToMobileWebBrowerJavascriptChannel(() => {}).onMessageReceived(message);
    await until(() => vi.mocked(Launcher.launch).mock.calls.length === 1, 'the launch');
    expect(Launcher.launch).toHaveBeenCalledWith(opened);
  });

  // Two of these contain "http" and so get no prefix, while the first becomes
  // "https:javascript:alert(1)". What turns all three away is the origin check, not the search for
  // "http".
  it.each(['javascript:alert(1)', 'data:text/html,http', 'intent://x#Intent;scheme=http;end'])('"%s" is not handed to the system', async (message) => {
    const cb = vi.fn();
    BusiWebViewJs.goToMobileWebBrowerJavascriptChannel(cb).onMessageReceived(message);
    await Promise.resolve();
    expect(Launcher.launch).not.toHaveBeenCalled();
    expect(cb).toHaveBeenCalledWith(false);
  });

  it('an empty message does nothing', async () => {
    const cb = vi.fn();
    BusiWebViewJs.goToMobileWebBrowerJavascriptChannel(cb).onMessageReceived('');
    await Promise.resolve();
    expect(Launcher.launch).not.toHaveBeenCalled();
    // An empty message returns before any callback, unlike a refused address, which reports false.
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('preferences', () => {
  it('"setLoginCookie" stores the text; "clearLoginCookie" removes every preference', async () => {
    await PublicCookie.setCookieBool('privacy_agreed', true);
    await PublicCookie.setCookieStringList('searchHistory', ['手机']);
    // The channel is called "setLoginCookie" but the preference key starts with a capital S.
    BusiWebViewJs.setLoginCookieJavascriptChannel().onMessageReceived('token^42');
    expect(await PublicCookie.getCookieString('SetLoginCookie')).toBe('token^42');
    BusiWebViewJs.clearLoginCookieJavascriptChannel().onMessageReceived('anything');
    // The channel starts both removals without waiting for them, so the test gives them a moment
    // to finish.
    await new Promise((r) => setTimeout(r, 5));
    for (const key of ['SetLoginCookie', 'privacy_agreed', 'searchHistory']) expect(await PublicCookie.getCookieString(key)).toBeNull();
  });
});

describe('chat uploads', () => {
  const photo = { file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), name: 'photo.png' };

  it('a message of fewer than four fields opens no picker; four fields do', async () => {
    // Null stands for a cancelled choice: the picker opens, then the flow ends without an upload.
    vi.mocked(filePicker.pickImage).mockResolvedValue(null);
    const channel = BusiWebViewJs.uploadChatImgJavascriptChannel(() => {});
    channel.onMessageReceived('10001^30001^guid');
    // The picker is called before the handler's first await, so both checks can follow the message
    // at once.
    expect(filePicker.pickImage).not.toHaveBeenCalled();
    channel.onMessageReceived('10001^30001^guid^buyer');
    expect(filePicker.pickImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['image', BusiWebViewJs.uploadChatImg, filePicker.pickImage, '1', 'UploadImgURL'],
    ['file', BusiWebViewJs.uploadChatFile, filePicker.pickFile, '3', 'UploadFileURL'],
  ] as const)('an %s goes to the chat service unsigned, "files" first, and its reply comes back', async (_k, upload, pick, type, key) => {
    vi.mocked(pick).mockResolvedValue(photo);
    let reply: Json | undefined;
    // The arguments are not in message order: the flag, fourth in a channel message, comes first
    // here, and the callback sits between the two user IDs.
    await upload('buyer', '10001', (r) => (reply = r), '30001', 'guid-1');
    const [sent] = s.sent('/UploadAjax/Index');
    expect(['files', ...keysOf(sent)]).toEqual(['files', 'Type', 'BuyerUserID', 'ShopUserID', 'UploadGuid', 'BuyerOrShop']);
    expect(Object.keys(sent.files)).toEqual(['files']);
    expect(sent.fields).toEqual({ Type: type, BuyerUserID: '10001', ShopUserID: '30001', UploadGuid: 'guid-1', BuyerOrShop: 'buyer' });
    expect(reply).toMatchObject({ Msg: '上传成功', DataDic: { [key]: expect.stringContaining('/img/chat/guid-1-photo.png') } });
    // Exactly one loading window was opened, and it is closed by the time the upload settles.
    expect(shown.loadings.map((l) => [l.text, l.handle.isOpen()])).toEqual([['上传中', false]]);
  });

  it('a cancelled choice ends quietly; a file without a name says so and calls back null', async () => {
    const cb = vi.fn();
    vi.mocked(filePicker.pickImage).mockResolvedValue(null);
    await BusiWebViewJs.uploadChatImg('buyer', '10001', cb, '30001', 'g');
    // A cancelled choice makes no callback at all, so a page can't take null as the sign of
    // cancelling.
    expect(cb).not.toHaveBeenCalled();
    expect(shown.toasts).toEqual([]);

    vi.mocked(filePicker.pickImage).mockResolvedValue({ file: photo.file, name: '' });
    await BusiWebViewJs.uploadChatImg('buyer', '10001', cb, '30001', 'g');
    expect(cb).toHaveBeenCalledWith(null);
    expect(shown.toasts).toEqual(['图片文件获取错误，请重新选择！']);
    expect(s.sent('/UploadAjax/Index')).toHaveLength(0);
  });

  // The bound is 10 * 1024 * 1024 = 10485760 bytes and the test is "greater than": 10485760 is
  // sent, 10485761 is refused.
  it.each([
    ['at the bound goes', BusiWebViewJs.CHAT_FILE_MAX_BYTES, 1],
    ['one byte over is refused', BusiWebViewJs.CHAT_FILE_MAX_BYTES + 1, 0],
    ['of 12 MB is refused', 12 * 1024 * 1024, 0],
  ])('a file %s', async (_what, size, sent) => {
    vi.mocked(filePicker.pickFile).mockResolvedValue({ file: new Blob([new Uint8Array(size)]), name: 'report.pdf' });
    const cb = vi.fn();
    await BusiWebViewJs.uploadChatFile('buyer', '10001', cb, '30001', 'g');
    expect(s.sent('/UploadAjax/Index')).toHaveLength(sent);
    if (sent === 0) {
      expect(shown.toasts).toEqual(['文件不能超过10MB，请重新选择']);
      expect(cb.mock.calls).toEqual([[null]]);
      // The size is checked before the loading window opens, so a refusal has none to close.
      expect(shown.loadings).toEqual([]);
    }
  });

  it('a failed transfer closes the loading window, tells the buyer and calls back null once', async () => {
    // Nothing is expected to listen at this address, so the transfer itself fails rather than
    // returning a bad reply.
    settings.chatHost = 'http://127.0.0.1:1';
    // The failure is also logged with console.error, which is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(filePicker.pickFile).mockResolvedValue(photo);
    const cb = vi.fn();
    await BusiWebViewJs.uploadChatFile('buyer', '10001', cb, '30001', 'g');
    // The failure branch returns after its own null, so the callback at the end of the upload
    // doesn't run as well.
    expect(cb.mock.calls).toEqual([[null]]);
    expect(shown.loadings[0].handle.isOpen()).toBe(false);
    expect(shown.toasts).toEqual(['上传失败']);
  });
});
