import { MinimalPage } from '@/pages/MinimalPage';

export default function P_O2oGoods() {
  return <MinimalPage title="P_O2oGoods" args={{}} />;
}
