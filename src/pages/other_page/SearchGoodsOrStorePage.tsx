import { MinimalPage } from '@/pages/MinimalPage';

export default function SearchGoodsOrStorePage(props: Record<string, unknown>) {
  return <MinimalPage title="SearchGoodsOrStorePage" args={props} />;
}
