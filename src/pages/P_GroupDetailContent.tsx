import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_GroupDetailContentProps = PageArgs['P_GroupDetailContent'];

export default function P_GroupDetailContent(props: P_GroupDetailContentProps) {
  return <MinimalPage title="P_GroupDetailContent" args={props} />;
}
