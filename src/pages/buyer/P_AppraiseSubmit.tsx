import type { PageArgs } from '@/kit/pages';
import { MinimalPage } from '@/pages/MinimalPage';

export type P_AppraiseSubmitProps = PageArgs['P_AppraiseSubmit'];

export default function P_AppraiseSubmit(props: P_AppraiseSubmitProps) {
  return <MinimalPage title="P_AppraiseSubmit" args={props} />;
}
