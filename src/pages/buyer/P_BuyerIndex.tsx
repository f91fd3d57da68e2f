import { MinimalPage } from '@/pages/MinimalPage';

export default function P_BuyerIndex(props: Record<string, unknown>) {
  return <MinimalPage title="P_BuyerIndex" args={props} />;
}
