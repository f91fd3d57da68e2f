import { MinimalPage } from '@/pages/MinimalPage';

export interface P_MyOrderProps {
  /** The status tab to open at; absent or "" for all orders. */
  pOrderStatus?: string;
}

export default function P_MyOrder(props: P_MyOrderProps) {
  return <MinimalPage title="P_MyOrder" args={props} />;
}
