import { create } from 'zustand';
import { runAction } from '@/api/actionOutcome';
import { ServerRefusal } from '@/api/ApiClient';
import * as OtherApi from '@/api/OtherApi';
import { AGGR_PAY_UNKNOWN_TITLE } from '@/busi/BusiAggregate';
import { H5PAY_BAD_PAGE } from '@/busi/BusiH5Pay';
import { unknownText, unknownThenOpen } from '@/busi/BusiCall';
import type { OfflinePayDto } from '@/dto/OfflinePayDto';
import type { ShopInfoDto } from '@/dto/ShopInfoDto';
import type { UserBalanceDto } from '@/dto/UserBalanceDto';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { TextEditingController, type TextInputFormatter } from '@/kit/TextEditingController';
import type { PayWindow } from '@/platform/payWindow';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as Kvlog from '@/utils/Kvlog';
import { settings } from '@/settings';
import { getLoginCookieMap } from '@/utils/LoginStore';
import { money } from '@/utils/money';
import { isNumeric } from '@/utils/U_PublicClass';
import * as H5PayFlow from './H5PayFlow';
import { H5_PAY_START, type H5PayFields } from './H5PayFlow';

// The scan-to-pay amount page's controller: the shop of the scanned code and the buyer's
// balance, the pay from the balance or through a browser pay page, and that pay's result poll.

export interface ScanCodeResultsLogic extends H5PayFields {
  scanText: string;
  shopInfo: ShopInfoDto | null;
  /** The shop's load failed: the server's refusal, or '' for any other failure; null otherwise. */
  shopFailed: string | null;
  balance: UserBalanceDto | null;
  payReply: OfflinePayDto | null;
  amount: TextEditingController;
  /** A pay request is under way: a second tap pays nothing. */
  paying: boolean;
}

const fresh = (scanText: string): Omit<ScanCodeResultsLogic, never> => ({
  ...H5_PAY_START,
  scanText,
  shopInfo: null,
  shopFailed: null,
  balance: null,
  payReply: null,
  amount: new TextEditingController(),
  paying: false,
});

export const useScanCodeResultsLogic = create<ScanCodeResultsLogic>(() => fresh(''));

/** A new controller for a result page of `scanText`; the previous page's amount field goes. */
export function open(scanText: string): void {
  useScanCodeResultsLogic.getState().amount.dispose();
  useScanCodeResultsLogic.setState(fresh(scanText), true);
}

/**
 * The shop of a scanned code: the decoded query value "SID", or "" when the text has none, is
 * no URI, or the value is not a shop number (digits only, as every shop ID is).
 */
export function getShopId(text: string): string {
  const q = text.indexOf('?');
  if (q < 0) return '';
  const query = text.slice(q + 1).split('#')[0];
  let sid: string | null = null;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    try {
      if (decodeURIComponent(key.replace(/\+/g, ' ')) !== 'SID') continue;
      sid ??= decodeURIComponent((eq < 0 ? '' : pair.slice(eq + 1)).replace(/\+/g, ' '));
    } catch {
      // a malformed escape: the text is no URI
      return '';
    }
  }
  return sid !== null && /^\d+$/.test(sid) ? sid : '';
}

/** True when a buyer is logged in; otherwise "请先登录" and the login page over this one. */
export async function checkLogin(): Promise<boolean> {
  const login = await getLoginCookieMap();
  if (login.UserID !== '') return true;
  DialogWin.styledToast('请先登录');
  void Nav.push(pageOf('P_Login', {}));
  return false;
}

type Live = () => boolean;

export async function getShopData(live: Live): Promise<void> {
  if (!(await checkLogin()) || !live()) return;
  useScanCodeResultsLogic.setState({ shopFailed: null });
  try {
    const info = await OtherApi.getShopInfo(getShopId(useScanCodeResultsLogic.getState().scanText));
    if (live()) useScanCodeResultsLogic.setState({ shopInfo: info });
  } catch (e) {
    Kvlog.e('获取店铺信息失败：', e instanceof Error ? e.message : String(e));
    // the shop to pay is the page's content: without it the page offers the load again
    if (live()) useScanCodeResultsLogic.setState({ shopFailed: e instanceof ServerRefusal ? e.message : '' });
  }
}

export async function getUserBalance(live: Live): Promise<void> {
  try {
    const balance = await OtherApi.getUserBalance();
    if (live()) useScanCodeResultsLogic.setState({ balance });
  } catch (e) {
    Kvlog.e('获取用户余额失败：', e instanceof Error ? e.message : String(e));
  }
}

/** Holds the pay page's "orderId" and "orderTime"; false when it lacks one of them or "orderTimestamp". */
export function getPayUrlData(url: string): boolean {
  let params: URLSearchParams;
  try {
    params = new URL(url).searchParams;
  } catch {
    return false;
  }
  const orderId = params.get('orderId');
  const orderTime = params.get('orderTime');
  // the buyer's order: development builds only
  if (settings.isDev) {
    console.debug('orderId==', orderId);
    console.debug('orderTime==', orderTime);
  }
  if (orderId === null || orderTime === null || params.get('orderTimestamp') === null) return false;
  useScanCodeResultsLogic.setState({ orderId, orderTime, payUrl: url });
  return true;
}

