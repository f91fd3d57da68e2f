import { MinimalPage } from '@/pages/MinimalPage';

export interface P_MyCouponsDetailProps {
  pCouponsID: string;
  pIssueID?: string;
}

export default function P_MyCouponsDetail(props: P_MyCouponsDetailProps) {
  return <MinimalPage title="P_MyCouponsDetail" args={props} />;
}
