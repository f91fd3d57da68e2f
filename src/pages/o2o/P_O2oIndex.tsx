import { MinimalPage } from '@/pages/MinimalPage';

export default function P_O2oIndex(props: Record<string, unknown>) {
  return <MinimalPage title="P_O2oIndex" args={props} />;
}
