import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_AggrIndexProps = PageArgs['P_AggrIndex'];

export default function P_AggrIndex(props: P_AggrIndexProps) {
  return <MinimalPage title="P_AggrIndex" args={props} />;
}
