/*
 * Exercises three windows opened over a goods page: the delivery address choice, the map-app
 * choice and the share sheet. Taps go through the real window code, while the edges are replaced
 * or watched: cookies live in a memory store, app launches are recorded instead of performed, and
 * toasts are read from a spy. Each test therefore checks what left the window (a callback, a
 * stored string, a URL, a pushed page) and whether the overlay is still open.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import * as Nav from '@/kit/navigator';
import { closeAllOverlays, openOverlayCount, OverlayHost } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import * as Launcher from '@/platform/launcher';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as HttpService from '@/utils/HttpService';
import * as PublicCookie from '@/utils/PublicCookie';
import * as U_PublicClass from '@/utils/U_PublicClass';
import * as W_OpenAllWin from '../W_OpenAllWin';

// The address, map and share windows.

let toast: MockInstance<typeof DialogWin.toastWin>;
beforeEach(() => {
  Nav._resetForTests();
  closeAllOverlays();
  PublicCookie._useMemoryStore();
  toast = vi.spyOn(DialogWin, 'toastWin');
  render(
    <>
      <Nav.NavigatorHost initial={() => <div>goods detail</div>} />
      <OverlayHost />
    </>,
  );
});
afterEach(() => vi.restoreAllMocks());

const toasts = () => toast.mock.calls.map((c) => c[0]);

describe('the " 配送至" window', () => {
  // The second address has an empty RegionCodeArr, the case in which pick returns before it stores
  // anything.
  const REPLY = {
    DataPage: [
      { BReceiAddrID: '501', RegionCodeArr: '430000_430100_430104', RegionNameArr: '湖南省_长沙市_岳麓区', DetailAddr: '麓山南路 2 号' },
      { BReceiAddrID: '502', RegionCodeArr: '', RegionNameArr: '', DetailAddr: '无地区的地址' },
    ],
  };
  // The return page is handed back so that a test can compare it by identity with the one the
  // address list receives.
  const open = (reply: unknown = REPLY) => {
    const onPick = vi.fn();
    const back = pageOf('P_GoodsDetail', { pGoodsID: '1002' });
    act(() => void W_OpenAllWin.openSelReceiAddrWin(back, onPick, reply as never));
    return { onPick, back };
  };

  it('picking an address stores its ID, region codes and names joined by "^" and calls back with the names', async () => {
    const { onPick } = open();
    await userEvent.click(screen.getByText('湖南省_长沙市_岳麓区_麓山南路 2 号', { exact: false }));
    expect(onPick).toHaveBeenCalledExactlyOnceWith('湖南省_长沙市_岳麓区');
    expect(await PublicCookie.getCookieString('BuyerSelReceiAddrRegionCookie')).toBe('501^430000_430100_430104^湖南省_长沙市_岳麓区');
    expect(openOverlayCount()).toBe(0);
  });

  it('an address without region codes closes the window and stores nothing', async () => {
    const { onPick } = open();
    await userEvent.click(screen.getByText('无地区的地址', { exact: false }));
    expect(onPick).not.toHaveBeenCalled();
    // Null means the cookie was never written, since an address without codes must not overwrite
    // the delivery region with a half-empty value.
    expect(await PublicCookie.getCookieString('BuyerSelReceiAddrRegionCookie')).toBeNull();
    expect(openOverlayCount()).toBe(0);
  });

  it('"选择其他地址" closes the window and opens the address list in pick mode with the return page', async () => {
    const { back } = open({ DataPage: [] });
    expect(screen.getByText('配送至', { exact: false })).toBeInTheDocument();
    // The spy starts after the window is open and lets the real push run, so its first call is the
    // one made by the button.
    const push = vi.spyOn(Nav, 'push');
    await userEvent.click(screen.getByText('选择其他地址'));
    expect(openOverlayCount()).toBe(0);
    const [el] = push.mock.calls[0];
    expect(Nav.elementName(el)).toBe('P_ReceiAddrList');
    expect((el.props as { pSelType: string; pBackPage: ReactElement }).pSelType).toBe('sel');
    expect((el.props as { pBackPage: ReactElement }).pBackPage).toBe(back);
  });
});

describe('the map choice', () => {
  const PLACE = { ShopName: '澜禾', RegionNameArr: '湖南省_长沙市', DetailAddr: '麓山南路', Latitude: '28.2', Longitude: '112.9' };
  let launched: string[];
  let installed: boolean;
  beforeEach(() => {
    launched = [];
    installed = true;
    // The installed flag is read at call time, so a test can switch it off after this setup. Web
    // URLs stay launchable either way, as a browser needs no map app.
    vi.spyOn(Launcher, 'canLaunch').mockImplementation(async (url) => installed || url.startsWith('http'));
    vi.spyOn(Launcher, 'launch').mockImplementation(async (url) => {
      launched.push(url);
      return true;
    });
  });
  const sheet = () => screen.queryByRole('dialog', { name: '选择导航地图' });
  const open = () => act(() => void W_OpenAllWin.openMapNavigator(PLACE));

  it('lists the four ways and "取消"', () => {
    open();
    const labels = within(sheet()!).getAllByRole('button').map((b) => b.textContent);
    expect(labels).toEqual(['腾讯地图', '高德地图', '百度地图', '其他方式', '取消']);
  });

  // Only the start of each URL is compared. The place's 28.2 goes to 腾讯地图 unchanged, while 百度地图
  // gets a converted latitude beginning 28.206.
  it.each([
    ['腾讯地图', 'qqmap://map/marker?marker=coord:28.2,112.9;'],
    ['高德地图', 'androidamap://viewMap?'],
    ['百度地图', 'bdapp://map/marker?location=28.206'],
  ])('%s opens its app and the sheet closes', async (label, start) => {
    open();
    await userEvent.click(screen.getByText(label));
    // The launch happens asynchronously after the tap, so both the recorded URL and the closing of
    // the sheet have to be waited for.
    await vi.waitFor(() => expect(launched).toHaveLength(1));
    expect(launched[0].startsWith(start)).toBe(true);
    await vi.waitFor(() => expect(sheet()).toBeNull());
  });

  it('Baidu gets the BD-09 position, the others the place\'s own', async () => {
    open();
    await userEvent.click(screen.getByText('百度地图'));
    await vi.waitFor(() => expect(launched).toHaveLength(1));
    const [lat, lng] = /location=([\d.]+),([\d.]+)/.exec(launched[0])!.slice(1).map(Number);
    // Two digits allow a difference below 0.005. The unconverted 28.2 is 0.006 away from 28.206,
    // so passing the place's own position through would fail here.
    expect(lat).toBeCloseTo(28.206, 2);
    expect(lng).toBeCloseTo(112.906, 2);
  });

  // These three rows are opened with pKeepOpen, so the tap itself does not close the sheet; only a
  // successful launch does, and a failed one shows the toast.
  it.each(['腾讯地图', '高德地图', '百度地图'])('%s not installed: the toast, and the sheet stays for another choice', async (label) => {
    installed = false;
    open();
    await userEvent.click(screen.getByText(label));
    await vi.waitFor(() => expect(toasts()).toEqual([`请先安装【${label}】再打开！`]));
    expect(sheet()).not.toBeNull();
  });

  it('"其他方式" closes at once and opens the web marker page', async () => {
    open();
    await userEvent.click(screen.getByText('其他方式'));
    // Checked without waiting: "other" is the one code without pKeepOpen, so the sheet goes with
    // the tap, whatever the launch answers.
    expect(sheet()).toBeNull();
    await vi.waitFor(() => expect(launched).toHaveLength(1));
    expect(launched[0].startsWith(`${settings.tencentMapWebUrl}/uri/v1/marker?marker=coord:28.2,112.9;`)).toBe(true);
  });

  it('a place whose position is no number opens nothing', () => {
    // An empty latitude fails isDecimalText before any sheet is built; Number('') would give 0 and
    // point the map at a false position.
    expect(W_OpenAllWin.openMapNavigator({ ...PLACE, Latitude: '' })).toBeNull();
    expect(openOverlayCount()).toBe(0);
  });
});

describe('the share window', () => {
  // The link carries its own "&" and "#" on purpose: unencoded, "&suid=10001" would become a
  // second parameter of the QR request and "#top" its fragment.
  const LINK = 'https://h5.example.com/mall/GoodsDetail?gid=1002&suid=10001#top';
  const open = () => act(() => void W_OpenAllWin.openShareGoodsWin({ BuyerShareGoodsURL: LINK }));

  it('fetches the QR from the API host with the link percent-encoded', () => {
    open();
    const img = screen.getByRole('button', { name: '二维码' }).querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`${settings.apiHost}/ToolWeb/GetQrCodeImg?QrCodeContent=${encodeURIComponent(LINK)}`);
    // Decoding the parameter must give back the whole link, which shows that nothing was cut off
    // or encoded twice.
    expect(new URL(img.src).searchParams.get('QrCodeContent')).toBe(LINK);
    expect(screen.getByText(LINK)).toBeInTheDocument();
  });

  it.each([
    ['true', '二维码保存成功，请查看相册！'],
    ['false', '下载失败，请刷新！'],
  ])('saving asks first; a save answering %s toasts %s', async (answer, text) => {
    // The save reports its outcome as the text "true" or "false". The stub answers within the
    // call, so the toast can be read straight after the tap.
    const save = vi.spyOn(HttpService, 'saveImageNetURL').mockImplementation(async (_url, cb) => cb(answer));
    open();
    await userEvent.click(screen.getByRole('button', { name: '二维码' }));
    expect(screen.getByText('确定要保存二维码图片吗？')).toBeInTheDocument();
    expect(save).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('确定'));
    expect(save).toHaveBeenCalledWith(W_OpenAllWin.shareQrUrl(LINK), expect.any(Function));
    expect(toasts()).toEqual([text]);
  });

  it('"取消" saves nothing', async () => {
    const save = vi.spyOn(HttpService, 'saveImageNetURL');
    open();
    await userEvent.click(screen.getByRole('button', { name: '二维码' }));
    await userEvent.click(screen.getByText('取消'));
    expect(save).not.toHaveBeenCalled();
  });

  it('the button copies the link and says so', async () => {
    const copy = vi.spyOn(U_PublicClass, 'copyData').mockResolvedValue();
    open();
    await userEvent.click(screen.getByText('复制商品分享链接,发给好友'));
    expect(copy).toHaveBeenCalledWith(LINK);
    // The toast is shown only once the copy promise has resolved, hence the wait.
    await vi.waitFor(() => expect(toasts()).toEqual(['复制成功！']));
  });
});
