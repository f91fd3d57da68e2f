import { create } from 'zustand';
import * as OtherApi from '@/api/OtherApi';
import type { ShopInfoDto } from '@/dto/ShopInfoDto';
import type { UserBalanceDto } from '@/dto/UserBalanceDto';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import type { PayWindow } from '@/platform/payWindow';
import * as Kvlog from '@/utils/Kvlog';
import * as H5PayFlow from './H5PayFlow';
import { H5_PAY_START, type H5PayFields } from './H5PayFlow';

// The order payment page's controller: the buyer's balance record, the shop check of the
// order's shop, and the browser pay of the order's bill with its result poll.

export interface OrderPayLogic extends H5PayFields {
  balance: UserBalanceDto | null;
  shopInfo: ShopInfoDto | null;
  /** The shop check has answered (with a record or with a failure). */
  shopChecked: boolean;
  reset(): void;
}

const initial = { ...H5_PAY_START, balance: null, shopInfo: null, shopChecked: false };

export const useOrderPayLogic = create<OrderPayLogic>((set) => ({
  ...initial,
  reset: () => set(initial),
}));

type Live = () => boolean;
const always: Live = () => true;

export async function getBalance(live: Live = always): Promise<void> {
  try {
    const balance = await OtherApi.getUserBalance();
    if (live()) useOrderPayLogic.setState({ balance });
  } catch (e) {
    Kvlog.e('获取用户余额失败：', e instanceof Error ? e.message : String(e));
  }
}

/** Keeps the shop check record; a failed check keeps none. True when a record came. */
export async function getShopData(shopID: string, live: Live = always): Promise<boolean> {
  try {
    const info = await OtherApi.getShopInfo(shopID);
    if (live()) useOrderPayLogic.setState({ shopInfo: info, shopChecked: true });
    return true;
  } catch (e) {
    Kvlog.e('获取店铺信息失败：', e instanceof Error ? e.message : String(e));
    if (live()) useOrderPayLogic.setState({ shopChecked: true });
    return false;
  }
}

/**
 * What the bill's browser pay owes once paid: its supply-chain order. This page cannot tell
 * supply-chain goods, so the order goes for every bill and its answer is not the buyer's concern.
 */
function owed(billNumber: string | null): H5PayFlow.PollOwed {
  return { paidNoticeSec: 0.8, unpaidNotice: '支付失败或超时', supplyChainBill: billNumber ?? '', supplyChainQuiet: true };
}

/** The browser pay of the order's bill; true once its pay page shows, and kept until its result is final. */
export async function h5Pay(billNumber: string, orderID: string, win: PayWindow): Promise<boolean> {
  const opened = await H5PayFlow.billH5Pay(useOrderPayLogic, billNumber, orderID, win);
  if (opened) await H5PayFlow.holdPendingPay(useOrderPayLogic, billNumber, useOrderPayLogic.getState().orderTime, owed(billNumber));
  return opened;
}

/**
 * Paid: "支付成功", then the pay-success page in this page's place, and the bill's supply-chain
 * order; unpaid: "支付失败或超时", and
 * the buyer stays; a poll that cannot tell says so, and the orders take this page's place.
 */
export function checkPayStatus(billNumber: string | null, orderTime: string | null): Promise<void> {
  return H5PayFlow.pollFromPage(useOrderPayLogic, billNumber, orderTime, owed(billNumber), {
    // the H5 page is a WeChat pay, as on the checkouts: the result page then reads the bill as paid
    onPaid: () => void Nav.replace(pageOf('P_PaySuccess', { pBillNumber: billNumber ?? '', pPayWay: 'WeiXinPay' })),
    // the order may be paid: its "立即支付" makes way for the orders
    onUnknown: () => void Nav.replace(pageOf('P_MyOrder', {})),
  });
}
