import { MinimalPage } from '@/pages/MinimalPage';

export interface P_GoodsDetailProps {
  pGoodsID: string;
  pDistriShopUserID?: string;
}

export default function P_GoodsDetail(props: P_GoodsDetailProps) {
  return <MinimalPage title="P_GoodsDetail" args={props} />;
}
