import type { ReactElement } from 'react';
import * as OtherApi from '@/api/OtherApi';
import { config } from '@/config';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import { decodeReply, hasText, isMap, type Json, jGet, jStr } from '@/utils/Json';
import * as Kvlog from '@/utils/Kvlog';
import * as U_PublicClass from '@/utils/U_PublicClass';
import { type ActionOutcome, callService, msgText } from './BusiCall';
import { PAY_FAILED, PAY_UNKNOWN } from './BusiPayTransfer';
import * as BusiWechatPayment from './BusiWechatPayment';

// The pay dispatcher and its pay requests. The pay-way pop-up closes itself and the checkout
// under it, puts the order page in their place and hands the chosen way here; a pay request
// that gets an answer then replaces that order page, and the page it was opened from, with
// its own result page.

type Callback = (reply: Json) => void;

export const SIMULATE_PAY_QUESTION =
  '为了测试方便，系统开启了模拟支付，是否模拟支付？（如需体验正式的 微信支付 ，请联系客服给以配置。';
/** No WeChat SDK is part of the app: a buyer who picked no pay row must hear that. */
export const WECHAT_PAY_UNAVAILABLE = 'App内暂不支持微信支付，请选择其他支付方式';
export const SUPPLY_REGION_MISSING = '未获取到配送地区，请稍后在订单中支付';
export const SUPPLY_ORDER_FAILED = '供应链订单提交失败，请联系客服处理';

const styledToast = (text: string) => DialogWin.styledToast(text);

/** Where a failed pay leads: the order's detail, or all orders when one bill made several. */
function orderPage(orderID: string): ReactElement {
  return orderID !== '' ? pageOf('P_OrderDetail', { pOrderID: orderID }) : pageOf('P_MyOrder', {});
}

function paySuccessPage(billNumber: string, payWay: string): ReactElement {
  return pageOf('P_PaySuccess', { pBillNumber: billNumber, pPayWay: payWay });
}

/** Removes the order page the pop-up left in place of the checkout. */
function leaveFlowPage(): void {
  if (Nav.canPop()) Nav.pop();
}

export interface ToPayOptions {
  /**
   * The supply-chain region ("region_id" of the checkout's supply-chain freight reply) for the
   * balance pay of "WWB" goods; the pay is refused without one.
   */
  pSupplyRegionId?: string;
}

/**
 * Starts the pay of a submitted order by the pay-way code: "WeiXinPay" (no row picked),
 * "Balance", "Integral", "PayDelivery" or "Offline". Adds "DataDic"."OrderID" = "" to the
 * order reply when it has none.
 */
export async function toPay(
  payWay: string,
  goodsCode: string,
  _alipaySimulate: string,
  orderReply: Json,
  wxSimulate: string,
  { pSupplyRegionId }: ToPayOptions = {},
): Promise<void> {
  if (payWay === '') return;
  let dataDic = jGet(orderReply, 'DataDic');
  if (isMap(orderReply) && !isMap(dataDic)) {
    const fresh = {};
    orderReply.DataDic = fresh;
    dataDic = fresh;
  }
  if (isMap(dataDic) && !('OrderID' in dataDic)) dataDic.OrderID = '';
  const billNumber = jStr(dataDic, 'BillNumber');
  const orderID = jStr(dataDic, 'OrderID');
  const nothing: Callback = () => {};

  switch (payWay) {
    case 'WeiXinPay':
      if (wxSimulate === '是') {
        DialogWin.confirmWin(SIMULATE_PAY_QUESTION, () => payWeiXinAlipaySimulate(billNumber, nothing, orderID, 'WeiXinPay'), { pTitle: '确认' });
      } else {
        payCreateWxAppPayApi(billNumber, jStr(dataDic, 'OrderPrice'), wechatStep);
      }
      return;
    case 'Balance':
      if (goodsCode === 'WWB') otherPayCurrentBalance(billNumber, nothing, orderID, pSupplyRegionId ?? '');
      else payCurrentBalance(billNumber, nothing, orderID);
      return;
    case 'Integral':
      payCurrentIntegral(billNumber, nothing, orderID);
      return;
    case 'PayDelivery':
      payDelivery(billNumber, nothing, orderID);
      return;
    case 'Offline':
      payOffline(billNumber, nothing, orderID);
      return;
    default:
      return;
  }
}

/** The WeChat pay order's reply: an "ErrMsg" is shown; otherwise it is handed over, and the buyer told it cannot be paid here. */
function wechatStep(text: string): void {
  // no reply: the request's failure has been shown
  if (text === '') return;
  const reply = decodeReply(text);
  if (hasText(reply, 'ErrMsg')) {
    DialogWin.toastWin(jStr(reply, 'ErrMsg'));
    return;
  }
  if (reply !== null) {
    const d = (k: string) => jStr(reply, 'DataDic', k);
    void BusiWechatPayment.wxPay(d('AppID'), d('PartnerId'), d('PrepayId'), d('NonceStr'), d('TimeStamp'), d('Sign'), () => {});
  }
  styledToast(WECHAT_PAY_UNAVAILABLE);
}

