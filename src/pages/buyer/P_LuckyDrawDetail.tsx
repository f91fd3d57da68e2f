import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_LuckyDrawDetailProps = PageArgs['P_LuckyDrawDetail'];

export default function P_LuckyDrawDetail(props: P_LuckyDrawDetailProps) {
  return <MinimalPage title="P_LuckyDrawDetail" args={props} />;
}
