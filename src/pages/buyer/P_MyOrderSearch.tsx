import { type PageArgs, pageOf } from '@/kit/pages';
import { OrderList } from '@/pages/frames/OrderList';
import './P_OrderPages.css';

// The buyer's orders that the server finds for a keyword, over all statuses.

export type P_MyOrderSearchProps = PageArgs['P_MyOrderSearch'];

export default function P_MyOrderSearch(_props: P_MyOrderSearchProps) {
  return <OrderList search backPage={() => pageOf('P_MyOrderSearch')} />;
}
