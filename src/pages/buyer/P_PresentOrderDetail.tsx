import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_PresentOrderDetailProps = PageArgs['P_PresentOrderDetail'];

export default function P_PresentOrderDetail(props: P_PresentOrderDetailProps) {
  return <MinimalPage title="P_PresentOrderDetail" args={props} />;
}
