
import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_ReceiAddrListProps = PageArgs['P_ReceiAddrList'];

export default function P_ReceiAddrList(props: P_ReceiAddrListProps) {
  return <MinimalPage title="P_ReceiAddrList" args={props} />;
}
