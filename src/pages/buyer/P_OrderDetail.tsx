import { MinimalPage } from '@/pages/MinimalPage';

export interface P_OrderDetailProps {
  pOrderID: string;
  /** "true": apply the selected receiving address to the order first. */
  pIsSelAddr?: string;
}

export default function P_OrderDetail(props: P_OrderDetailProps) {
  return <MinimalPage title="P_OrderDetail" args={props} />;
}
