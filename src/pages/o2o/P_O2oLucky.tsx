import { MinimalPage } from '@/pages/MinimalPage';

export default function P_O2oLucky() {
  return <MinimalPage title="P_O2oLucky" args={{}} />;
}
