import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_ShopIndexProps = PageArgs['P_ShopIndex'];

export default function P_ShopIndex(props: P_ShopIndexProps) {
  return <MinimalPage title="P_ShopIndex" args={props} />;
}
