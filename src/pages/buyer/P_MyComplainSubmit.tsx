import type { PageArgs } from '@/kit/pages';
import { MinimalPage } from '@/pages/MinimalPage';

export default function P_MyComplainSubmit(props: PageArgs['P_MyComplainSubmit']) {
  return <MinimalPage title="P_MyComplainSubmit" args={props} />;
}
