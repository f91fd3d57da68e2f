import { create } from 'zustand';
import * as OtherApi from '@/api/OtherApi';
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

/** The browser pay of the held bill, in the window taken at the tap. */
export function pay(win: PayWindow): Promise<void> {
  const { order, billNumber: held } = usePlaceOrderMulLogic.getState();
  const billNumber = String(order?.DataDic?.BillNumber ?? held ?? '');
  return H5PayFlow.h5Pay(usePlaceOrderMulLogic, billNumber, win, { required: ['orderId', 'orderTime'], errorTag: '获取支付链接失败：' });
}

/**
 * The pay-status poll by the pay page's order ID. Paid: "支付成功", then the orders waiting for
 * delivery (and the supply-chain order when the bill has such goods); unpaid: "支付失败", then
 * the orders waiting for payment; a poll that cannot tell says so, then all orders. The checkout
 * makes room each time.
 */
export function checkPayStatus(orderId: string | null, orderTime: string | null, supplyChain: boolean): Promise<void> {
  return H5PayFlow.checkPayStatus(usePlaceOrderMulLogic, String(orderId), String(orderTime), {
    paidNoticeSec: 2,
    onPaid: () => {
      void Nav.replace(pageOf('P_MyOrder', { pOrderStatus: '待发货' }));
      if (supplyChain) void OtherApi.supplyChainOrder(String(orderId));
    },
    unpaidNotice: '支付失败',
    onUnpaid: () => void Nav.replace(pageOf('P_MyOrder', { pOrderStatus: '待付款' })),
    // the bill may be paid: the orders take the checkout's place rather than a second pay of it
    onUnknown: () => void Nav.replace(pageOf('P_MyOrder', {})),
  });
}
