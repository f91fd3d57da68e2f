import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_OrderDetailProps = PageArgs['P_OrderDetail'];

export default function P_OrderDetail(props: P_OrderDetailProps) {
  return <MinimalPage title="P_OrderDetail" args={props} />;
}