interface PayWayRequest {
  type: '2' | '3';
  payWay: string;
  billNumber: string;
  orderID: string;
  callback: Callback;
  toastMsg: boolean;
  /** How the result page takes the place of the page the pay was opened from. */
  open: (page: ReactElement) => void;
}

/** One pay request per bill at a time, whatever the way: a second tap while one runs sends nothing. */
const payLock = (billNumber: string) => `pay:${billNumber}`;

function replaceCurrent(page: ReactElement): void {
  void Nav.replace(page);
}


/**
 * How a pay ends that did not succeed: its "ErrMsg" or "支付失败" (the outcome unknown after a
 * time-out), then the order in place of the page the pop-up left, never the success page.
 */
function payOutcome(orderID: string, open: (page: ReactElement) => void): ActionOutcome {
  return {
    shows: 'caller',
    failText: PAY_FAILED,
    noReplyText: PAY_FAILED,
    unknown: () => DialogWin.toastWin(PAY_UNKNOWN),
    failed: () => {
      leaveFlowPage();
      open(orderPage(orderID));
    },
  };
}

function payWayRequest(r: PayWayRequest): void {
  if (r.billNumber === '') {
    r.callback(null);
    return;
  }
  void callService({
    url: config.payApi_Index,
    type: r.type,
    keys: { PayWay: r.payWay, BillNumber: r.billNumber },
    guard: 'user-always',
    busy: '支付中',
    lock: payLock(r.billNumber),
    outcome: payOutcome(r.orderID, r.open),
    callback: (reply) => {
      if (reply !== null) {
        leaveFlowPage();
        if (r.toastMsg) DialogWin.toastWin(msgText(reply));
        r.open(paySuccessPage(r.billNumber, r.payWay));
      }
      r.callback(reply);
    },
  });
}

/** Pays the bill from the balance. */
export function payCurrentBalance(billNumber: string, callback: Callback, orderID: string): void {
  payWayRequest({ type: '3', payWay: 'Balance', billNumber, orderID, callback, toastMsg: true, open: replaceCurrent });
}

/** Pays the bill with points. */
export function payCurrentIntegral(billNumber: string, callback: Callback, orderID: string): void {
  payWayRequest({ type: '3', payWay: 'Integral', billNumber, orderID, callback, toastMsg: true, open: U_PublicClass.NavigatorPushNoBack });
}

/** Pay on delivery: the order goes on unpaid; no toast before the pay-success page. */
export function payDelivery(billNumber: string, callback: Callback, orderID: string): void {
  payWayRequest({ type: '3', payWay: 'PayDelivery', billNumber, orderID, callback, toastMsg: false, open: U_PublicClass.NavigatorPushNoBack });
}

/** Pay in the shop: the order goes on unpaid; no toast before the pay-success page. */
export function payOffline(billNumber: string, callback: Callback, orderID: string): void {
  payWayRequest({ type: '3', payWay: 'Offline', billNumber, orderID, callback, toastMsg: false, open: U_PublicClass.NavigatorPushNoBack });
}

