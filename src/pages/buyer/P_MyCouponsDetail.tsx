import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_MyCouponsDetailProps = PageArgs['P_MyCouponsDetail'];

export default function P_MyCouponsDetail(props: P_MyCouponsDetailProps) {
  return <MinimalPage title="P_MyCouponsDetail" args={props} />;
}
