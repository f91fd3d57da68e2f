import { MinimalPage } from '@/pages/MinimalPage';

export default function P_AfterSaleBarter() {
  return <MinimalPage title="P_AfterSaleBarter" args={{}} />;
}
