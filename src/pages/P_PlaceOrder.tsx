import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_PlaceOrderProps = PageArgs['P_PlaceOrder'];

export default function P_PlaceOrder(props: P_PlaceOrderProps) {
  return <MinimalPage title="P_PlaceOrder" args={props} />;
}
