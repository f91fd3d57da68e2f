import { MinimalPage } from '@/pages/MinimalPage';

export default function Index(props: Record<string, unknown>) {
  return <MinimalPage title="Index" args={props} />;
}
