import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_ActivityDetailProps = PageArgs['P_ActivityDetail'];

export default function P_ActivityDetail(props: P_ActivityDetailProps) {
  return <MinimalPage title="P_ActivityDetail" args={props} />;
}
