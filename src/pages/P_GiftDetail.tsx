import { MinimalPage } from '@/pages/MinimalPage';

export interface P_GiftDetailProps {
  pPresentID: string;
}

export default function P_GiftDetail(props: P_GiftDetailProps) {
  return <MinimalPage title="P_GiftDetail" args={props} />;
}
