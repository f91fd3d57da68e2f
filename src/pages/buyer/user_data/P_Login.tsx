import { MinimalPage } from '@/pages/MinimalPage';

export default function P_Login(props: Record<string, unknown>) {
  return <MinimalPage title="P_Login" args={props} />;
}
