import { MinimalPage } from '@/pages/MinimalPage';

export default function P_Gift() {
  return <MinimalPage title="P_Gift" args={{}} />;
}
