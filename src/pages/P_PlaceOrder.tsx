import { MinimalPage } from '@/pages/MinimalPage';

export interface P_PlaceOrderProps {
  pIsGroup: string;
  pGroupID?: string;
  pDistriShopUserID?: string;
}

export default function P_PlaceOrder(props: P_PlaceOrderProps) {
  return <MinimalPage title="P_PlaceOrder" args={props} />;
}
