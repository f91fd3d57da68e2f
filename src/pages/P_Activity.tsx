import { MinimalPage } from '@/pages/MinimalPage';

export default function P_Activity() {
  return <MinimalPage title="P_Activity" args={{}} />;
}
