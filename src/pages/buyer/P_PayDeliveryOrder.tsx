/*
 * Sets up the shared OrderList for orders narrowed to PayWay PayDelivery, with the strip told the
 * same through its own flag.
 */
import { type PageArgs, pageOf } from '@/kit/pages';
import { OrderList } from '@/pages/frames/OrderList';
import * as W_Order from '@/widgets/W_Order';
import './P_OrderPages.css';

// The buyer's orders paid on delivery.

export type P_PayDeliveryOrderProps = PageArgs['P_PayDeliveryOrder'];

export default function P_PayDeliveryOrder({ pOrderStatus }: P_PayDeliveryOrderProps) {
  // backPage carries no pOrderStatus, so a page built from it starts on the fallback tab.
  return (
    <OrderList
      title="货到付款订单"
      initialTab={pOrderStatus ?? ''}
      strip={(onTab, selected) => W_Order.widAppBarBottomMyOrder(onTab, selected, { pIsPayDeliveryOrder: 'true' })}
      narrow={{ PayWay: 'PayDelivery' }}
      backPage={() => pageOf('P_PayDeliveryOrder', {})}
    />
  );
}
