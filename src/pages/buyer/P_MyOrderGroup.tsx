/*
 * Configures the shared OrderList for group orders, with the group variant of the tab strip and a
 * fixed narrowing value; its back page leaves out the status this page was opened with.
 */
import { type PageArgs, pageOf } from '@/kit/pages';
import { OrderList } from '@/pages/frames/OrderList';
import * as W_Order from '@/widgets/W_Order';
import './P_OrderPages.css';

// The buyer's group-buy orders.

export type P_MyOrderGroupProps = PageArgs['P_MyOrderGroup'];

export default function P_MyOrderGroup({ pOrderStatus }: P_MyOrderGroupProps) {
  return (
    <OrderList
      title="拼团订单"
      initialTab={pOrderStatus ?? ''}
      strip={(onTab, selected) => W_Order.widAppBarBottomMyOrder(onTab, selected, { pIsGroupMyOrder: 'true' })}
      narrow={{ GroupID: '112233' }}
      backPage={() => pageOf('P_MyOrderGroup', {})}
    />
  );
}