async function payFromBalance(amount: string, shopID: string, live: Live): Promise<void> {
  const text = useScanCodeResultsLogic.getState().balance?.CurrentTotalIntegral ?? '';
  // a balance that is no number ends the pay with nothing shown
  if (text !== '' && !isNumeric(text)) return;
  if (money(text).lt(money(amount))) {
    DialogWin.styledToast('您的余额不足,请换一种支付方式');
    return;
  }
  // paid only on the server's success form; its refusal is said in its words and the amount
  // stays; after a time-out the pay may have gone through, so the buyer is sent to look
  const reply = await runAction(() => OtherApi.scanBalancePay(amount, shopID), {
    shows: 'caller',
    success: OtherApi.isBalancePaid,
    said: (r) => (typeof r.ErrMsg === 'string' ? r.ErrMsg : ''),
    failText: BALANCE_PAY_FAILED,
    errorText: BALANCE_PAY_FAILED,
    unknown: () => (live() ? balancePayUnknown() : DialogWin.toastWin(BALANCE_PAY_UNKNOWN)),
    logError: (e) => Kvlog.e('余额支付异常: ', e instanceof Error ? e.message : String(e)),
    toast: DialogWin.styledToast,
  });
  if (reply === null) return;
  DialogWin.toastWin('支付成功');
  if (!live()) return;
  // paid: the amount goes, so a second tap cannot pay it again
  useScanCodeResultsLogic.getState().amount.clear();
  await getUserBalance(live);
}

export const BALANCE_PAY_FAILED = '余额支付异常，请稍后再试';

/** A balance pay with no answer in time: it may be paid, so the buyer's payments to shops take this page's place. */
const BALANCE_PAY_UNKNOWN = unknownText('支付', '扫码支付订单');
const balancePayUnknown = unknownThenOpen(AGGR_PAY_UNKNOWN_TITLE, BALANCE_PAY_UNKNOWN, () => pageOf('P_MyAggreOrder', {}));

/** A pay order that did not come: the buyer hears it, and nothing was paid. */
export const ONLINE_PAY_FAILED = '在线支付失败，请稍后重试';

async function payOnline(amount: string, shopID: string, win: PayWindow, live: Live): Promise<void> {
  // only a pay page address goes on; the server's words or the failure show otherwise
  const reply: OfflinePayDto | null = await runAction(() => OtherApi.offlinePay(amount, shopID), {
    shows: 'caller',
    success: (r) => r.code === 200 && r.message !== '',
    said: (r) => (r.code !== 200 ? r.message : ''),
    failText: ONLINE_PAY_FAILED,
    errorText: ONLINE_PAY_FAILED,
    logError: (e) => Kvlog.e('在线支付失败：', e instanceof Error ? e.message : String(e)),
    toast: DialogWin.styledToast,
  });
  if (reply === null || !live()) {
    win.release();
    return;
  }
  useScanCodeResultsLogic.setState({ payReply: reply });
  if (!getPayUrlData(reply.message)) {
    // no poll could find this pay's result: no pay page either
    win.release();
    DialogWin.styledToast(H5PAY_BAD_PAGE);
    return;
  }
  await H5PayFlow.openPayPage(win, reply.message, '无法打开支付链接');
}

/** Pays the scanned shop: way 1 from the balance, way 2 through a browser pay page (in `win`, taken at the tap). */
export async function pay(amount: string, way: number, win: PayWindow | null, live: Live): Promise<void> {
  const s = useScanCodeResultsLogic.getState();
  if (s.paying) {
    win?.release();
    return;
  }
  useScanCodeResultsLogic.setState({ paying: true });
  try {
    if (!(await checkLogin()) || !live()) {
      win?.release();
      return;
    }
    const shopID = getShopId(s.scanText);
    if (way === 1) await payFromBalance(amount, shopID, live);
    else if (win) await payOnline(amount, shopID, win, live);
  } finally {
    useScanCodeResultsLogic.setState({ paying: false });
  }
}

/**
 * The result poll of the browser pay read on this page. Paid: "支付成功" for 800 ms, and that
 * pay is not polled again; unpaid: "支付失败"; a poll that cannot tell says so and points to the
 * payments to shops. The buyer stays; the amount is cleared each time.
 */
export function checkPayStatus(orderId: string | null, orderTime: string | null): Promise<void> {
  return H5PayFlow.checkPayStatus(useScanCodeResultsLogic, orderId, orderTime, {
    paidNoticeSec: 0.8,
    onPaid: () => useScanCodeResultsLogic.setState({ orderId: null, orderTime: null }),
    unpaidNotice: '支付失败',
    unknownWhere: '扫码支付订单',
    onEnd: () => useScanCodeResultsLogic.getState().amount.clear(),
  });
}

/** An amount edit is refused when it leaves exactly "0" or ".", or more than one "."; emptying is always allowed. */
export const amountRule: TextInputFormatter = {
  formatEditUpdate: (old, next) => (next !== '' && (next === '0' || next === '.' || next.split('.').length > 2) ? old : next),
};

/** The pay-way sheet's choice: 1 balance, 2 online; kept for as long as the app runs. */
export const usePayWayLogic = create<{ way: number }>(() => ({ way: 1 }));
