import type { PageArgs } from '@/kit/pages';
import { MinimalPage } from '@/pages/MinimalPage';

export type P_AppraiseDetailProps = PageArgs['P_AppraiseDetail'];

export default function P_AppraiseDetail(props: P_AppraiseDetailProps) {
  return <MinimalPage title="P_AppraiseDetail" args={props} />;
}
