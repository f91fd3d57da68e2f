import { create } from 'zustand';
import { ServerRefusal } from '@/api/ApiClient';
import * as OtherApi from '@/api/OtherApi';
import * as UserApi from '@/api/UserApi';
import * as BusiOrder from '@/busi/BusiOrder';
import type { ShopInfoDto } from '@/dto/ShopInfoDto';
import type { UserBalanceDto } from '@/dto/UserBalanceDto';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import type { PayWindow } from '@/platform/payWindow';
import { isMap, type Json, type JsonMap } from '@/utils/Json';
import { settings } from '@/settings';
import * as Kvlog from '@/utils/Kvlog';
import * as H5PayFlow from './H5PayFlow';
import { H5_PAY_START, type H5PayFields } from './H5PayFlow';

// The single-goods checkout's controller: what the newer client delivers (shop, balance, the
// supply-chain freight) and the browser pay with its result poll.

export interface PlaceOrderLogic extends H5PayFields {
  /** The supply-chain freight reply ("freight", "region_id", "errorMsg", "stock_num"); null until asked. */
  supplyData: JsonMap | null;
  shopInfo: ShopInfoDto | null;
  balance: UserBalanceDto | null;
  reset(): void;
}

const initial = { ...H5_PAY_START, supplyData: null, shopInfo: null, balance: null };

export const usePlaceOrderLogic = create<PlaceOrderLogic>((set) => ({
  ...initial,
  reset: () => set(initial),
}));

/** Whether a late answer still belongs to the page that asked (a new checkout resets the controller). */
type Live = () => boolean;
const always: Live = () => true;

/** Holds the shop's record; when it cannot be had, gives the server's refusal ("" for none). */
export async function getShopData(shopID: string, live: Live = always): Promise<string | null> {
  try {
    const info = await OtherApi.getShopInfo(shopID);
    if (live()) usePlaceOrderLogic.setState({ shopInfo: info });
    return null;
  } catch (e) {
    Kvlog.e('获取店铺信息失败：', e instanceof Error ? e.message : String(e));
    return e instanceof ServerRefusal ? e.message : '';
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

/** What the bill's browser pay owes once paid: the supply-chain order of "WWB" goods. */
function owed(billNumber: string, goodsCode: string): H5PayFlow.PollOwed {
  return { paidNoticeSec: 0.8, unpaidNotice: '支付失败', supplyChainBill: goodsCode === 'WWB' ? billNumber : '' };
}

/**
 * Asks the H5 pay host for the bill's pay page and shows it in the window taken at the tap;
 * true once shown. From then on the pay is kept until its result is final.
 */
export async function h5Pay(billNumber: string, orderID: string, win: PayWindow, goodsCode: string): Promise<boolean> {
  // the pay address carries the buyer's order: development builds only
  const opened = await H5PayFlow.billH5Pay(usePlaceOrderLogic, billNumber, orderID, win, (link) => {
    if (settings.isDev) console.debug('支付链接是==========:', link.url);
  });
  if (opened) await H5PayFlow.holdPendingPay(usePlaceOrderLogic, billNumber, usePlaceOrderLogic.getState().orderTime, owed(billNumber, goodsCode));
  return opened;
}

/**
 * The pay-status poll after a browser pay. Paid: "支付成功", then the pay-success page in the
 * checkout's place (and the supply-chain order for "WWB" goods); unpaid after every try:
 * "支付失败", then the order. A poll that cannot tell says so, and the orders take the checkout's
 * place; the pay stays kept, so a later return to the app asks again. One poll at a time.
 */
export function checkPayStatus(billNumber: string | null, orderTime: string | null, orderID: string, goodsCode: string): Promise<void> {
  return H5PayFlow.pollFromPage(usePlaceOrderLogic, billNumber, orderTime, owed(billNumber ?? '', goodsCode), {
    onPaid: () => {
      Kvlog.i('orderNumber', billNumber ?? '');
      // the H5 page is a WeChat pay: the result page then reads the bill as paid
      void Nav.replace(pageOf('P_PaySuccess', { pBillNumber: billNumber ?? '', pPayWay: 'WeiXinPay' }));
    },
    onUnpaid: () => void Nav.replace(pageOf('P_OrderDetail', { pOrderID: orderID })),
    // the order may be paid: the orders take the checkout's place rather than a second "提交订单"
    onUnknown: () => void Nav.replace(pageOf('P_MyOrder', {})),
  });
}
