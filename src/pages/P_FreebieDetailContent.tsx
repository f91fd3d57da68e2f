import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_FreebieDetailContentProps = PageArgs['P_FreebieDetailContent'];

export default function P_FreebieDetailContent(props: P_FreebieDetailContentProps) {
  return <MinimalPage title="P_FreebieDetailContent" args={props} />;
}
