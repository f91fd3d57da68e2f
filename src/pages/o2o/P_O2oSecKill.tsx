import { MinimalPage } from '@/pages/MinimalPage';

export default function P_O2oSecKill() {
  return <MinimalPage title="P_O2oSecKill" args={{}} />;
}
