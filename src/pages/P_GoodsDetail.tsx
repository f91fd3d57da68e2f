import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_GoodsDetailProps = PageArgs['P_GoodsDetail'];

export default function P_GoodsDetail(props: P_GoodsDetailProps) {
  return <MinimalPage title="P_GoodsDetail" args={props} />;
}
