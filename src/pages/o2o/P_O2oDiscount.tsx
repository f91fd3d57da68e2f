import { MinimalPage } from '@/pages/MinimalPage';

export default function P_O2oDiscount() {
  return <MinimalPage title="P_O2oDiscount" args={{}} />;
}
