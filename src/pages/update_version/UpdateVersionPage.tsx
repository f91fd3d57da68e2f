import type { PageArgs } from '@/kit/pages';
import { MinimalPage } from '@/pages/MinimalPage';

export default function UpdateVersionPage(props: PageArgs['UpdateVersionPage']) {
  return <MinimalPage title="UpdateVersionPage" args={props} />;
}
