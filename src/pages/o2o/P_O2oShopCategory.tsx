import { MinimalPage } from '@/pages/MinimalPage';

export interface P_O2oShopCategoryProps {
  pShopTypeID: string;
  pShopTypeName: string;
}

export default function P_O2oShopCategory(props: P_O2oShopCategoryProps) {
  return <MinimalPage title="P_O2oShopCategory" args={props} />;
}
