import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_ShopMsgProps = PageArgs['P_ShopMsg'];

export default function P_ShopMsg(props: P_ShopMsgProps) {
  return <MinimalPage title="P_ShopMsg" args={props} />;
}
