import { MinimalPage } from '@/pages/MinimalPage';

export default function P_Discount() {
  return <MinimalPage title="P_Discount" args={{}} />;
}
