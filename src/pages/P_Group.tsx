import { MinimalPage } from '@/pages/MinimalPage';

export default function P_Group() {
  return <MinimalPage title="P_Group" args={{}} />;
}
