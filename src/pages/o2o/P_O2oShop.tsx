import { MinimalPage } from '@/pages/MinimalPage';

export default function P_O2oShop() {
  return <MinimalPage title="P_O2oShop" args={{}} />;
}
