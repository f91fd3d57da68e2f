import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as OtherApi from '@/api/OtherApi';
import * as UserApi from '@/api/UserApi';
import * as BusiLocation from '@/busi/BusiLocation';
import * as BusiPay from '@/busi/BusiPay';
import { closeAllOverlays } from '@/kit/overlays';
import P_SearchGoods from '@/pages/P_SearchGoods';
import P_ShopIndex from '@/pages/shop/P_ShopIndex';
import P_QRScannerPage from '@/pages/utilspage/P_QRScannerPage';
import P_WebViewContent, { WEBVIEW_SHOW_DELAY_MS } from '@/pages/utilspage/P_WebViewContent';
import { settings } from '@/settings';
import * as LoginStore from '@/utils/LoginStore';
import * as PublicCookie from '@/utils/PublicCookie';
import { SEARCH_HISTORY_KEY } from '@/widgets/Search/searchHistory';

// What a release build prints of the buyer: nothing that tells who or where the buyer is, nor
// what the buyer's pay code is. The places that print these for the developer run here as a
// release build would run them, and every console line is read.

vi.mock('@/busi/BusiShop', async (orig) => {
  const real = await orig<typeof import('@/busi/BusiShop')>();
  const calls = ['loadShopHomeMsg', 'initSliderGoodsImgData', 'loadShopCouponsTopList', 'loadTopGooDistriMsgApi', 'pageDataShopIndexGoods', 'buyerGetCoupons'];
  return { ...real, ...Object.fromEntries(calls.map((c) => [c, vi.fn()])) };
});
vi.mock('@/busi/BusiLive', () => ({ isExistLivingMsgApi: vi.fn() }));
vi.mock('@/busi/BusiSearch', () => ({ loadTopSearchFindMsg: vi.fn(), loadSearchHistoryGoods: vi.fn() }));
vi.mock('@/api/OtherApi', async (orig) => ({ ...(await orig<object>()), supplyChainOrder: vi.fn(async () => false) }));
vi.mock('@/utils/LoginStore', async (orig) => ({ ...(await orig<object>()), getLoginUserID: vi.fn() }));
vi.mock('@/utils/LocationAmapUtil', async (orig) => ({
  ...(await orig<object>()),
  singleLocation: vi.fn(async (callback: (m: object) => void) => callback({ city: '长沙市', district: '岳麓区', latitude: '28.229173', longitude: '112.938812' })),
}));
vi.mock('@/kit/refresh', () => import('@/test/pullUpRefreshList'));

const USER_ID = '10001734';
const PAY_CODE = '281234567890123456';
const SEARCHED = ['孕妇奶粉', '验孕棒'];
const BILL_NUMBER = 'B2026123001234567';
const ADDRESS = { RegionNameArr: '湖南省_长沙市_岳麓区', DetailAddr: '麓山南路932号7栋302室' };

let lines: string[] = [];
let wasDev = settings.isDev;

beforeEach(() => {
  lines = [];
  wasDev = settings.isDev;
  settings.isDev = false;
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
  vi.mocked(LoginStore.getLoginUserID).mockResolvedValue(USER_ID);
});
afterEach(() => {
  settings.isDev = wasDev;
  act(() => closeAllOverlays());
  vi.useRealTimers();
});

describe('a release build prints none of the buyer', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'the scanned pay code',
      async () => {
        render(<P_QRScannerPage />);
        fireEvent.change(await screen.findByLabelText('付款码内容'), { target: { value: PAY_CODE } });
        fireEvent.click(screen.getByRole('button', { name: '识别' }));
      },
      [PAY_CODE],
    ],
    [
      "the buyer's user ID on a shop home",
      async () => {
        render(<P_ShopIndex pShopID="202" />);
        await waitFor(() => expect(LoginStore.getLoginUserID).toHaveBeenCalled());
        await act(async () => {});
      },
      [USER_ID],
    ],
    [
      "the live page's address with the user ID",
      async () => {
        vi.useFakeTimers();
        render(<P_WebViewContent pTitle="直播播放" pUrl={`${settings.apiHost}/live/room.html?LiveID=9&UID=${USER_ID}`} />);
        await act(async () => {
          await vi.advanceTimersByTimeAsync(WEBVIEW_SHOW_DELAY_MS);
        });
        expect(document.querySelector('iframe[data-webview]')).not.toBeNull();
      },
      [USER_ID],
    ],
    [
      'the delivery address of a checkout',
      async () => {
        await expect(UserApi.getOtherOrderData(null, (cb) => cb(ADDRESS))).rejects.toThrow();
      },
      [ADDRESS.DetailAddr],
    ],
    [
      "the buyer's coordinates",
      async () => {
        const ok = await new Promise<boolean>((resolve) => BusiLocation.getLocationMsg(resolve, ''));
        expect(ok).toBe(true);
      },
      ['28.229173', '112.938812'],
    ],
    [
      "the buyer's search texts, read and saved",
      async () => {
        await PublicCookie.setCookieStringList(SEARCH_HISTORY_KEY, [SEARCHED[0]]);
        render(<P_SearchGoods />);
        expect(await screen.findByText(SEARCHED[0])).toBeInTheDocument();
        fireEvent.change(screen.getByRole('searchbox'), { target: { value: SEARCHED[1] } });
        fireEvent.click(screen.getByRole('button', { name: '搜索' }));
        await waitFor(async () => expect(await PublicCookie.getCookieStringList(SEARCH_HISTORY_KEY)).toEqual([SEARCHED[1], SEARCHED[0]]));
        await act(async () => {});
      },
      SEARCHED,
    ],
    [
      'the bill number of a supply-chain order the server did not take',
      async () => {
        expect(await BusiPay.placeSupplyChainOrder(BILL_NUMBER)).toBe(false);
        expect(OtherApi.supplyChainOrder).toHaveBeenCalledWith(BILL_NUMBER);
      },
      [BILL_NUMBER],
    ],
  ])('%s', async (_what, run, personal) => {
    await run();
    for (const value of personal) expect(lines.filter((l) => l.includes(value))).toEqual([]);
  });
});
