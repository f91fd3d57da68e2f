import { MinimalPage } from '@/pages/MinimalPage';

export default function P_SnapUp() {
  return <MinimalPage title="P_SnapUp" args={{}} />;
}
