import { create } from 'zustand';
import * as OtherApi from '@/api/OtherApi';
import * as UserApi from '@/api/UserApi';
import * as BusiH5Pay from '@/busi/BusiH5Pay';
import * as BusiOrder from '@/busi/BusiOrder';
import * as BusiPay from '@/busi/BusiPay';
import type { ShopInfoDto } from '@/dto/ShopInfoDto';
import type { UserBalanceDto } from '@/dto/UserBalanceDto';
import * as Nav from '@/kit/navigator';
import type { OverlayHandle } from '@/kit/overlays';
import { pageOf } from '@/kit/pages';
import type { PayWindow } from '@/platform/payWindow';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { isMap, type Json, type JsonMap } from '@/utils/Json';
import { settings } from '@/settings';
import * as Kvlog from '@/utils/Kvlog';

// The single-goods checkout's controller: what the newer client delivers (shop, balance, the
// supply-chain freight) and the browser pay with its result poll.

export interface PlaceOrderLogic {
  /** The supply-chain freight reply ("freight", "region_id", "errorMsg", "stock_num"); null until asked. */
  supplyData: JsonMap | null;
  billNumber: string | null;
  orderTime: string | null;
  payUrl: string | null;
  shopInfo: ShopInfoDto | null;
  balance: UserBalanceDto | null;
  /** True exactly while the pay-status poll runs. */
  polling: boolean;
  reset(): void;
}

const initial = { supplyData: null, billNumber: null, orderTime: null, payUrl: null, shopInfo: null, balance: null, polling: false };

export const usePlaceOrderLogic = create<PlaceOrderLogic>((set) => ({
  ...initial,
  reset: () => set(initial),
}));

/** Whether a late answer still belongs to the page that asked (a new checkout resets the controller). */
type Live = () => boolean;
const always: Live = () => true;

export async function getShopData(shopID: string, live: Live = always): Promise<void> {
  try {
    const info = await OtherApi.getShopInfo(shopID);
    if (live()) usePlaceOrderLogic.setState({ shopInfo: info });
  } catch (e) {
    Kvlog.e('获取店铺信息失败：', e instanceof Error ? e.message : String(e));
  }
}

export async function getBalance(live: Live = always): Promise<void> {
  try {
    const balance = await OtherApi.getUserBalance();
    if (live()) usePlaceOrderLogic.setState({ balance });
  } catch (e) {
    Kvlog.e('获取用户余额失败：', e instanceof Error ? e.message : String(e));
  }
}

/** The supply-chain freight of the current checkout goods; an empty map for an empty or failed reply. */
export async function getOrderOtherData(live: Live = always): Promise<JsonMap> {
  let data: JsonMap = {};
  try {
    const reply: Json = await UserApi.getOtherOrderData(BusiOrder.mOrderGoodsCookieMap, (cb) => BusiOrder.initBuyerReceiAddr(cb));
    if (isMap(reply) && Object.keys(reply).length > 0) data = reply;
  } catch (e) {
    Kvlog.e('拉取其他订单失败：', e instanceof Error ? e.message : String(e));
  }
  if (live()) usePlaceOrderLogic.setState({ supplyData: data });
  return data;
}

/**
 * Asks the H5 pay host for the bill's pay page and shows it in the window taken at the tap.
 * Failures are only logged; the page keeps waiting, so a return to the app still polls.
 */
export async function h5Pay(billNumber: string, orderID: string, win: PayWindow): Promise<void> {
  const link = await BusiH5Pay.getH5PayLink(billNumber, ['orderTime'], 'h5Pay 异常:');
  if (link === null) {
    win.release();
    return;
  }
  usePlaceOrderLogic.setState({ payUrl: link.url, orderTime: link.orderTime, billNumber });
  Kvlog.i('orderId=', orderID);
  Kvlog.i('orderTime=', link.orderTime);
  Kvlog.i('number=', billNumber);
  // the pay address carries the buyer's order: development builds only
  if (settings.isDev) console.debug('支付链接是==========:', link.url);
  DialogWin.styledToast('正在打开浏览器…');
  if (!(await win.go(link.url))) Kvlog.e('h5Pay 异常:', `无法打开支付链接 ${link.url}`);
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The pay-status poll after a browser pay. Paid: "支付成功", then the pay-success page in the
 * checkout's place (and the supply-chain order for "WWB" goods); unpaid after every try:
 * "支付失败", then the order. A failed poll says "支付失败" and stays. One poll at a time.
 */
export async function checkPayStatus(billNumber: string | null, orderTime: string | null, orderID: string, goodsCode: string): Promise<void> {
  if (usePlaceOrderLogic.getState().polling) return;
  usePlaceOrderLogic.setState({ polling: true });
  const overlay: OverlayHandle = DialogWin.loadingWin({ pLoadingText: '获取支付结果中' });
  try {
    const outcome = await BusiPay.pollPayStatus(billNumber, orderTime);
    if (outcome === 'paid') {
      overlay.close();
      DialogWin.toastWin('支付成功', { pDuration: 0.8 });
      await sleep(800);
      Kvlog.i('orderNumber', billNumber ?? '');
      // the H5 page is a WeChat pay: the result page then reads the bill as paid
      void Nav.replace(pageOf('P_PaySuccess', { pBillNumber: billNumber ?? '', pPayWay: 'WeiXinPay' }));
      if (goodsCode === 'WWB') void OtherApi.supplyChainOrder(billNumber ?? '');
    } else if (outcome === 'unpaid') {
      overlay.close();
      DialogWin.loadingErrorWin('支付失败');
      await sleep(800);
      void Nav.replace(pageOf('P_OrderDetail', { pOrderID: orderID }));
    } else {
      // no pay result to be had now: said, and the next return to the app polls again
      overlay.close();
      DialogWin.loadingErrorWin('支付失败');
    }
  } finally {
    overlay.close();
    usePlaceOrderLogic.setState({ polling: false });
  }
}
