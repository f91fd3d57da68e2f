import { MinimalPage } from '@/pages/MinimalPage';

export default function P_GoodsCategory(props: Record<string, unknown>) {
  return <MinimalPage title="P_GoodsCategory" args={props} />;
}
