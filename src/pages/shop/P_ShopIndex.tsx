import { MinimalPage } from '@/pages/MinimalPage';

export interface P_ShopIndexProps {
  pShopID: string;
}

export default function P_ShopIndex(props: P_ShopIndexProps) {
  return <MinimalPage title="P_ShopIndex" args={props} />;
}
