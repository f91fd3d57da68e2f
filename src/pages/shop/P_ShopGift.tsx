import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_ShopGiftProps = PageArgs['P_ShopGift'];

export default function P_ShopGift(props: P_ShopGiftProps) {
  return <MinimalPage title="P_ShopGift" args={props} />;
}
