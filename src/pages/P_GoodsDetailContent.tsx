import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_GoodsDetailContentProps = PageArgs['P_GoodsDetailContent'];

export default function P_GoodsDetailContent(props: P_GoodsDetailContentProps) {
  return <MinimalPage title="P_GoodsDetailContent" args={props} />;
}
