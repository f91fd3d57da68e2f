import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_ShopCategoryProps = PageArgs['P_ShopCategory'];

export default function P_ShopCategory(props: P_ShopCategoryProps) {
  return <MinimalPage title="P_ShopCategory" args={props} />;
}
