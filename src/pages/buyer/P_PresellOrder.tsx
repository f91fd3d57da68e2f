/*
 * Sets up the shared OrderList narrowed by IsPresell, keeping no state of its own.
 */
import { type PageArgs, pageOf } from '@/kit/pages';
import { OrderList } from '@/pages/frames/OrderList';
import * as W_Order from '@/widgets/W_Order';
import './P_OrderPages.css';

// The buyer's presale orders.

export type P_PresellOrderProps = PageArgs['P_PresellOrder'];

export default function P_PresellOrder(_props: P_PresellOrderProps) {
  // No initialTab is passed, so OrderList itself decides which tab opens first.
  return (
    <OrderList
      title="预售预订"
      strip={(onTab, selected) => W_Order.widAppBarBottomMyOrder(onTab, selected)}
      narrow={{ IsPresell: 'true' }}
      backPage={() => pageOf('P_PresellOrder')}
    />
  );
}
