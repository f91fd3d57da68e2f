import { MinimalPage } from '@/pages/MinimalPage';

export default function UpdateVersionPage(props: Record<string, unknown>) {
  return <MinimalPage title="UpdateVersionPage" args={props} />;
}
