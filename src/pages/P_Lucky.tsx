import { MinimalPage } from '@/pages/MinimalPage';

export default function P_Lucky() {
  return <MinimalPage title="P_Lucky" args={{}} />;
}
