import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_GiftDetailProps = PageArgs['P_GiftDetail'];

export default function P_GiftDetail(props: P_GiftDetailProps) {
  return <MinimalPage title="P_GiftDetail" args={props} />;
}
