import { MinimalPage } from '@/pages/MinimalPage';

export interface P_CategorySubProps {
  mGoodsTypeID: string;
  mIsLoadAll?: string;
}

export default function P_CategorySub(props: P_CategorySubProps) {
  return <MinimalPage title="P_CategorySub" args={props} />;
}
