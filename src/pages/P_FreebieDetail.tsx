import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_FreebieDetailProps = PageArgs['P_FreebieDetail'];

export default function P_FreebieDetail(props: P_FreebieDetailProps) {
  return <MinimalPage title="P_FreebieDetail" args={props} />;
}
