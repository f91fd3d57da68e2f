import { MinimalPage } from '@/pages/MinimalPage';

export interface P_ActivityDetailProps {
  pActivityID: string;
}

export default function P_ActivityDetail(props: P_ActivityDetailProps) {
  return <MinimalPage title="P_ActivityDetail" args={props} />;
}
