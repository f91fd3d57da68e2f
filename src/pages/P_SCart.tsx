import { MinimalPage } from '@/pages/MinimalPage';

export default function P_SCart(props: Record<string, unknown>) {
  return <MinimalPage title="P_SCart" args={props} />;
}
