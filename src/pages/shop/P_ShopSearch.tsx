import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_ShopSearchProps = PageArgs['P_ShopSearch'];

export default function P_ShopSearch(props: P_ShopSearchProps) {
  return <MinimalPage title="P_ShopSearch" args={props} />;
}
