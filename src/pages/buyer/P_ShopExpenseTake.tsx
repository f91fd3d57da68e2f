/*
 * Sets up the shared OrderList with a fixed ExpressType of 'shop' and keeps no state of its own.
 */
import { type PageArgs, pageOf } from '@/kit/pages';
import { OrderList } from '@/pages/frames/OrderList';
import * as W_Order from '@/widgets/W_Order';
import './P_OrderPages.css';

// The buyer's orders to be used or picked up in the shop.

export type P_ShopExpenseTakeProps = PageArgs['P_ShopExpenseTake'];

export default function P_ShopExpenseTake({ pOrderStatus }: P_ShopExpenseTakeProps) {
  // A missing pOrderStatus becomes the empty tab value; backPage carries no arguments, so a given
  // status is not passed on.
  return (
    <OrderList
      title="到店消费/自取"
      initialTab={pOrderStatus ?? ''}
      strip={(onTab, selected) => W_Order.widAppBarBottomMyOrder(onTab, selected, { pIsShopExpenseTake: 'true' })}
      narrow={{ ExpressType: 'shop' }}
      backPage={() => pageOf('P_ShopExpenseTake', {})}
    />
  );
}
