import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_O2oShopCategoryProps = PageArgs['P_O2oShopCategory'];

export default function P_O2oShopCategory(props: P_O2oShopCategoryProps) {
  return <MinimalPage title="P_O2oShopCategory" args={props} />;
}
