import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_ShopGoodsProps = PageArgs['P_ShopGoods'];

export default function P_ShopGoods(props: P_ShopGoodsProps) {
  return <MinimalPage title="P_ShopGoods" args={props} />;
}
