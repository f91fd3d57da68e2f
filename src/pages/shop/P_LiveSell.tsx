import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_LiveSellProps = PageArgs['P_LiveSell'];

export default function P_LiveSell(props: P_LiveSellProps) {
  return <MinimalPage title="P_LiveSell" args={props} />;
}
