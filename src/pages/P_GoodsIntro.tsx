import { MinimalPage } from '@/pages/MinimalPage';
import type { PageArgs } from '@/kit/pages';

export type P_GoodsIntroProps = PageArgs['P_GoodsIntro'];

export default function P_GoodsIntro(props: P_GoodsIntroProps) {
  return <MinimalPage title="P_GoodsIntro" args={props} />;
}
