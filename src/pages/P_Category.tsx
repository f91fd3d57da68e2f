import { MinimalPage } from '@/pages/MinimalPage';

export default function P_Category(props: Record<string, unknown>) {
  return <MinimalPage title="P_Category" args={props} />;
}
