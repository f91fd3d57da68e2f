import { useEffect, useRef } from 'react';
import * as OtherApi from '@/api/OtherApi';
import * as BusiH5Pay from '@/busi/BusiH5Pay';
import { unknownText } from '@/busi/BusiCall';
import * as BusiPay from '@/busi/BusiPay';
import * as Nav from '@/kit/navigator';
import { onAppResume } from '@/platform/appResume';
import type { PayWindow } from '@/platform/payWindow';
import { settings } from '@/settings';
import * as DialogWin from '@/utils/DialogWin/DialogWin';
import * as Kvlog from '@/utils/Kvlog';
import * as LoginStore from '@/utils/LoginStore';
import * as PendingPay from './PendingPay';

// The browser (H5) pay shared by every pay page: the pay page opened in the window taken at the
// tap, the result poll when the buyer comes back, and the page refusing to be left while it
// polls. Each page keeps its values in its own controller and says how a poll ends.

export const POLLING_NOTICE = '正在获取支付结果，请稍候';

/** What a pay page's controller holds for the browser pay. */
export interface H5PayFields {
  billNumber: string | null;
  /** The pay page's "orderId" and "orderTime". */
  orderId: string | null;
  orderTime: string | null;
  payUrl: string | null;
  /** True exactly while the pay-status poll runs. */
  polling: boolean;
  /** The buyer logged in when the pay page was asked for: the pay is theirs. */
  buyer: string | null;
  /** The order ID the poll of the pay this controller keeps sends. */
  keptId: string | null;
}

export const H5_PAY_START: H5PayFields = { billNumber: null, orderId: null, orderTime: null, payUrl: null, polling: false, buyer: null, keptId: null };

