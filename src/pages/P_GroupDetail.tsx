import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_GroupDetailProps = PageArgs['P_GroupDetail'];

export default function P_GroupDetail(props: P_GroupDetailProps) {
  return <MinimalPage title="P_GroupDetail" args={props} />;
}
