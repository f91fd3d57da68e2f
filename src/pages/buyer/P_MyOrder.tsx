import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_MyOrderProps = PageArgs['P_MyOrder'];

export default function P_MyOrder(props: P_MyOrderProps) {
  return <MinimalPage title="P_MyOrder" args={props} />;
}
