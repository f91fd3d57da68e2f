import { type PageArgs, pageOf } from '@/kit/pages';
import { OrderList } from '@/pages/frames/OrderList';
import * as W_Order from '@/widgets/W_Order';
import './P_OrderPages.css';

// The buyer's booked orders: appointments for a home visit or a visit to the shop. The visit
// tabs ask the server for the shipping statuses they stand for.

export type P_BookOrderProps = PageArgs['P_BookOrder'];

const SENT: Readonly<Record<string, string>> = { 待上门: '待发货', 待到店: '待消费/自取' };

export default function P_BookOrder(_props: P_BookOrderProps) {
  return (
    <OrderList
      title="预约上门/到店"
      strip={(onTab, selected) => W_Order.widAppBarBottomBookOrder(onTab, selected)}
      sentStatus={(tab) => SENT[tab] ?? tab}
      narrow={{ IsBook: 'true' }}
      backPage={() => pageOf('P_BookOrder')}
    />
  );
}
