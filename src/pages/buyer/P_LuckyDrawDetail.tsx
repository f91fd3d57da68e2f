import { MinimalPage } from '@/pages/MinimalPage';

export interface P_LuckyDrawDetailProps {
  pLuckydrawID: string;
}

export default function P_LuckyDrawDetail(props: P_LuckyDrawDetailProps) {
  return <MinimalPage title="P_LuckyDrawDetail" args={props} />;
}