/** The simulated pay the server switches on for testing, under the given pay-way code. */
export function payWeiXinAlipaySimulate(billNumber: string, callback: Callback, orderID: string, payWay: string): void {
  payWayRequest({ type: '2', payWay, billNumber, orderID, callback, toastMsg: true, open: U_PublicClass.NavigatorPushNoBack });
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * Balance pay of supply-chain goods: carries the supply-chain region, and once paid places the
 * bill's order with the supply chain, telling the buyer when that fails. Without a region
 * (the freight for the address never came) the pay is refused before anything is sent.
 */
export function otherPayCurrentBalance(billNumber: string, callback: Callback, orderID: string, regionId: string): void {
  if (billNumber === '') {
    callback(null);
    return;
  }
  if (regionId === '' || regionId === 'null') {
    styledToast(SUPPLY_REGION_MISSING);
    callback(null);
    return;
  }
  void callService({
    url: config.payApi_Index,
    type: '3',
    keys: { PayWay: 'Balance', BillNumber: billNumber, RegionId: regionId },
    guard: 'user-always',
    busy: '支付中',
    lock: payLock(billNumber),
    outcome: payOutcome(orderID, replaceCurrent),
    callback: async (reply) => {
      if (reply !== null) {
        styledToast('支付成功');
        // Ends like every other pay way: popping one page more here would drop the page the
        // buyer started from (the home) and leave the pay-success page alone on the stack.
        leaveFlowPage();
        DialogWin.toastWin(msgText(reply));
        await sleep(800);
        replaceCurrent(paySuccessPage(billNumber, 'Balance'));
        await placeSupplyChainOrder(billNumber);
      }
      callback(reply);
    },
  });
}

/** Places the supply-chain order of a paid bill; the buyer hears when the supply chain did not take it. */
export async function placeSupplyChainOrder(billNumber: string): Promise<boolean> {
  const placed = await OtherApi.supplyChainOrder(billNumber).catch(() => false);
  if (!placed) {
    // the bill number is the developer's to read only
    if (settings.isDev) Kvlog.e('供应链下单失败:', billNumber);
    DialogWin.toastWin(SUPPLY_ORDER_FAILED);
  }
  return placed;
}

/**
 * Asks the server for the WeChat pay order of the bill ("提交中" while it runs). The callback
 * gets the reply text as received, or "" for no data (nobody logged in, an empty or failed reply,
 * "支付失败" shown for the latter two).
 */
export function payCreateWxAppPayApi(billNumber: string, amount: string, callback: (text: string) => void): void {
  void callService({
    url: config.payApi_WeiXinPay,
    type: '1',
    keys: { OutTradeNo: billNumber, TotalFee: amount, Body: `商城订单交易号：${billNumber}`, Attach: '商城订单' },
    guard: 'user',
    busy: '提交中',
    pIsDirectReturn: 'true',
    lock: payLock(billNumber),
    // any text goes on to the pay step, which reads its refusal; no reply is the failure here
    outcome: { shows: 'caller', success: (v) => typeof v === 'string' && v !== '', noReplyText: PAY_FAILED },
    callback: (v) => callback(typeof v === 'string' ? v : ''),
  });
}

/** The pay-success page's data for the bill; pay ways whose money has not come in ask with "IsPaySuccess" "false". */
export function initBillNumberOrderMsg(billNumber: string, callback: Callback, payWay: string): void {
  if (billNumber === '') {
    callback(null);
    return;
  }
  const notYetPaid = payWay === 'PayDelivery' || payWay === 'Offline' || payWay === 'Transfer';
  void callService({
    url: config.payApi_PaySuRedirect,
    type: '1',
    keys: { BillNumber: billNumber, IsPaySuccess: notYetPaid ? 'false' : 'true' },
    guard: 'user',
    callback,
  });
}

/** "unknown": no result could be had (a failed, refused or late poll); the bill may be paid. */
export type PollOutcome = 'paid' | 'unpaid' | 'unknown';

export const POLL_TRIES = 30;
export const POLL_INTERVAL_MS = 2000;
/** One poll that has not answered by then ends the poll: the whole poll stays bounded. */
export const POLL_TRY_MS = 5000;

const LATE = Symbol('late');

/** The poll's answer, or LATE once its bound has passed (its reply, should it come, is dropped). */
function bounded<T>(p: Promise<T>, ms: number): Promise<T | typeof LATE> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof LATE>((resolve) => {
    timer = setTimeout(() => resolve(LATE), ms);
  });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}

/**
 * The pay-status poll after a browser pay: up to 30 polls, one at a time, 2 seconds apart (also
 * after the last). Paid once "data"."PayResult" is the text "10"; a 404, or a result without
 * "data" or "PayResult", is not ready yet. A poll that fails, is refused or is later than its
 * bound ends the loop at once: the result is unknown, as the buyer may have paid.
 */
export async function pollPayStatus(orderId: string | null | undefined, orderTime: string | null | undefined): Promise<PollOutcome> {
  for (let n = 1; n <= POLL_TRIES; n++) {
    let result: Record<string, unknown> | null | typeof LATE;
    try {
      result = await bounded(OtherApi.checkPayStatus(orderId, orderTime), POLL_TRY_MS);
    } catch {
      return 'unknown';
    }
    if (result === LATE) {
      Kvlog.e(`第 ${n} 次轮询：超时`, '');
      return 'unknown';
    }
    if (hasText(result, 'ErrMsg')) {
      Kvlog.e(`第 ${n} 次轮询：被拒绝`, jStr(result, 'ErrMsg'));
      return 'unknown';
    }
    const payResult = jGet(result, 'data', 'PayResult');
    if (payResult === undefined || payResult === null) Kvlog.i(`第 ${n} 次轮询：未就绪`, '');
    else if (payResult === '10') return 'paid';
    else Kvlog.i(`第 ${n} 次轮询：状态 ${String(payResult)}，继续轮询`, '');
    await sleep(POLL_INTERVAL_MS);
  }
  return 'unpaid';
}

export {
  initPayTransBankMsg,
  PAY_FAILED,
  PAY_UNKNOWN,
  payTransfer,
  submitPayTransRecord,
  submitTransCertImg,
  TRANSFER_FIELDS_MISSING,
  TRANSFER_VOUCHER_MISSING,
} from './BusiPayTransfer';
