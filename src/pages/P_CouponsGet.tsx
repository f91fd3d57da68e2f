import { MinimalPage } from '@/pages/MinimalPage';

export default function P_CouponsGet() {
  return <MinimalPage title="P_CouponsGet" args={{}} />;
}
