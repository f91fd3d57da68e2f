import { MinimalPage } from '@/pages/MinimalPage';

export default function P_O2oActivity() {
  return <MinimalPage title="P_O2oActivity" args={{}} />;
}
