import P_CategoryDefault from './P_CategoryDefault';
import P_CategoryHot from './P_CategoryHot';

export interface P_CategoryProps {
  pTitle: string;
  pGoodsTypeIDSec: string;
}

/** One home tab: "热门" shows the hot tab, any other label the tab of its second-level type. */
export default function P_Category({ pTitle, pGoodsTypeIDSec }: P_CategoryProps) {
  return getPageContent(pTitle, pGoodsTypeIDSec);
}

export function getPageContent(title: string, goodsTypeIDSec: string) {
  return title === '热门' ? <P_CategoryHot /> : <P_CategoryDefault pGoodsTypeIDSec={goodsTypeIDSec} />;
}
