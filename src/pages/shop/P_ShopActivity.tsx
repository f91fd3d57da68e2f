import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_ShopActivityProps = PageArgs['P_ShopActivity'];

export default function P_ShopActivity(props: P_ShopActivityProps) {
  return <MinimalPage title="P_ShopActivity" args={props} />;
}
