import { MinimalPage } from '@/pages/MinimalPage';

export interface P_GoodsAppraiseProps {
  pGoodsID: string;
}

export default function P_GoodsAppraise(props: P_GoodsAppraiseProps) {
  return <MinimalPage title="P_GoodsAppraise" args={props} />;
}
