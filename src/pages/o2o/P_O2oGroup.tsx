import { MinimalPage } from '@/pages/MinimalPage';

export default function P_O2oGroup() {
  return <MinimalPage title="P_O2oGroup" args={{}} />;
}
