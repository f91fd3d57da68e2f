import { MinimalPage } from '@/pages/MinimalPage';

export default function P_O2oCoupons() {
  return <MinimalPage title="P_O2oCoupons" args={{}} />;
}
