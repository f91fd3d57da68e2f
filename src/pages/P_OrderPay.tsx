import type { PageArgs } from '@/kit/pages';
import { MinimalPage } from '@/pages/MinimalPage';

export type P_OrderPayProps = PageArgs['P_OrderPay'];

export default function P_OrderPay(props: P_OrderPayProps) {
  return <MinimalPage title="P_OrderPay" args={props} />;
}
