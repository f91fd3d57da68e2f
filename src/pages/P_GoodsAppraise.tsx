import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_GoodsAppraiseProps = PageArgs['P_GoodsAppraise'];

export default function P_GoodsAppraise(props: P_GoodsAppraiseProps) {
  return <MinimalPage title="P_GoodsAppraise" args={props} />;
}
