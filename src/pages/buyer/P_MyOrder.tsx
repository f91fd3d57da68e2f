import { type PageArgs, pageOf } from '@/kit/pages';
import { OrderList } from '@/pages/frames/OrderList';
import * as W_Order from '@/widgets/W_Order';
import './P_OrderPages.css';

// The buyer's orders by status tab, paged, one card per order with the actions of its status.

export type P_MyOrderProps = PageArgs['P_MyOrder'];

export default function P_MyOrder({ pOrderStatus }: P_MyOrderProps) {
  return (
    <OrderList
      model
      title="我的订单"
      initialTab={pOrderStatus ?? ''}
      strip={(onTab, selected) => W_Order.widAppBarBottomMyOrder(onTab, selected)}
      backPage={() => pageOf('P_MyOrder', {})}
    />
  );
}