/** A controller store (zustand) holding the browser pay's values. */
export interface H5PayStore {
  getState(): H5PayFields;
  setState(partial: Partial<H5PayFields>): void;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Said when the pay page's address cannot be opened here. */
export const PAY_PAGE_NOT_OPENED = '无法打开支付页面，请稍后重试';

/** Shows the pay page in the window taken at the tap (true once shown); a failure is said, and logged under `errorTag`. */
export async function openPayPage(win: PayWindow, url: string, errorTag: string): Promise<boolean> {
  DialogWin.styledToast('正在打开浏览器…');
  if (await win.go(url)) return true;
  // the address carries the buyer's order: development builds only
  Kvlog.e(errorTag, settings.isDev ? `无法打开支付链接 ${url}` : '无法打开支付链接');
  DialogWin.styledToast(PAY_PAGE_NOT_OPENED);
  return false;
}

export interface H5PayOptions {
  /** The pay-page values the poll needs: a pay page without them is no pay page. */
  required: ('orderTime' | 'orderId')[];
  errorTag: string;
  /** The page's own log lines once the pay page is known. */
  onLink?: (link: BusiH5Pay.H5PayLink) => void;
}

/**
 * Asks the H5 pay host for the bill's pay page, keeps its values in the store and shows it;
 * true once it is shown. When none comes the window goes and the buyer is told why: nothing
 * was paid there, so a return to the app has nothing to ask for.
 */
export async function h5Pay(store: H5PayStore, billNumber: string, win: PayWindow, { required, errorTag, onLink }: H5PayOptions): Promise<boolean> {
  const buyer = await LoginStore.getLoginUserID();
  const link = await BusiH5Pay.getH5PayLink(billNumber, required, errorTag);
  if (BusiH5Pay.isH5PayMiss(link)) {
    win.release();
    if (link.failed !== '') DialogWin.styledToast(link.failed);
    return false;
  }
  store.setState({ payUrl: link.url, orderTime: link.orderTime, orderId: link.orderId, billNumber, buyer });
  onLink?.(link);
  return openPayPage(win, link.url, errorTag);
}

/**
 * The browser pay of a bill that names its order (the single-goods checkout, the order
 * payment page): the pay page must carry "orderTime"; the order, time and bill are logged.
 */
export function billH5Pay(store: H5PayStore, billNumber: string, orderID: string, win: PayWindow, onLink?: (link: BusiH5Pay.H5PayLink) => void): Promise<boolean> {
  return h5Pay(store, billNumber, win, {
    required: ['orderTime'],
    errorTag: 'h5Pay 异常:',
    onLink: (link) => {
      Kvlog.i('orderId=', orderID);
      Kvlog.i('orderTime=', link.orderTime);
      Kvlog.i('number=', billNumber);
      onLink?.(link);
    },
  });
}

/** What a pay still owes once its poll reads a result, wherever the buyer is by then. */
export type PollOwed = PendingPay.PayOwed;

/** What the page that paid does at each end of its own poll. */
export interface PageEnds {
  onPaid?: () => void;
  onUnpaid?: () => void;
  /** After the unknown result was said: a page that would pay again makes way. */
  onUnknown?: () => void;
  /** After every poll, whatever its outcome. */
  onEnd?: () => void;
}

export interface PollEnds extends PollOwed, PageEnds {
  /** The buyer whose kept pay this poll asks for: a final result releases it. */
  keptBy?: string;
}

/**
 * Keeps a pay whose pay page opened under the buyer who opened it, until its result is final.
 * Once its page has made way, a return to the app while that buyer is logged in polls again
 * from wherever they are, with back refused meanwhile; what is owed then goes out, and the page
 * they are on stays. Without a buyer there is nobody to keep it for.
 */
export async function holdPendingPay(store: H5PayStore, orderId: string | null, orderTime: string | null, owed: PollOwed): Promise<void> {
  const { buyer } = store.getState();
  if (!buyer) return;
  store.setState({ keptId: String(orderId) });
  PendingPay.keepAsking(async () => askKeptPay);
  await PendingPay.keep(buyer, { orderId: String(orderId), orderTime, owed }, store);
}

/** One kept pay asked for at a return, on whatever page the buyer is. */
export async function askKeptPay(pay: PendingPay.KeptPay, buyer: string, store: object | null): Promise<void> {
  const off = Nav.addBackHandler(() => {
    DialogWin.styledToast(POLLING_NOTICE);
    return true;
  });
  try {
    // a pay kept before a restart has no controller left: its poll runs on its own
    await checkPayStatus((store as H5PayStore | null) ?? looseStore(), pay.orderId, pay.orderTime, { ...pay.owed, keptBy: buyer });
  } finally {
    off();
  }
}

function looseStore(): H5PayStore {
  let state: H5PayFields = { ...H5_PAY_START };
  return {
    getState: () => state,
    setState: (partial) => {
      state = { ...state, ...partial };
    },
  };
}

/**
 * The poll a return to the page that paid starts, while the buyer who paid is still the one
 * logged in (another buyer's session asks nothing): the pay is kept (again, after an earlier
 * final result the page stayed for) until this poll reads a final result.
 */
export function pollFromPage(store: H5PayStore, orderId: string | null, orderTime: string | null, owed: PollOwed, page: PageEnds): Promise<void> {
  const { buyer } = store.getState();
  return checkPayStatus(store, orderId, orderTime, { ...owed, ...page, keptBy: buyer ?? undefined }, async () => {
    if (!buyer || (await LoginStore.getLoginUserID()) !== buyer) return false;
    void holdPendingPay(store, orderId, orderTime, owed);
    return true;
  });
}

/**
 * The pay-status poll: "获取支付结果中" while it runs, then "支付成功" or the page's unpaid
 * notice and what the page does next. A poll that cannot tell (failed, refused, late) never
 * says "支付失败": the buyer may have paid, so it says the result is unknown and where to look.
 * One poll at a time: it is taken at once, before `mayAsk` (when given) says whether to ask at all.
 */
export async function checkPayStatus(store: H5PayStore, orderId: string | null, orderTime: string | null, ends: PollEnds, mayAsk?: () => Promise<boolean>): Promise<void> {
  if (store.getState().polling) return;
  store.setState({ polling: true });
  const overlay = DialogWin.loadingWin({ pLoadingText: '获取支付结果中' });
  try {
    if (mayAsk !== undefined && !(await mayAsk())) return;
    const outcome = await BusiPay.pollPayStatus(orderId, orderTime);
    // a final result: the next return to the app asks nothing more
    if (outcome !== 'unknown' && ends.keptBy !== undefined) void PendingPay.release(ends.keptBy, String(orderId));
    if (outcome === 'paid') {
      overlay.close();
      DialogWin.toastWin('支付成功', { pDuration: ends.paidNoticeSec });
      await sleep(800);
      ends.onPaid?.();
      if (ends.supplyChainBill && ends.supplyChainQuiet) await OtherApi.supplyChainOrder(ends.supplyChainBill).catch(() => false);
      else if (ends.supplyChainBill) await BusiPay.placeSupplyChainOrder(ends.supplyChainBill);
    } else if (outcome === 'unpaid') {
      overlay.close();
      DialogWin.loadingErrorWin(ends.unpaidNotice);
      await sleep(800);
      ends.onUnpaid?.();
    } else {
      overlay.close();
      DialogWin.toastWin(unknownText('支付', ends.unknownWhere ?? '我的订单'));
      ends.onUnknown?.();
    }
  } finally {
    overlay.close();
    store.setState({ polling: false });
    ends.onEnd?.();
  }
}

/**
 * A pay page's side of the browser pay: while `waiting` (a pay page opened from it), each return
 * to the app with the page on top runs `onResume`; while the store polls, back (the arrow and
 * the system's) only says "正在获取支付结果，请稍候". Returns the app bar's back action.
 */
export function usePayReturn(store: H5PayStore, waiting: boolean, onResume: () => void): () => void {
  const isTop = Nav.usePageIsTop();
  const topRef = useRef(isTop);
  topRef.current = isTop;
  const resume = useRef(onResume);
  resume.current = onResume;

  // from the mount, so a return that comes before `waiting` is drawn is not asked for elsewhere
  useEffect(() => PendingPay.attach(store, (orderId) => store.getState().keptId === orderId), [store]);

  useEffect(() => {
    if (!waiting) return;
    return onAppResume(() => {
      if (topRef.current) resume.current();
    });
  }, [waiting]);

  useEffect(
    () =>
      Nav.addBackHandler(() => {
        if (!store.getState().polling || !topRef.current) return false;
        DialogWin.styledToast(POLLING_NOTICE);
        return true;
      }),
    [store],
  );

  return () => {
    if (store.getState().polling) DialogWin.styledToast(POLLING_NOTICE);
    else if (Nav.canPop()) Nav.pop();
  };
}
