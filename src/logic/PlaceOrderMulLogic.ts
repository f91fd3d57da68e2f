import { create } from 'zustand';
import type { ShopCartOrderDto } from '@/dto/ShopCartOrderDto';
import * as Nav from '@/kit/navigator';
import { pageOf } from '@/kit/pages';
import type { PayWindow } from '@/platform/payWindow';
import * as H5PayFlow from './H5PayFlow';
import { H5_PAY_START, type H5PayFields } from './H5PayFlow';

// The multi-shop checkout's controller for the browser pay of its bill: the submitted order
// record, the pay page's values and the result poll, which ends on the order list.

export interface PlaceOrderMulLogic extends H5PayFields {
  /** The submit reply of the bill being paid. */
  order: ShopCartOrderDto | null;
  reset(): void;
}

export const usePlaceOrderMulLogic = create<PlaceOrderMulLogic>((set) => ({
  ...H5_PAY_START,
  order: null,
  reset: () => set({ ...H5_PAY_START, order: null }),
}));

/** Holds the submitted bill: its record, and its number even when the record cannot be read. */
export function holdOrder(order: ShopCartOrderDto | null, billNumber: string): void {
  usePlaceOrderMulLogic.setState({ order, billNumber });
}

/** What the bill's browser pay owes once paid: the supply-chain order, by the pay page's order ID. */
function owed(orderId: string | null, supplyChain: boolean): H5PayFlow.PollOwed {
  return { paidNoticeSec: 2, unpaidNotice: '支付失败', supplyChainBill: supplyChain ? String(orderId) : '' };
}

/**
 * The browser pay of the held bill, in the window taken at the tap; true once its pay page
 * shows. From then on the pay is kept until its result is final.
 */
export async function pay(win: PayWindow, supplyChain: boolean): Promise<boolean> {
  const { order, billNumber: held } = usePlaceOrderMulLogic.getState();
  const billNumber = String(order?.DataDic?.BillNumber ?? held ?? '');
  const opened = await H5PayFlow.h5Pay(usePlaceOrderMulLogic, billNumber, win, { required: ['orderId', 'orderTime'], errorTag: '获取支付链接失败：' });
  if (opened) {
    const { orderId, orderTime } = usePlaceOrderMulLogic.getState();
    await H5PayFlow.holdPendingPay(usePlaceOrderMulLogic, String(orderId), String(orderTime), owed(orderId, supplyChain));
  }
  return opened;
}

/**
 * The pay-status poll by the pay page's order ID. Paid: "支付成功", then the orders waiting for
 * delivery (and the supply-chain order when the bill has such goods); unpaid: "支付失败", then
 * the orders waiting for payment; a poll that cannot tell says so, then all orders. The checkout
 * makes room each time.
 */
export function checkPayStatus(orderId: string | null, orderTime: string | null, supplyChain: boolean): Promise<void> {
  return H5PayFlow.pollFromPage(usePlaceOrderMulLogic, String(orderId), String(orderTime), owed(orderId, supplyChain), {
    onPaid: () => void Nav.replace(pageOf('P_MyOrder', { pOrderStatus: '待发货' })),
    onUnpaid: () => void Nav.replace(pageOf('P_MyOrder', { pOrderStatus: '待付款' })),
    // the bill may be paid: the orders take the checkout's place rather than a second pay of it
    onUnknown: () => void Nav.replace(pageOf('P_MyOrder', {})),
  });
}
