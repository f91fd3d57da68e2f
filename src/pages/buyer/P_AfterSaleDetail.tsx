import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_AfterSaleDetailProps = PageArgs['P_AfterSaleDetail'];

export default function P_AfterSaleDetail(props: P_AfterSaleDetailProps) {
  return <MinimalPage title="P_AfterSaleDetail" args={props} />;
}
