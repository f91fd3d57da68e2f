import type { ReactElement } from 'react';
import { MinimalPage } from '@/pages/MinimalPage';

export interface P_ReceiAddrListProps {
  pSelType?: string;
  pBackPage?: ReactElement;
}

export default function P_ReceiAddrList(props: P_ReceiAddrListProps) {
  return <MinimalPage title="P_ReceiAddrList" args={props} />;
}
