import { MinimalPage } from '@/pages/MinimalPage';

export default function P_O2oPresentExchange() {
  return <MinimalPage title="P_O2oPresentExchange" args={{}} />;
}
