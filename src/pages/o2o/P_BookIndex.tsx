import { MinimalPage } from '@/pages/MinimalPage';

export default function P_BookIndex() {
  return <MinimalPage title="P_BookIndex" args={{}} />;
}
