import { MinimalPage } from '@/pages/MinimalPage';

export default function P_Message(props: Record<string, unknown>) {
  return <MinimalPage title="P_Message" args={props} />;
}
