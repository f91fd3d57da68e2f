import { MinimalPage } from '@/pages/MinimalPage';

export interface P_GroupDetailProps {
  pGoodsID: string;
}

export default function P_GroupDetail(props: P_GroupDetailProps) {
  return <MinimalPage title="P_GroupDetail" args={props} />;
}
