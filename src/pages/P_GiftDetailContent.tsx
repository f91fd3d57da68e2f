import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_GiftDetailContentProps = PageArgs['P_GiftDetailContent'];

export default function P_GiftDetailContent(props: P_GiftDetailContentProps) {
  return <MinimalPage title="P_GiftDetailContent" args={props} />;
}
