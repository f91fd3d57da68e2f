import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_O2oGoodsCategoryProps = PageArgs['P_O2oGoodsCategory'];

export default function P_O2oGoodsCategory(props: P_O2oGoodsCategoryProps) {
  return <MinimalPage title="P_O2oGoodsCategory" args={props} />;
}
