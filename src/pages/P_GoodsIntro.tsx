import { MinimalPage } from '@/pages/MinimalPage';

export interface P_GoodsIntroProps {
  pGoodsID: string;
}

export default function P_GoodsIntro(props: P_GoodsIntroProps) {
  return <MinimalPage title="P_GoodsIntro" args={props} />;
}
