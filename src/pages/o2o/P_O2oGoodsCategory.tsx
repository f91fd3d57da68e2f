import { MinimalPage } from '@/pages/MinimalPage';

export interface P_O2oGoodsCategoryProps {
  pGoodsTypeIDSec?: string;
  pGoodsTypeNameSec?: string;
  pGoodsTypeID?: string;
  pGoodsTypeName?: string;
}

export default function P_O2oGoodsCategory(props: P_O2oGoodsCategoryProps) {
  return <MinimalPage title="P_O2oGoodsCategory" args={props} />;
}
