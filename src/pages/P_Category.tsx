import P_CategoryDefault from './P_CategoryDefault';
import P_CategoryHot from './P_CategoryHot';
import type { PageArgs } from '@/kit/pages';

export type P_CategoryProps = PageArgs['P_Category'];

/** One home tab: "热门" shows the hot tab, any other label the tab of its second-level type. */
export default function P_Category({ pTitle, pGoodsTypeIDSec }: P_CategoryProps) {
  return getPageContent(pTitle, pGoodsTypeIDSec);
}

export function getPageContent(title: string, goodsTypeIDSec: string) {
  return title === '热门' ? <P_CategoryHot /> : <P_CategoryDefault pGoodsTypeIDSec={goodsTypeIDSec} />;
}
